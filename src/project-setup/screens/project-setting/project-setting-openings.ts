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

const not = (what: string) => Promise.reject(new Error(`no ${what}`));

/**
 * The enabled shifts and, for a flow that starts afresh (as it always does on a page opened here): the hand-over
 * (in the app), the saved template it names, the default signers when there is none, then the option lists and
 * the template definition. Each later request's key is a promise, resolved once the reply it waits for is in.
 */
export function startProjectSettingOpenings(inApp: boolean): void {
  const requests = import('./project-setting-requests');
  const { companyId } = getBaseInfo();
  startOpening(SETTING_OPENING.shifts, companyKey(companyId), () =>
    requests.then((m) => m.askShifts(companyId)),
  );
  const handOver: Promise<unknown> = inApp ? getProjectSetupInfo() : Promise.resolve(null);
  if (inApp) startOpening(SETTING_OPENING.info, NATIVE_KEY, () => handOver);

  const planned = Promise.all([requests, handOver]).then(([m, reply]) => ({
    m,
    plan: m.loadPlan(reply, companyId, inApp),
  }));
  const template = planned.then(({ m, plan }) =>
    plan.templateId ? m.askTemplate(plan.templateId) : not('saved template'),
  );
  startOpening(
    SETTING_OPENING.template,
    planned.then(({ plan }) => (plan.templateId ? templateKey(plan.templateId) : undefined)),
    () => template,
  );
  // With a usable saved template the load goes on to the fields; else it asks the signers beside them.
  const onward = planned.then(async ({ m, plan }) => ({
    m,
    plan,
    withTemplate: plan.templateId ? m.isUsableTemplate(await template) : false,
  }));
  const signers = onward.then(({ m, withTemplate }) =>
    withTemplate ? not('default signers') : m.askSigners(companyId),
  );
  startOpening(
    SETTING_OPENING.signers,
    onward.then(({ withTemplate }) => (withTemplate ? undefined : companyKey(companyId))),
    () => signers,
  );
  const groups = onward.then(({ m, plan }) => m.getAllGroupInfo(plan.companyId, plan.dumpPointList));
  startOpening(
    SETTING_OPENING.groups,
    onward.then(({ plan }) => groupsKey(plan.companyId, plan.dumpPointList)),
    () => groups,
  );
  const definition = Promise.all([onward, groups]).then(([{ m }]) => m.getCustomJson());
  startOpening(
    SETTING_OPENING.definition,
    groups.then(() => DEFINITION_KEY),
    () => definition,
  );
}
