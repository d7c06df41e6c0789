// The personal home's opening requests, started at start-up before the screen's code has come. This file is on
// the start-up path: the requests themselves (and the HTTP client) come in their own chunk.
import { startOpening } from '../../../shell/data/opening';
import { getBaseInfo } from '../../../shell/utils/session';
import { isRecord, text } from '../../../shell/utils/shape';

export const PERSONAL_HOME_OPENING = {
  profile: 'personal-home-profile',
  todo: 'personal-home-todo',
  mine: 'personal-home-mine',
} as const;
/** The profile and the own applications are the session's: nothing else names them. */
export const SESSION_KEY = 'session';
export const todoKey = (companyId: unknown): string => JSON.stringify([text(companyId)]);

/** The profile, then (once it has come as a record, as the screen waits for it) both counters. */
export function startPersonalHomeOpenings(): void {
  const requests = import('./personal-home-requests');
  const { companyId } = getBaseInfo();
  const profile = requests.then((m) => m.askProfile());
  startOpening(PERSONAL_HOME_OPENING.profile, SESSION_KEY, () => profile);
  const user = profile.then((reply) => {
    if (!isRecord(reply)) throw new Error('no profile');
  });
  // Known once the profile has come as a record; without one nothing was asked.
  const whenUser = (key: string) =>
    user.then(
      () => key,
      () => undefined,
    );
  startOpening(PERSONAL_HOME_OPENING.todo, whenUser(todoKey(companyId)), () =>
    Promise.all([requests, user]).then(([m]) => m.askTodoCount(companyId)),
  );
  startOpening(PERSONAL_HOME_OPENING.mine, whenUser(SESSION_KEY), () =>
    Promise.all([requests, user]).then(([m]) => m.askMyCount()),
  );
}
