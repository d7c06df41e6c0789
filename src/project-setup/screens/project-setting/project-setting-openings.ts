// The project setting's opening requests, started at start-up before the screen's code has come (the native app
// opens it for one project). This file is on the start-up path: the requests themselves (and the HTTP client)
// come in their own chunk. The hand-over from the native app is asked at once, the services in the load's order.
import { getProjectSetupInfo } from '../../../shell/bridge/native-calls';
import { startOpening } from '../../../shell/data/opening';
import { getBaseInfo } from '../../../shell/utils/session';
import {
  companyKey,
  DEFINITION_KEY,
  groupsKey,
  NATIVE_KEY,
  SETTING_OPENING,
  templateKey,
} from '../../model/template-openings';
import type { LoadPlan } from './project-setting-requests';

const not = (what: string) => () => Promise.reject(new Error(`no ${what}`));

/**
 * The enabled shifts and, for a flow that starts afresh (as it always does on a page opened here): the hand-over
 * (in the app), the saved template it names, the default signers when there is none, then the option lists and
 * the template definition.
 */
export function startProjectSettingOpenings(inApp: boolean): void {
  const requests = import('./project-setting-requests');
  const { companyId } = getBaseInfo();
  startOpening(SETTING_OPENING.shifts, companyKey(companyId), () =>
    requests.then((m) => m.askShifts(companyId)),
  );
  let handOver: Promise<unknown> = Promise.resolve(null);
  if (inApp) {
    const reply = getProjectSetupInfo();
    startOpening(SETTING_OPENING.info, NATIVE_KEY, () => reply);
    handOver = reply;
  }

  const keys: { template?: string; signers?: string; groups?: string; definition?: string } = {};
  const planned = Promise.all([requests, handOver]).then(([m, reply]) => {
    const plan: LoadPlan = m.loadPlan(reply, companyId, inApp);
    if (plan.templateId) keys.template = templateKey(plan.templateId);
    return { m, plan };
  });
  const template = planned.then(({ m, plan }) =>
    plan.templateId ? m.askTemplate(plan.templateId) : not('saved template')(),
  );
  startOpening(
    SETTING_OPENING.template,
    () => keys.template,
    () => template,
  );
  // With a usable saved template the load goes on to the fields; else it starts the signers beside them.
  const withTemplate = planned.then(({ m, plan }) =>
    plan.templateId ? template.then(m.isUsableTemplate) : false,
  );
  const signers = Promise.all([planned, withTemplate]).then(([{ m }, kept]) => {
    if (kept) throw new Error('no default signers');
    keys.signers = companyKey(companyId);
    return m.askSigners(companyId);
  });
  startOpening(
    SETTING_OPENING.signers,
    () => keys.signers,
    () => signers,
  );
  const groups = Promise.all([planned, withTemplate]).then(([{ m, plan }]) => {
    keys.groups = groupsKey(plan.companyId, plan.dumpPointList);
    return m.getAllGroupInfo(plan.companyId, plan.dumpPointList);
  });
  startOpening(
    SETTING_OPENING.groups,
    () => keys.groups,
    () => groups,
  );
  const definition = Promise.all([planned, groups]).then(([{ m }]) => {
    keys.definition = DEFINITION_KEY;
    return m.getCustomJson();
  });
  startOpening(
    SETTING_OPENING.definition,
    () => keys.definition,
    () => definition,
  );
}
