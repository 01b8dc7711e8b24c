/*
 * Lays out one comment and decides whether its edit and delete buttons appear, by comparing the
 * signed-in profile with the comment's author. Delete goes straight to the parent's callback,
 * while edit first collects the new text in a dialog. The row keeps no copy of the message: it
 * draws what the comment prop carries, so showing a change is up to the parent.
 */
import { Delete24Regular } from '@fluentui/react-icons/headless/svg/delete';
import { Edit24Regular } from '@fluentui/react-icons/headless/svg/edit';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { Comment } from '@/data/track/model/comment';
import { useColorHelper } from '@/utils/ext/color_extension';
import { useLoc } from '@/utils/ext/localized_context';
import { useTextStyles } from '@/utils/ext/text_style_extension';
import { displayName, isOwnProfile } from './catalogue_texts';
import { PelmortracksImage } from '../pelmortracks_image';
import { useSignedInProfileOnce } from './signed_in_profile';
import { showTextInputDialog } from '../dialogs/text_input_dialog';
import { PelmortracksTitle } from '../texts/pelmortracks_title';

export interface ItemCommentProps {
  comment: Comment;
  /** Both callbacks are handed the comment itself, so a list that changed meanwhile cannot mistake it for another. */
  onDelete: (comment: Comment) => void;
  /**
   * Gets the text as the dialog submits it; this component neither trims it nor compares it with
   * the old message.
   */
  onEdit: (comment: Comment, text: string) => void;
}

/**
 * A comment of the comments sheet: the author's picture and a bubble with the
 * author's name and the message. The signed-in author gets edit and delete
 * buttons; delete acts at once.
 */
export function ItemComment({ comment, onDelete, onEdit }: ItemCommentProps): ReactNode {
  const loc = useLoc();
  const styles = useTextStyles();
  const { primaryContainer } = useColorHelper();
  const signedIn = useSignedInProfileOnce();
  // The author may be absent, as the optional access on the picture below shows, so isOwnProfile
  // is handed comment.user unchecked.
  const own = isOwnProfile(signedIn, comment.user);
  const edit = () =>
    void showTextInputDialog({
      title: loc.editComment,
      initialText: comment.message ?? '',
      // The comment is the one from the render whose button was clicked, so the text stays tied to
      // it even if the row is given another comment while the dialog is open.
      onSubmit: (text) => onEdit(comment, text),
    });

  return (
    <Box data-comment="" sx={{ display: 'flex', alignItems: 'flex-start', gap: 2, px: 2, py: 1 }}>
      <Box sx={{ width: 40, height: 40, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
        <PelmortracksImage imageUrl={comment.user?.image} placeholder="assets/artist.png" fit="cover" />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, p: '12px', borderRadius: '15px', backgroundColor: primaryContainer }}>
        <Typography component="div" sx={{ ...styles.titleSmall, fontWeight: 700 }}>
          {displayName(comment.user)}
        </Typography>
        <Box sx={{ mt: 1 }}>
          <PelmortracksTitle text={comment.message ?? ''} maxLines={10} />
        </Box>
      </Box>
      {own && (
        <Box sx={{ display: 'flex', flexShrink: 0 }}>
          <IconButton aria-label={loc.editComment} onClick={edit}>
            <Edit24Regular />
          </IconButton>
          <IconButton aria-label={loc.deleteComment} onClick={() => onDelete(comment)}>
            <Delete24Regular />
          </IconButton>
        </Box>
      )}
    </Box>
  );
}
