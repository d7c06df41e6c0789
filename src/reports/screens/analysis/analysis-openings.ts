// The dashboard's opening requests, started at start-up before the screen's code has come (the native app opens
// it). This file is on the start-up path: the requests themselves (and the HTTP client) come in their own chunk.
// The window's figures wait for the project's shifts and the window kept on the phone, the screen asks them.
import { startOpening } from '../../../shell/data/opening';

export const ANALYSIS_OPENING = {
  count: 'analysis-project-count',
  shifts: 'analysis-project-shifts',
} as const;
export const projectKey = (projectId: number): string => JSON.stringify([projectId]);

/** The project of the query's `id`: a number, else none (the dashboard then asks nothing). */
export const dashboardProjectId = (idText: string): number | null =>
  idText !== '' && Number.isFinite(Number(idText)) ? Number(idText) : null;

/** The project's counters, then its shifts, as the dashboard asks them on opening. */
export function startAnalysisOpenings(idText: string): void {
  const projectId = dashboardProjectId(idText);
  if (projectId === null) return;
  const requests = import('./analysis-requests');
  startOpening(ANALYSIS_OPENING.count, projectKey(projectId), () =>
    requests.then((m) => m.askProjectCount(projectId)),
  );
  startOpening(ANALYSIS_OPENING.shifts, projectKey(projectId), () =>
    requests.then((m) => m.askProjectShifts(projectId)),
  );
}
