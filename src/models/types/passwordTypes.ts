/** The result of an accepted reset code. */
export interface ResetPasswordItem {
  token?: string;
}
