/**
 * The signed-in user's session, numbered. Signing out (the token cleared: a log-out, a token the
 * backend refused, another tab's sign-out) ends it, and every sign-in starts a new one. A request
 * belongs to the session it was sent in, and its reply is acted on only while that session lasts:
 * a reply that arrives for the user before is dropped rather than shown to the user after.
 */
let current = 0;

export const userSession = {
  current(): number {
    return current;
  },
  isCurrent(session: number | undefined): boolean {
    return session === current;
  },
  next(): void {
    current += 1;
  },
};

export default userSession;
