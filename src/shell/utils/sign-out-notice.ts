// Several requests in flight when a session ends are all refused with a sign-out code; the native app is told
// that the session ended once, not once per refused request.

let noticedToken: string | undefined;

/** True the first time the session of `token` is reported as ended (and counts this report). */
export function firstSignOutNotice(token: string): boolean {
  if (noticedToken === token) return false;
  noticedToken = token;
  return true;
}

// Outside the app nobody takes over when the session ends: the page tells the user itself. The requests refused
// together say it once; a later tap that meets the ended session says it again, or it would do nothing.

let endedNoticeUntil = 0;

/** True when no session-ended notice is showing; counts one that shows for `showMs` from `now`. */
export function endedNoticeDue(showMs: number, now = Date.now()): boolean {
  if (now < endedNoticeUntil) return false;
  endedNoticeUntil = now + showMs;
  return true;
}

/** Forgets the last report (between tests). */
export function resetSignOutNotice(): void {
  noticedToken = undefined;
  endedNoticeUntil = 0;
}
