// The project detail's first requests, shared by the screen and by its opening requests (started at start-up
// before the screen's code has come): the same request, whoever starts it.
import { getProjectDetail } from '../../../shell/services/sites';
import { getTemplate } from '../../../shell/services/templates';
import type { Project } from '../../../shell/services/project-types';
import { isSet } from '../../model/project-view';

export const askProjectDetail = (id: string) => getProjectDetail(id);

/** The work plan's template a project record names, if any. */
export const planTemplateOf = (record: Project): unknown => {
  const templateId = record.projectPlan?.templateId;
  return isSet(templateId) ? templateId : undefined;
};

export const askPlanTemplate = (templateId: unknown) => getTemplate(templateId as string);
