// The capacity demands page's opening requests, started at start-up before the page's code has come. This file
// is on the start-up path: the requests themselves (and the HTTP client) come in their own chunk. What follows
// the working day's shifts waits for the project kept on the phone or for the clock, and the page asks it.
import { startOpening } from '../../../shell/data/opening';

export const DEMANDS_OPENING = {
  projects: 'demands-projects',
  shifts: 'demands-enabled-shifts',
} as const;
/** The session's own lists: nothing else names what they ask for. */
export const SESSION_KEY = 'session';

/** The page's side from its query `type`: "2" the department's resources, anything else a project's demands. */
export const demandsSide = (type: string | undefined): '1' | '2' => (type === '2' ? '2' : '1');

/** A project's demands: the live projects, then (with any) the shifts; the resources: the shifts. */
export function startDemandsOpenings(type: string | undefined): void {
  const requests = import('./demands-requests');
  if (demandsSide(type) === '2') {
    startOpening(DEMANDS_OPENING.shifts, SESSION_KEY, () => requests.then((m) => m.askEnabledShifts()));
    return;
  }
  const projects = requests.then((m) => m.askLiveProjects());
  startOpening(DEMANDS_OPENING.projects, SESSION_KEY, () => projects);
  startOpening(DEMANDS_OPENING.shifts, SESSION_KEY, () =>
    Promise.all([requests, projects]).then(([m, reply]) =>
      m.hasProjects(reply) ? m.askEnabledShifts() : Promise.reject(new Error('no project')),
    ),
  );
}
