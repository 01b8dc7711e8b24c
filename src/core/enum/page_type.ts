/*
 * Pairs a one-member enum with its type of the same name.
 */
import { appEnum, type EnumMember } from './app_enum';

export const PageType = appEnum('PageType', ['explorer']);
export type PageType = EnumMember<typeof PageType>;
