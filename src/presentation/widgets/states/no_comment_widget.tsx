/*
 * Fills the shared empty view with a 72 px icon and a localized title, passing no hint to go
 * below.
 */
import { CommentRegular } from '@fluentui/react-icons/headless/svg/comment';
import type { ReactNode } from 'react';
import { useLoc } from '@/utils/ext/localized_context';
import { EmptyMessage } from './empty_message';

/** The empty view of the comments list. */
export function NoCommentWidget(): ReactNode {
  const loc = useLoc();
  return <EmptyMessage icon={<CommentRegular fontSize={72} />} title={loc.noComment} />;
}
