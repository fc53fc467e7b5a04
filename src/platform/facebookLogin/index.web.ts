import { facebookLogin as fake, facebookLoginFake, type FacebookAnswer } from './fake';
import type { FacebookLoginModule } from './types';

export type { FacebookAccessToken, FacebookLoginModule, FacebookLoginResult } from './types';

// The web build has no Facebook login: it answers as the page says in `__facebookLoginAnswer`
// (browser tests set it), and as a user who closed the dialog when nothing is set. It is read at
// each login, since this module may load only when the first login starts.
declare global {
  interface Window {
    __facebookLoginAnswer?: FacebookAnswer;
    __facebookLogin?: { readonly asked: readonly string[][] };
  }
}

const pageAnswer = (): FacebookAnswer => (typeof window === 'undefined' ? undefined : window.__facebookLoginAnswer) ?? { type: 'cancel' };

export const facebookLogin: FacebookLoginModule = {
  logInWithReadPermissions(permissions) {
    facebookLoginFake.answerWith(pageAnswer());
    return fake.logInWithReadPermissions(permissions);
  },
  getCurrentAccessToken: () => fake.getCurrentAccessToken(),
};

if (typeof window !== 'undefined') window.__facebookLogin = facebookLoginFake;

export default facebookLogin;
