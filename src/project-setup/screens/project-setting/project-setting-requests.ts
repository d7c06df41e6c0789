// The project setting's first requests, for its opening requests (started at start-up before the screen's code
// has come): the very requests the screen's load makes, in its order, for a flow that starts afresh as it does
// on a page opened here.
import { searchEnabledShifts } from '../../../shell/services/shifts';
import { searchSignatories } from '../../../shell/services/members';
import { getTemplate } from '../../../shell/services/templates';
import { isRecord } from '../../../shell/utils/shape';
import type { OptionItem } from '../../../shell/services/project-types';
import { getAllGroupInfo, getCustomJson, newLoad, readSetupInfo } from '../../model/template-load';

export const askShifts = (companyId: unknown) =>
  searchEnabledShifts({ companyId: companyId as string | number | undefined });

export { getAllGroupInfo, getCustomJson };
export const askTemplate = (templateId: unknown) => getTemplate(templateId as string);
export const askSigners = (companyId: unknown) => searchSignatories({ companyId: companyId as string });

export interface LoadPlan {
  /** The saved template to read first; none for a project without one (and outside the app). */
  templateId?: unknown;
  /** The company and the unloading points the option lists are asked for. */
  companyId: unknown;
  dumpPointList: OptionItem[];
}

/** What the load asks for the hand-over `reply` (null outside the app). */
export function loadPlan(reply: unknown, sessionCompanyId: unknown, inApp: boolean): LoadPlan {
  const info = inApp ? readSetupInfo(reply) : null;
  const load = newLoad(info, sessionCompanyId);
  const templateId = info?.projectPlan?.templateId;
  return {
    templateId: templateId ? templateId : undefined,
    companyId: load.companyId,
    dumpPointList: load.dumpPointList,
  };
}

/** Whether a saved template's reply lets the load keep it (else the project starts from the defaults). */
export const isUsableTemplate = (reply: unknown): boolean => isRecord(reply) && Array.isArray(reply.nodeList);
