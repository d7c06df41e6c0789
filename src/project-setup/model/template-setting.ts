// The project setting's own steps over the flow's slice: entering for a project, changing the mode and saving.
import { mergeTransport, transportDefaults, type TransportState } from '../../shell/store/slices/transport';
import { createTemplate, updateTemplate } from '../../shell/services/templates';
import type { TicketTemplate } from '../../shell/services/templates-types';
import { uniqueId } from '../../shell/utils/ids';
import { sameId } from '../../shell/utils/same-id';
import {
  translateCustomJsonTotemplateComponentList,
  type EditedComponent,
  type GroupData,
} from './template-components';
import {
  groupsOfMode,
  readSetupInfo,
  isOtherProject,
  newLoad,
  runLoad,
  type FlowStore,
  type ProjectLoad,
} from './template-load';
import { defaultNode, nodesOf } from './template-nodes';
import { buildPlan, buildSaveBody, checkNodes, clearTemplateIds, type HandedPlan } from './template-save';

interface SliceStore {
  getState(): { transportReducer: TransportState };
  dispatch(action: unknown): unknown;
}

/** The fields of the flow that a new project starts from; rows other flows hand around are left alone. */
const FLOW_FIELDS: (keyof TransportState)[] = [
  'id',
  'projectType',
  'jsonObj',
  'allJsonObj',
  'groupData',
  'navBarName',
  'projectName',
  'companyName',
  'siteName',
  'companyId',
  'templateComponentList',
  'templateId',
  'shiftList',
  'expiredTime',
  'printSetting',
  'timeLimit',
  'modifyTimeLimit',
  'nodeList',
  'currentNodeListIndex',
  'firstTemplateId',
  'signatureMode',
];

export function flowStore(store: SliceStore): FlowStore {
  const state = () => store.getState().transportReducer;
  return {
    read: state,
    merge: (fields) => void store.dispatch(mergeTransport(fields as Partial<TransportState>)),
    reset: () =>
      void store.dispatch(
        mergeTransport(Object.fromEntries(FLOW_FIELDS.map((field) => [field, transportDefaults[field]]))),
      ),
  };
}

// The load of the project now being set up. It outlives the screen, which goes away while the sub-screens
// are shown, so that "完成" can ask again for what failed.
let activeLoad: ProjectLoad | null = null;
// The entry that is loading it, for a screen mounted again before it ends.
let entering: Promise<void> | null = null;

/** For tests: forget the load of an earlier project. */
export const forgetProjectLoad = () => {
  activeLoad = null;
  entering = null;
};

export interface EntryContext {
  inApp: boolean;
  askProject: () => Promise<unknown>;
  sessionCompanyId: unknown;
}

/** On entry: load the project when the app has just opened the screen for one; otherwise keep the draft. */
export function enterProjectSetting(store: FlowStore, context: EntryContext): Promise<void> {
  // An entry while the load still runs (back from a sub-screen) waits for that load.
  if (!store.read().firstEnter) return entering ?? Promise.resolve();
  store.merge({ firstEnter: false });
  const run = loadEntry(store, context);
  entering = run;
  void run.finally(() => {
    if (entering === run) entering = null;
  });
  return run;
}

async function loadEntry(store: FlowStore, context: EntryContext): Promise<void> {
  if (!context.inApp) {
    const jsonObj = store.read().jsonObj;
    if (Array.isArray(jsonObj) && jsonObj.length > 0) return;
    activeLoad = newLoad(null, context.sessionCompanyId);
    await runLoad(activeLoad, store, context.sessionCompanyId);
    return;
  }
  const info = readSetupInfo(await context.askProject());
  if (isOtherProject(info, store.read())) store.reset();
  activeLoad = newLoad(info, context.sessionCompanyId);
  await runLoad(activeLoad, store, context.sessionCompanyId);
}

/** A mode picked on the screen: the component list of that mode, and nodes and printing start afresh. */
export function toggleMode(store: FlowStore, mode: '1' | '2') {
  const state = store.read();
  if (state.signatureMode === mode) return;
  const groups = groupsOfMode(state.allJsonObj, mode);
  store.merge({
    templateComponentList: translateCustomJsonTotemplateComponentList(
      groups,
      state.groupData as GroupData | null,
    ),
    jsonObj: groups,
  });
  store.merge({
    signatureMode: mode,
    nodeList: [defaultNode()],
    printSetting: transportDefaults.printSetting,
  });
}

export interface HandBack {
  template: TicketTemplate;
  projectPlan: HandedPlan;
}

export interface SaveOutcome {
  toast?: string;
  handBack?: HandBack;
}

const isSet = (id: unknown) => id !== undefined && id !== null && id !== '';

/** "完成": the checks, then the template stored as an update of its own or as a new one. */
export async function saveProjectSetting(store: FlowStore, sessionCompanyId: unknown): Promise<SaveOutcome> {
  const state = store.read();
  const nodeList = nodesOf(state.nodeList);
  const nodeToast = checkNodes(nodeList);
  if (nodeToast) return { toast: nodeToast };
  const components = state.templateComponentList as EditedComponent[];
  if (!Array.isArray(components) || components.length === 0) {
    // Nothing may be stored without its fields: ask again for what did not answer.
    if (activeLoad && activeLoad.state !== 'done') void runLoad(activeLoad, store, sessionCompanyId);
    return { toast: '网络异常，请重试' };
  }
  const body = buildSaveBody(components, nodeList, uniqueId(), null);
  let reply: TicketTemplate | null | undefined;
  try {
    if (isSet(state.templateId) && !sameId(state.templateId, state.firstTemplateId)) {
      reply = await updateTemplate({ ...body, template: { ...body.template, id: state.templateId! } });
    } else {
      // The starting template is shared by the company's projects and is never changed in place.
      reply = await createTemplate(clearTemplateIds(body));
    }
  } catch {
    return {};
  }
  if (!reply || !isSet(reply.template?.id)) return {};
  return { handBack: { template: reply, projectPlan: buildPlan(state, reply.template.id) } };
}
