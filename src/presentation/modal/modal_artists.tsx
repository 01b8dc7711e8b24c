import { Dismiss24Regular } from '@fluentui/react-icons/headless/svg/dismiss';
import { Person24Regular } from '@fluentui/react-icons/headless/svg/person';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import type { ReactNode } from 'react';
import type { Navigation } from '@/presentation/navigation/navigation_context';
import { useLoc } from '../../utils/ext/localized_context';
import { useTextStyles } from '../../utils/ext/text_style_extension';
import { assetUrl } from '../widgets/asset_url';
import { showBottomSheet } from '../widgets/bottom_sheet';
import { SheetRow } from './sheet_row';
import { artistNames, chosenArtist } from './song_actions';

export interface ModalArtistsProps {
  /** The song's artist text: names separated by ",". */
  artist: string;
  /** The song's artist id text: ids separated by ",", in the names' order. */
  artistId: string;
  fromPlayer: boolean;
}

/**
 * Opens the artist page of a name, or nothing when the name has no usable
 * id; from the player, the player closes first.
 */
export function openArtistPage(
  navigation: Navigation,
  artist: ReturnType<typeof chosenArtist>,
  fromPlayer: boolean,
): void {
  if (artist === undefined) return;
  const open = () => navigation.pushNamed({ name: 'artist', extra: artist });
  if (fromPlayer) navigation.popThen(open);
  else open();
}

/** The chooser of one artist of a song that names several: one row per name. */
export function ModalArtists({
  artist,
  artistId,
  fromPlayer,
  navigation,
  close,
}: ModalArtistsProps & { navigation: Navigation; close: () => void }): ReactNode {
  const loc = useLoc();
  const styles = useTextStyles();
  return (
    <Box sx={{ position: 'relative', overflow: 'hidden' }}>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          opacity: 0.5,
          backgroundImage: `url(${assetUrl('assets/listbg.png')})`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
        }}
      />
      <Box sx={{ position: 'relative' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', px: '20px', pt: 2, pb: 1 }}>
          <Box component="h2" sx={{ ...styles.titleLarge, fontWeight: 700, flex: 1, m: 0 }}>
            {loc.chooseArtist}
          </Box>
          <IconButton aria-label={loc.closeSheet} onClick={close}>
            <Dismiss24Regular />
          </IconButton>
        </Box>
        <List>
          {artistNames(artist).map((name, index) => (
            <SheetRow
              key={index}
              icon={<Person24Regular />}

              text={name}
              weight={700}
              onTap={() => {
                close();
                openArtistPage(navigation, chosenArtist(artist, artistId, index), fromPlayer);
              }}
            />
          ))}
        </List>
      </Box>
    </Box>
  );
}

export function showModalArtists(navigation: Navigation, props: ModalArtistsProps): void {
  showBottomSheet((close) => <ModalArtists {...props} navigation={navigation} close={close} />);
}
