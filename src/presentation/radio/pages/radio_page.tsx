/*
 * Draws the live radio page from two independent sources. The playback handler feeds a
 * StationConnection, which is built once, kept in component state and read by the button as an
 * external store; taps go back through the same object. The cache box feeds the history list,
 * which renders again when its stored entries change. The connection follows the player only
 * between the mount effect's start and its cleanup, so the effect has to run before the label can
 * move with the player.
 */
import { Speaker2Regular } from '@fluentui/react-icons/headless/svg/speaker';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Fab from '@mui/material/Fab';
import { useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { argbToCss } from '../../../core/theme/argb_color';
import { settingsBox } from '@/service_locator/app_boxes';
import type { Box as StorageBox } from '../../../core/storage/box';
import { BoxNames, CacheKeys, SettingsKeys } from '../../../core/storage/box_keys';
import { locator } from '../../../service_locator/service_registry';
import { BoxToken } from '@/service_locator/app_boxes';
import { useColorHelper } from '../../../utils/ext/color_extension';
import { useLoc } from '../../../utils/ext/localized_context';
import { showMaterialSnackBar } from '../../../utils/ext/material_snack_bar';
import { AudioPlayerHandler } from '../../../utils/services/audio/audio_player_handler';
import { PlayerInvoke } from '../../../utils/services/audio/player_invoke';
import { assetUrl } from '../../widgets/asset_url';
import { ListBackground } from '../../widgets/list_background';
import { PelmortracksSubTitle } from '../../widgets/texts/pelmortracks_subtitle';
import { PelmortracksTitle } from '../../widgets/texts/pelmortracks_title';
import { RadioHistoryWidget } from '../widgets/radio_history_widget';
import { SlidingPanel } from '../widgets/sliding_panel';
import { StationConnection, type PlayRequest, type StationHandler } from './station_connection';

export interface RadioPageProps {
  /** By default the registry's playback handler and boxes, and `PlayerInvoke.init`. */
  handler?: StationHandler;
  /**
   * Read once, inside the state initialiser that builds the connection; passing another box on a
   * later render changes nothing.
   */
  settings?: StorageBox;
  cache?: StorageBox;
  play?: PlayRequest;
}

/** The entries of "cache" "recentRadios", followed as they change. */
function useRecentRadios(cache: StorageBox) {
  // Memoised so that subscribe keeps its identity between renders; a new function on each render
  // would make React unsubscribe and subscribe again every time.
  const listenable = useMemo(() => cache.listenable([CacheKeys.recentRadios]), [cache]);
  // The snapshot is the revision, not the list: React compares snapshots with Object.is, and a
  // changed revision triggers the render in which the list is read again.
  useSyncExternalStore(listenable.subscribe, () => listenable.revision);
  return cache.get(CacheKeys.recentRadios, []);
}

function StationButton({ connection }: { connection: StationConnection }): ReactNode {
  const loc = useLoc();
  // Both members are arrow-function fields of the connection, so they can be passed bare without
  // losing their receiver.
  const label = useSyncExternalStore(connection.subscribe, connection.getLabel);
  const tap = () => {
    // tap returns false only when the label reads "Tune In" and the station address is empty; a
    // disconnect always returns true, so it never shows this message.
    if (!connection.tap()) showMaterialSnackBar(loc.radioNoStation);
  };
  return (
    <Box sx={{ width: 200, mx: 'auto' }}>
      <Fab
        variant="extended"
        onClick={tap}
        sx={{
          width: '100%',
          backgroundColor: '#FFEB3B',
          color: '#000',
          textTransform: 'none',
          fontSize: 16,
          fontWeight: 600,
          gap: 1,
          '&:hover': { backgroundColor: '#FDD835' },
        }}
      >
        <Speaker2Regular fontSize={40} primaryFill="#000" />

        {label}
      </Fab>
    </Box>
  );
}

function PanelHeader(): ReactNode {
  const loc = useLoc();
  const { onPrimary } = useColorHelper();
  return (
    <Box sx={{ p: 1, backgroundColor: onPrimary, borderRadius: '24px 24px 0 0', textAlign: 'center' }}>
      <Box component="h2" sx={{ m: 0, display: 'flex', justifyContent: 'center' }}>
        <PelmortracksTitle text={loc.radioRecentlyPlayed} maxLines={1} />
      </Box>
      <PelmortracksSubTitle text="Tune-In now to enjoy 24/7!" maxLines={1} centered />
    </Box>
  );
}

/**
 * Tab 2 of the home shell: the live station. Its button tunes in to the
 * station set in the server settings (read once, when the page is made) or
 * disconnects, its label following what the player plays; a sliding panel
 * lists the radio entries played lately, as the player records them.
 */
export function RadioPage({ handler, settings, cache, play }: RadioPageProps): ReactNode {
  const { colorScheme } = useColorHelper();
  const [cacheBox] = useState(() => cache ?? locator.get(BoxToken, BoxNames.cache));
  // Held in state because the connection carries the unanswered tap; rebuilding it on a render
  // would lose that. Building it only reads the handler's current values, and subscribing waits
  // for the effect.
  const [connection] = useState(() => {
    const box = settings ?? settingsBox();
    return new StationConnection({
      handler: handler ?? locator.get(AudioPlayerHandler),
      station: {
        address: box.get(SettingsKeys.radio, ''),
        picture: box.get(SettingsKeys.radioThumbnail, ''),
      },
      play: play ?? PlayerInvoke.init,
    });
  });
  const recent = useRecentRadios(cacheBox);

  // Start and dispose can alternate, as they do when React's strict mode runs effects twice:
  // dispose clears the subscription, so the next start makes a new one.
  useEffect(() => {
    connection.start();
    return () => connection.dispose();
  }, [connection]);

  // The relative Box must stay the direct parent of SlidingPanel, which measures its parent's
  // height for dragging. With a 600px page the panel rests at 240px and a drag released above
  // 420px opens it fully.
  return (
    <ListBackground opacity={1}>
      <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
        <Box sx={{ height: '100%', overflowY: 'auto' }}>
          <Card
            elevation={1}
            aria-hidden
            sx={{
              m: '12px',
              aspectRatio: '4',
              borderRadius: '22px',
              backgroundImage: `url(${assetUrl('assets/radio_bg.png')})`,
              backgroundSize: 'cover',
              backgroundPosition: 'center',
            }}
          />
          <StationButton connection={connection} />
        </Box>
        <SlidingPanel header={<PanelHeader />} background={argbToCss(colorScheme.background)}>
          <RadioHistoryWidget entries={recent} />
        </SlidingPanel>
      </Box>
    </ListBackground>
  );
}
