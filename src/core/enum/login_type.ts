/*
 * Declares a one-member enum as a value and a type.
 */
import { appEnum, type EnumMember } from './app_enum';

export const LoginType = appEnum('LoginType', ['normal']);
export type LoginType = EnumMember<typeof LoginType>;
