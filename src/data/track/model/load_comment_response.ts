import { pagedListCodec, type PagedList } from '../../common/model/paged_list';
import { Comment } from './comment';

/** One page of a track's comments. */
export type LoadCommentResponse = PagedList<Comment>;
export const LoadCommentResponse = pagedListCodec(Comment);
