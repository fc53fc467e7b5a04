import { facebookLogin, facebookLoginFake, type FacebookAnswer } from './fake';

export type { FacebookAccessToken, FacebookLoginModule, FacebookLoginResult } from './types';

// The web build has no Facebook login: it answers as the page is told to, so browser tests can
// drive it. Until told otherwise it answers as a user who closed the dialog.
declare global {
  interface Window {
    __facebookLogin?: { answerWith(answer: FacebookAnswer): void; readonly asked: readonly string[][] };
  }
}

if (typeof window !== 'undefined') {
  window.__facebookLogin = facebookLoginFake;
}

export { facebookLogin };
export default facebookLogin;
