// The project detail's opening requests, started at start-up before the screen's code has come. This file is on
// the start-up path: the requests themselves (and the HTTP client) come in their own chunk.
import { startOpening } from '../../../shell/data/opening';
import { isRecord } from '../../../shell/utils/shape';

export const PROJECT_DETAIL_OPENING = {
  record: 'project-detail-record',
  plan: 'project-detail-plan',
} as const;
export const idKey = (id: unknown): string => JSON.stringify([String(id)]);

/** The project's record, then the template of its work plan when it names one. */
export function startProjectDetailOpenings(id: string): void {
  const requests = import('./project-detail-requests');
  const record = requests.then((m) => m.askProjectDetail(id));
  startOpening(PROJECT_DETAIL_OPENING.record, idKey(id), () => record);
  const known = Promise.all([requests, record]).then(([m, reply]) => ({
    m,
    templateId: isRecord(reply) ? m.planTemplateOf(reply) : undefined,
  }));
  const plan = known.then(({ m, templateId }) => {
    if (templateId === undefined) throw new Error('no work plan');
    return m.askPlanTemplate(templateId);
  });
  startOpening(
    PROJECT_DETAIL_OPENING.plan,
    known.then(({ templateId }) => (templateId === undefined ? undefined : idKey(templateId))),
    () => plan,
  );
}
