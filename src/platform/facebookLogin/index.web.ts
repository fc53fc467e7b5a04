import { facebookLogin as fake, facebookLoginFake, type FacebookAnswer } from './fake';
import type { FacebookLoginModule } from './types';

export type { FacebookAccessToken, FacebookLoginModule, FacebookLoginResult } from './types';

// The web build has no Facebook login: linking is done in the phone app. Browser tests stand in
// for Facebook through `__facebookLoginAnswer`; it is read at each login, since this module may
// load only when the first login starts.
declare global {
  interface Window {
    __facebookLoginAnswer?: FacebookAnswer;
    __facebookLogin?: { readonly asked: readonly string[][] };
  }
}

const standIn = (): FacebookAnswer | undefined => (typeof window === 'undefined' ? undefined : window.__facebookLoginAnswer);
const pageAnswer = (): FacebookAnswer => standIn() ?? { type: 'cancel' };

export const facebookLogin: FacebookLoginModule = {
  isAvailable: () => standIn() !== undefined,
  logInWithReadPermissions(permissions) {
    facebookLoginFake.answerWith(pageAnswer());
    return fake.logInWithReadPermissions(permissions);
  },
  getCurrentAccessToken: () => fake.getCurrentAccessToken(),
};

if (typeof window !== 'undefined') window.__facebookLogin = facebookLoginFake;

export default facebookLogin;
