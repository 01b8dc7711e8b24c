import type { Converter } from '../../json/converters';
import { AddToPlaylistResponse } from './add_to_playlist_response';
import { AppSetting } from './app_setting';
import { AuthProfile } from './auth_profile';
import { CreatePlaylistResponse } from './create_playlist_response';
import { LoginResponse } from './login_response';
import { LogoutModel } from './logout_model';
import { RegisterResponse } from './register_response';
import { replyDataFlag, replyMessage, replyOutcome, replyStatus } from './reply_values';
import { UpdateAccountResponse } from './update_account_response';

/** The converters of the account replies, by name; part of the one converter table. */
export const authConverters = {
  AddToPlaylistResponse: AddToPlaylistResponse.fromJson,
  AppSetting: AppSetting.fromJson,
  AuthProfile: AuthProfile.fromJson,
  CreatePlaylistResponse: CreatePlaylistResponse.fromJson,
  LoginResponse: LoginResponse.fromJson,
  LogoutModel: LogoutModel.fromJson,
  RegisterResponse: RegisterResponse.fromJson,
  UpdateAccountResponse: UpdateAccountResponse.fromJson,
  AuthReplyStatus: replyStatus,
  AuthReplyOutcome: replyOutcome,
  AuthReplyDataFlag: replyDataFlag,
  AuthReplyMessage: replyMessage,
} as const satisfies Record<string, Converter<unknown>>;
