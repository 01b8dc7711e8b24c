/*
 * Draws the compact bar for the current media item. MiniPlayer settles which handler to use and
 * mounts MiniPlayerBar only once there is one, so the hooks that read the handler's streams can
 * rely on it. The bar's title serves both as the visible text and as the button's accessible name.
 * The control buttons sit beside that button, not inside it, so pressing one does not also open
 * the player screen.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import { useState, type ReactNode } from 'react';
import { useNavigation } from '../../navigation/navigation_context';
import { settingsBox } from '@/service_locator/app_boxes';
import type { Box as StorageBox } from '@/core/storage/box';
import { SettingsKeys } from '@/core/storage/box_keys';
import { shownText, type MediaItem } from '@/platform/audio_service/media_item';
import { locator } from '@/service_locator/service_registry';
import { useLoc } from '@/utils/ext/localized_context';
import { useTextStyles } from '@/utils/ext/text_style_extension';
import { AudioPlayerHandler } from '@/utils/services/audio/audio_player_handler';
import { useBoxFlag } from '../../player/use_box_flag';
import { useValueStream } from '../../player/use_stream';
import { ControlButtons } from '../../player/widget/control_buttons';
import { AnimatedText } from '../animated_text';
import { QuenmarkHero } from '../custom_widgets';
import { titleAndArtist } from './next_song';
import { SongArtwork } from '../song_artwork';

const cover = 'assets/cover.png';

// The player screen is its own chunk, loaded at the first tap.

function MiniArtwork({ item }: { item: MediaItem }): ReactNode {
  const address = item.artUri ?? '';
  return (
    <QuenmarkHero tag="currentArtwork">
      <Card
        elevation={2}
        sx={{ width: 40, height: 40, borderRadius: '4px', ml: '10px', mt: '5px', flexShrink: 0 }}
      >
        <SongArtwork address={address} placeholder={cover} />
      </Card>
    </QuenmarkHero>
  );
}

function MiniPlayerBar({
  handler,
  settings,
}: {
  handler: AudioPlayerHandler;
  settings?: StorageBox;
}): ReactNode {
  // The lazy initializer picks the box when the bar mounts: settingsBox() is not called if a box
  // is passed in, and a later change of the prop has no effect.
  const [box] = useState(() => settings ?? settingsBox());
  const item = useValueStream(handler.mediaItem);
  const extraControls = useBoxFlag(box, SettingsKeys.extraControl, false);
  const navigation = useNavigation();
  const loc = useLoc();
  const styles = useTextStyles();
  // This return stands below the hooks because React needs the same hooks in the same order on
  // each render, with or without an item.
  if (item === null) return null;
  // Only a strict true in extras marks a radio item, whose artist is then left out: "Live Now"
  // reads "Live Now • Live" in English. Missing extras fall through to title and artist.
  const title =
    item.extras?.['isRadio'] === true
      ? `${shownText(item.title)} • ${loc.playerLive}`
      : titleAndArtist(item.title, item.artist);
  return (
    <Card
      elevation={2}
      data-mini-player=""
      sx={{ height: 60, m: 0, borderRadius: '12px 12px 0 0', display: 'flex', alignItems: 'center' }}
    >
      <ButtonBase
        aria-label={title}
        onClick={() => navigation.pushNamed({ name: 'player' })}
        sx={{
          flex: 1,
          minWidth: 0,
          height: '100%',
          display: 'flex',
          justifyContent: 'flex-start',
          alignItems: 'flex-start',
          gap: '16px',
        }}
      >
        <MiniArtwork item={item} />
        <Box sx={{ flex: 1, minWidth: 0, alignSelf: 'center' }}>
          <AnimatedText text={title} style={styles.titleMedium} />
        </Box>
      </ButtonBase>
      <Box sx={extraControls ? {} : { px: '10px' }}>
        <ControlButtons
          handler={handler}
          mini
          names={extraControls ? ['Previous', 'Play/Pause', 'Next'] : ['Play/Pause']}
        />
      </Box>
    </Card>
  );
}

/**
 * The collapsed player above the home shell's navigation bar, shown while an
 * item is current; a tap opens the player screen over the shell. With
 * "extra_control_key" on it shows previous and next too. Before start-up has
 * registered the handler it shows nothing.
 */
export function MiniPlayer({
  handler,
  settings,
}: {
  handler?: AudioPlayerHandler;
  settings?: StorageBox;
}): ReactNode {
  // The lookup runs on mounting and its result is kept for the life of the component; asking
  // isRegistered first leaves undefined when there is no handler yet.
  const [registered] = useState(() =>
    locator.isRegistered(AudioPlayerHandler) ? locator.get(AudioPlayerHandler) : undefined,
  );
  // The prop wins over the registered handler and is read on each render, so a handler passed in
  // later takes effect.
  const shown = handler ?? registered;
  return shown === undefined ? null : <MiniPlayerBar handler={shown} settings={settings} />;
}
