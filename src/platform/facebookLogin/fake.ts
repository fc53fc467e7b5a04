import type { FacebookLoginModule } from './types';

export type { FacebookAccessToken, FacebookLoginModule, FacebookLoginResult } from './types';

/** What the next login answers: the user cancels, the login fails, or it gives this token. */
export type FacebookAnswer = { type: 'cancel' } | { type: 'error'; message: string } | { type: 'token'; token: string };

let answer: FacebookAnswer = { type: 'cancel' };
let available = true;
let current: string | null = null;
const asked: string[][] = [];

export const facebookLogin: FacebookLoginModule = {
  isAvailable: () => available,
  async logInWithReadPermissions(permissions) {
    asked.push([...permissions]);
    if (answer.type === 'error') throw new Error(answer.message);
    if (answer.type === 'cancel') return { isCancelled: true };
    current = answer.token;
    return { isCancelled: false };
  },
  async getCurrentAccessToken() {
    return current === null ? null : { accessToken: current };
  },
};

/** Test driver: choose how the login answers, and see which permissions it was asked for. */
export const facebookLoginFake = {
  answerWith(next: FacebookAnswer) {
    answer = next;
  },
  /** A platform without the login (the browser). */
  setAvailable(next: boolean) {
    available = next;
  },
  get asked(): readonly string[][] {
    return asked;
  },
  reset() {
    answer = { type: 'cancel' };
    available = true;
    current = null;
    asked.length = 0;
  },
};

export default facebookLogin;
