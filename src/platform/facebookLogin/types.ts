/** How a Facebook login dialog ended when it did not fail. */
export interface FacebookLoginResult {
  isCancelled: boolean;
}

export interface FacebookAccessToken {
  accessToken: string;
}

export interface FacebookLoginModule {
  /** False where the platform has no Facebook login of the app's (the browser): it is done in the phone app. */
  isAvailable(): boolean;
  /** Opens the Facebook login asking for these read permissions; rejects with the failure's message. */
  logInWithReadPermissions(permissions: readonly string[]): Promise<FacebookLoginResult>;
  /** The access token of the current Facebook login, or null when there is none. */
  getCurrentAccessToken(): Promise<FacebookAccessToken | null>;
}
