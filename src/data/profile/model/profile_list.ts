/*
 * Builds the codec for a page of profiles from the single-profile codec.
 */
import { pagedListCodec, type PagedList } from '../../common/model/paged_list';
import { Profile } from './profile';

export type ProfileList = PagedList<Profile>;
export const ProfileList = pagedListCodec(Profile);
