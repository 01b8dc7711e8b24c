/*
 * Edits local copies of a playlist's title, description and privacy, and passes them back only
 * once the server has accepted them. Save adds an event to the bloc it was given, and the outcome
 * returns through a listener on that same bloc. `saving` guards both directions: it blocks a
 * second request and makes the listener ignore states that arrive while no save is running.
 * `finished` then makes sure that the callback and the closing happen a single time.
 */
import { Dismiss24Regular } from '@fluentui/react-icons/headless/svg/dismiss';
import { Globe24Regular } from '@fluentui/react-icons/headless/svg/globe';
import { LockClosed24Regular } from '@fluentui/react-icons/headless/svg/lock-closed';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { useRef, useState, type ReactNode } from 'react';
import { useNavigation } from '@/presentation/navigation/navigation_context';
import { PlaylistPrivacyType } from '../../core/enum/playlist_privacy_type';
import { argbToCss } from '../../core/theme/argb_color';
import type { Playlist } from '../../data/playlist/model/playlist';
import { useColorHelper } from '../../utils/ext/color_extension';
import { showMaterialSnackBar } from '../../utils/ext/material_snack_bar';
import { useLoc } from '../../utils/ext/localized_context';
import { MaterialYouAppBar } from '../../utils/ext/material_you_app_bar';
import { useTextStyles } from '../../utils/ext/text_style_extension';
import type { AuthBloc } from '../auth/bloc/auth_bloc';
import { UpdatePlaylistEvent } from '../auth/bloc/auth_event';
import { AddToPlaylistFailure, AuthFailure, UpdatePlaylistState } from '../auth/bloc/auth_state';
import { useBlocListener } from '../bloc_binding/bloc_provider';
import { PelmortracksImage } from '../widgets/pelmortracks_image';
import { PelmortracksTextField } from '../widgets/pelmortracks_text_field';
import { privacyOf } from '../playlist/pages/playlist_page_rules';
import { showModalPlaylistPrivacy } from './modal_playlist_privacy';

/** The description keeps at most this many characters while it is typed. */
export const descriptionLimit = 500;
/**
 * Kept outside the component so that each render passes the same array. Of 600 pasted characters
 * the first 500 remain. `slice` counts UTF-16 units, so an emoji usually takes two or more of
 * them.
 */
const cutDescription = [(text: string) => text.slice(0, descriptionLimit)];

export interface ModalUpdatePlaylistProps {
  playlist: Playlist;
  /** The playlist page's holder: the editor sends its save there and listens, and leaves it open. */
  bloc: AuthBloc;
  /** Called once, after a successful save, with the edited record. */
  onUpdated: (playlist: Playlist) => void;
}

/**
 * The full-screen editor of a playlist's title, description and privacy.
 * Save is disabled while its request runs; a successful save hands the
 * edited record back and closes the editor, once.
 */
export function ModalUpdatePlaylist({ playlist, bloc, onUpdated }: ModalUpdatePlaylistProps): ReactNode {
  const loc = useLoc();
  const styles = useTextStyles();
  const { onBackground, colorScheme } = useColorHelper();
  const navigation = useNavigation();
  // A playlist without a privacy value starts as 1, public, and a save then sends that value. The
  // number is kept in state because the request and the record both use it; the enum is derived
  // from it for display.
  const [privacy, setPrivacy] = useState(playlist.public ?? 1);
  const [title, setTitle] = useState(playlist.name ?? '');
  // Like the other fields, this reads the playlist only on the first render. A later change of the
  // prop doesn't overwrite what the user has typed.
  const [description, setDescription] = useState(playlist.description);
  const [saving, setSaving] = useState(false);
  // A ref changes at once, whereas new state is seen only after a render, so a second answer
  // arriving in between is still turned away.
  const finished = useRef(false);
  const type = privacyOf(privacy);

  useBlocListener(bloc, (next) => {
    // The bloc serves the playlist page as well, so states can arrive that no save from here
    // caused. They are dropped unless a save is running.
    if (!saving || finished.current) return;
    if (next instanceof UpdatePlaylistState) {
      setSaving(false);
      // A refusal, with `status` false, enables Save again and leaves the editor open with its
      // texts, without a message.
      if (!next.status) return;
      // Marked before the callback and the pop, so that a state arriving during either of them
      // finds the editor done.
      finished.current = true;
      // The spread keeps what can't be edited here. Renaming playlist 9 to "Night drive" changes
      // `name` but keeps its owner, URL and track count of 3.
      onUpdated({ ...playlist, name: title, description, public: privacy });
      navigation.pop();
    } else if (next instanceof AuthFailure && !(next instanceof AddToPlaylistFailure)) {
      // An `AddToPlaylistFailure` doesn't get this far, so it neither ends the running save nor
      // shows its message here.
      setSaving(false);
      showMaterialSnackBar(next.message);
    }
  });

  const save = () => {
    // Without an id there is no playlist to address, so the press does nothing. The `saving` test
    // backs up the disabled button.
    if (saving || finished.current || playlist.id === undefined) return;
    // The listener accepts an answer only while this flag is on, so it is raised together with the
    // request.
    setSaving(true);
    // All three values go out, changed or not: after a rename alone, playlist 9 still sends its
    // description and `public: 2`. An empty title is sent too, and the reply decides whether it
    // stands.
    bloc.add(new UpdatePlaylistEvent({ name: title, description, id: playlist.id, public: privacy }));
  };

  return (
    <Box sx={{ height: '100%', overflowY: 'auto', bgcolor: 'background.default' }}>
      <MaterialYouAppBar
        title={loc.playlistEdit}
        leading={
          <IconButton edge="start" color="inherit" aria-label={loc.closeSheet} onClick={navigation.pop}>
            <Dismiss24Regular />
          </IconButton>
        }
        actions={[
          <Button
            key="save"
            disabled={saving}
            onClick={save}
            sx={{
              minWidth: 70,
              minHeight: 25,
              mr: 1,
              backgroundColor: onBackground,
              '&:hover': { backgroundColor: onBackground },
              ...styles.bodyLarge,
              fontWeight: 600,
              color: argbToCss(colorScheme.background),
            }}
          >
            {loc.playlistSave}
          </Button>,
        ]}
      />
      <Box sx={{ mx: 2, mt: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '15px' }}>
          <Box sx={{ width: 150, height: 80, borderRadius: '8px', overflow: 'hidden', flexShrink: 0 }}>
            <PelmortracksImage imageUrl={playlist.image} placeholder="assets/song.png" fit="cover" />
          </Box>
          <PelmortracksTextField
            label={loc.playlistTitleField}
            floatingLabelBehavior="always"
            value={title}
            onChanged={setTitle}
            textInputAction="done"
          />
        </Box>
        <PelmortracksTextField
          label={loc.playlistDescriptionField}
          value={description}
          onChanged={setDescription}
          inputFormatters={cutDescription}
          textInputAction="done"
        />
        <PelmortracksTextField
          label={loc.playlistPrivacyField}
          floatingLabelBehavior="always"
          readOnly
          value={PlaylistPrivacyType.label(type, loc)}
          prefixIcon={
            type === PlaylistPrivacyType.public ? (
              <Globe24Regular data-testid="public" />
            ) : (
              <LockClosed24Regular data-testid="private" />
            )
          }
          onTap={() =>
            showModalPlaylistPrivacy({
              value: privacy,
              // Turns the sheet's enum back into the number kept in state. Only the local field
              // changes; nothing is sent until Save.
              onSelected: (picked) => setPrivacy(picked === PlaylistPrivacyType.public ? 1 : 2),
            })
          }
        />
      </Box>
    </Box>
  );
}
