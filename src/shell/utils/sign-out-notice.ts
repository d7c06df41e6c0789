// Several requests in flight when a session ends are all refused with a sign-out code; the native app is told
// that the session ended once, not once per refused request.

let noticedToken: string | undefined;

/** True the first time the session of `token` is reported as ended (and counts this report). */
export function firstSignOutNotice(token: string): boolean {
  if (noticedToken === token) return false;
  noticedToken = token;
  return true;
}

/** Forgets the last report (between tests). */
export function resetSignOutNotice(): void {
  noticedToken = undefined;
}
