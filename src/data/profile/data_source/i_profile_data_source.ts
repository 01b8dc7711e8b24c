import type { IProfileRepository } from '../../../domain/profile/repository/i_profile_repository';
import { token } from '@/core/registry/token';

/** The profile endpoints: the repository's operations, with every successful reply as a value. */
export type IProfileDataSource = IProfileRepository;

export const IProfileDataSource = token<IProfileDataSource>('IProfileDataSource');
