/**
 * The signed-in user's session, numbered; signing out (the token cleared, in this tab or by another)
 * ends it. A request belongs to the session it was sent in, and its reply is acted on only while that
 * session lasts: a reply that arrives for the user before is dropped rather than shown to the user
 * after. A sign-in needs no new number, as nothing of a user is in flight while signed out.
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
