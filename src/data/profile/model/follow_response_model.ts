import { pagedListCodec, type PagedList } from '../../common/model/paged_list';
import { Follow } from './follow';

/** One page of a listener's subscribers or subscriptions. */
export type FollowResponseModel = PagedList<Follow>;
export const FollowResponseModel = pagedListCodec(Follow);
