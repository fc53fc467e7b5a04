/*
 * Passes login and token requests to the Facebook SDK, cutting its answers down to a cancelled
 * flag and a bare token string.
 */
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import type { FacebookLoginModule } from './types';

export type { FacebookAccessToken, FacebookLoginModule, FacebookLoginResult } from './types';

export const facebookLogin: FacebookLoginModule = {
  isAvailable: () => true,
  async logInWithReadPermissions(permissions) {
    // There is no catch here, so a failed login rejects to the caller.
    const result = await LoginManager.logInWithPermissions([...permissions]);
    return { isCancelled: result.isCancelled === true };
  },
  async getCurrentAccessToken() {
    const token = await AccessToken.getCurrentAccessToken();
    // A missing or empty token gives null.
    return token?.accessToken ? { accessToken: String(token.accessToken) } : null;
  },
};

export default facebookLogin;
