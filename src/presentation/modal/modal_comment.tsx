import { Dismiss24Regular } from '@fluentui/react-icons/headless/svg/dismiss';
import { Send24Regular } from '@fluentui/react-icons/headless/svg/send';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useNavigation } from '@/presentation/navigation/navigation_context';
import type { ItemSongModel } from '../../data/track/model/item_song_model';
import { locator } from '../../service_locator/service_registry';
import { useLoc } from '../../utils/ext/localized_context';
import { showMaterialSnackBar } from '../../utils/ext/material_snack_bar';
import { MaterialYouAppBar } from '../../utils/ext/material_you_app_bar';
import { PagedListView } from '../common/paging/paged_list_view';
import { usePagedHolder } from '../common/paging/use_paged_holder';
import { TrackBloc } from '../track/bloc/track_bloc';
import { ItemComment } from '@/presentation/widgets/rows/item_comment';
import { NoCommentWidget } from '@/presentation/widgets/states/no_comment_widget';
import { PelmortracksTextField } from '../widgets/pelmortracks_text_field';
import { useSignedInProfileOnce } from '@/presentation/widgets/rows/signed_in_profile';
import { CommentActions } from './comment_actions';
import { trackCommentPaging } from './track_comment_paging';

/** A catalogue track, which has an id. */
export type CommentedSong = ItemSongModel & { readonly id: number };

/** The one-line comment field docked under the list; its send icon and the keyboard's send key post the text. */
function CommentField({
  text,
  onChanged,
  onSend,
  fieldRef,
}: {
  text: string;
  onChanged: (text: string) => void;
  onSend: () => void;
  fieldRef: RefObject<HTMLDivElement | null>;
}): ReactNode {
  const loc = useLoc();
  return (
    <Box
      ref={fieldRef}
      sx={{
        px: 2,
        py: 1,
        display: 'flex',
        justifyContent: 'center',
        '& .MuiFilledInput-root': { borderRadius: '8px', border: '1px solid transparent' },
        '& .MuiFilledInput-input': { py: '12px' },
      }}
    >
      <Box sx={{ width: '100%', maxWidth: 700 }}>
        <PelmortracksTextField
          hint={loc.commentHint}
          value={text}
          onChanged={onChanged}
          onSubmitted={onSend}
          textInputAction="send"
          outlined
          suffix={
            <IconButton aria-label={loc.commentSend} onClick={onSend}>
              <Send24Regular />
            </IconButton>
          }
        />
      </Box>
    </Box>
  );
}

/**
 * The comments of one track, page by page, newest first as the server sends
 * them. A listener signed in when the page opened gets the comment field and
 * can edit and delete their own comments; other listeners' comments are
 * shown as plain text. A failed action is told in a snack bar and leaves the
 * list as it was; a pull from the top reloads from page 1 at once.
 */
export function ModalComment({
  song,
  makeBloc = () => locator.get(TrackBloc),
}: {
  song: CommentedSong;
  makeBloc?: () => TrackBloc;
}): ReactNode {
  const loc = useLoc();
  const navigation = useNavigation();
  const signedIn = useSignedInProfileOnce() !== undefined;
  const { holder, controller } = usePagedHolder(makeBloc, trackCommentPaging(song.id));
  const [text, setText] = useState('');
  const field = useRef<HTMLDivElement>(null);
  const [actions] = useState(() => new CommentActions({ trackId: song.id, holder, list: controller }));
  useEffect(
    () =>
      holder.subscribe((state) => {
        const outcome = actions.receive(state);
        if (outcome?.kind === 'failed') showMaterialSnackBar(outcome.message);
        if (outcome?.kind !== 'added') return;
        const focused = document.activeElement;
        if (focused instanceof HTMLElement && field.current?.contains(focused)) focused.blur();
        setText('');
      }),
    [holder, actions],
  );

  return (
    <Box data-comments-page="" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <MaterialYouAppBar
        title={loc.commentTitle}
        leading={
          <IconButton edge="start" aria-label={loc.closePage} onClick={() => navigation.pop()}>
            <Dismiss24Regular />
          </IconButton>
        }
      />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PagedListView
          controller={controller}
          itemKey={(comment, index) => comment.id ?? `index-${index}`}
          emptyView={<NoCommentWidget />}
          refresh={{ completeAfterMs: 0 }}
          renderItem={(comment) => (
            <ItemComment
              comment={comment}
              onEdit={(edited, newText) => actions.edit(edited, newText)}
              onDelete={(deleted) => actions.delete(deleted)}
            />
          )}
        />
      </Box>
      {signedIn && (
        <CommentField text={text} onChanged={setText} onSend={() => actions.add(text)} fieldRef={field} />
      )}
    </Box>
  );
}
