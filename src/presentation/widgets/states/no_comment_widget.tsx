import ChatBubbleOutlineRounded from '@mui/icons-material/ChatBubbleOutlineRounded';
import type { ReactNode } from 'react';
import { useLoc } from '@/utils/ext/localized_context';
import { EmptyMessage } from './empty_message';

/** The empty view of the comments list. */
export function NoCommentWidget(): ReactNode {
  const loc = useLoc();
  return <EmptyMessage icon={<ChatBubbleOutlineRounded sx={{ fontSize: 72 }} />} title={loc.noComment} />;
}
