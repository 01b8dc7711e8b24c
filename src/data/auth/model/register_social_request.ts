/** Body of POST "/api/login/google". */
export interface RegisterSocialRequest {
  /** The Google display name; absent when the account has none. */
  readonly first_name?: string;
  readonly last_name: string;
  readonly username: string;
  readonly email: string;
  readonly type: 'google';
  /** The Google photo address. */
  readonly image: string;
  /** The signed ID token of the Google sign-in; the server signs in only after verifying it. */
  readonly id_token: string;
}

export const RegisterSocialRequest = {
  toJson: (request: RegisterSocialRequest) => ({
    ...(request.first_name !== undefined && { first_name: request.first_name }),
    last_name: request.last_name,
    username: request.username,
    email: request.email,
    type: request.type,
    image: request.image,
    id_token: request.id_token,
  }),
};
