/** How the stored session was opened; the session stores the text under "settings" "login_type". */
export const LoginType = {
  normal: 'normal',
} as const;

/** The "login_type" of a Google sign-in. */
export const googleLoginType = 'google';
