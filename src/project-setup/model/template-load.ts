// Loading a project into the project setting flow: the saved template, the option lists and the definition,
// joined into the component list, and the default signers of a project without a template.
import { opening } from '../../shell/data/opening';
import { getCachedBaseTypes } from '../../shell/services/base-types';
import { searchCompanyConstructionSites } from '../../shell/services/projects';
import { searchVehiclesByType } from '../../shell/services/vehicles';
import { searchSignatories } from '../../shell/services/members';
import { getTemplate, getTemplateJson } from '../../shell/services/templates';
import type {
  TemplateComponent,
  TemplateDefinition,
  TicketTemplate,
} from '../../shell/services/templates-types';
import type { OptionItem, ProjectPlan } from '../../shell/services/project-types';
import type { OrgTreeNode } from '../../shell/services/members-types';
import type { TransportState } from '../../shell/store/slices/transport';
import { isRecord, numberOr, recordsOf, text } from '../../shell/utils/shape';
import { translateCustomJsonTotemplateComponentList, type GroupData } from './template-components';
import { NEW_PLAN_PRINT_SETTING } from './template-print';
import { nodesOf, signersToUsers } from './template-nodes';
import { companyKey, DEFINITION_KEY, groupsKey, SETTING_OPENING, templateKey } from './template-openings';

/** The project as the native app hands it over. */
export interface ProjectSetupInfo {
  projectPlan?: (ProjectPlan & Record<string, unknown>) | null;
  projectName?: string;
  dumpPointList?: OptionItem[] | null;
  companyName?: string;
  projectType?: number | string;
  firstTemplateId?: unknown;
  companyId?: unknown;
  siteName?: string;
}

const blankToNull = (value: unknown) =>
  value === undefined || value === null || value === '' ? null : value;

/** The hand-over as the screens rely on it, whatever the app sent: bad fields read as absent. */
export function readSetupInfo(reply: unknown): ProjectSetupInfo {
  if (!isRecord(reply)) return {};
  const points = recordsOf<Record<string, unknown>>(reply.dumpPointList)
    .filter((p) => p.code !== undefined && p.code !== null)
    .map((p) => ({ ...p, code: text(p.code), name: text(p.name) }));
  return {
    projectPlan: isRecord(reply.projectPlan) ? (reply.projectPlan as ProjectSetupInfo['projectPlan']) : null,
    projectName: text(reply.projectName),
    dumpPointList: points,
    companyName: text(reply.companyName),
    projectType: numberOr(reply.projectType, 1),
    firstTemplateId: blankToNull(reply.firstTemplateId) ?? '',
    companyId: blankToNull(reply.companyId),
    siteName: text(reply.siteName),
  };
}

/** The slice fields the load reads, and the merge that writes them. */
export interface FlowStore {
  read(): TransportState;
  merge(fields: Record<string, unknown>): void;
  /** Puts the flow's fields back to their starting values. */
  reset(): void;
}

const BASE_TYPE_GROUPS: [code: string, groupId: string][] = [
  ['comeoutState', 'ProjectComeoutState'],
  ['approachState', 'ProjectApproachState'],
  ['loadingState', 'ProjectLoadingState'],
  ['muckAmount', 'ProjectMuckAmount'],
  ['constructSiteCargoType', 'CargoType'],
  ['accommodationSiteCargoType', 'DisposalSiteType'],
  ['paymentMode', 'EarthSitePaymentMode'],
];

const OTHER: OptionItem = { name: '其它', code: 'other' };

const plates = (reply: unknown): OptionItem[] => [
  ...(Array.isArray(reply) ? reply : [])
    .filter((v) => v && typeof v === 'object')
    .map((v: { id?: unknown; plateNumber?: unknown }) => ({
      code: String(v.id),
      name: String(v.plateNumber ?? ''),
    })),
  OTHER,
];

const listOf = (reply: unknown): unknown[] => {
  const list = (reply as { list?: unknown } | null | undefined)?.list;
  return Array.isArray(list) ? list : [];
};

/** The ten lookups at once; rejects when any of them fails. */
export async function getAllGroupInfo(companyId: unknown, dumpPointList: OptionItem[]): Promise<GroupData> {
  const [baseTypes, excavators, sites, loaders] = await Promise.all([
    Promise.all(BASE_TYPE_GROUPS.map(([, groupId]) => getCachedBaseTypes(groupId))),
    searchVehiclesByType({ type: 2 }),
    searchCompanyConstructionSites({ companyId: companyId as string }),
    searchVehiclesByType({ type: 3 }),
  ]);
  const groupData: GroupData = {};
  BASE_TYPE_GROUPS.forEach(([code], i) => {
    groupData[code] = recordsOf<Record<string, unknown>>(listOf(baseTypes[i])).map((entry) => ({
      ...entry,
      code: text(entry.code),
      name: text(entry.name),
    }));
  });
  groupData.excavatorNumberPlate = plates(excavators);
  groupData.loadingPoint = listOf(sites)
    .filter((s) => s && typeof s === 'object')
    .map((s) => ({
      code: String((s as { id?: unknown }).id),
      name: String((s as { name?: unknown }).name ?? ''),
    }));
  const loaderPlates = plates(loaders);
  groupData.courtLoadNumberPlate = loaderPlates;
  groupData.siteLoadNumberPlate = structuredClone(loaderPlates);
  groupData.unloadingPoint = Array.isArray(dumpPointList) ? structuredClone(dumpPointList) : [];
  return groupData;
}

const isDefinition = (reply: unknown): reply is TemplateDefinition =>
  typeof reply === 'object' && reply !== null;

/** The definition's group list of a mode: `group` for safe mode "1", `speed` otherwise. */
export const groupsOfMode = (definition: unknown, mode: string) => {
  if (!isDefinition(definition)) return [];
  const groups = mode === '1' ? definition.group : definition.speed;
  return Array.isArray(groups) ? groups : [];
};

type Stage = 'template' | 'components';

/** One project's load: what has answered so far, so that a retry asks only for what failed. */
export interface ProjectLoad {
  companyId: unknown;
  dumpPointList: OptionItem[];
  /** The hand-over, or null outside the app. */
  info: ProjectSetupInfo | null;
  savedList: TemplateComponent[] | null;
  groupData?: GroupData;
  definition?: TemplateDefinition;
  /** Where the next run starts: at the saved template, or at the fields once the template has answered. */
  resumeAt: Stage;
  /** 'running' while a run is under way, 'done' once every stage answered, else the stage that failed. */
  state: Stage | 'running' | 'done' | 'new';
}

const planFields = (plan: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(plan).filter(([, value]) => value !== undefined && value !== null));

const namesOf = (info: ProjectSetupInfo, companyId: unknown) => ({
  navBarName: info.projectName ?? '',
  projectName: info.projectName ?? '',
  companyName: info.companyName ?? '',
  projectType: Number(info.projectType ?? 1),
  firstTemplateId: info.firstTemplateId ?? '',
  companyId,
  siteName: info.siteName ?? '',
});

/** Whether the hand-over names another project than the one the flow holds a draft of. */
export function isOtherProject(
  info: ProjectSetupInfo,
  held: { id: unknown; projectName: string; projectType: number },
) {
  const plan = info.projectPlan;
  if (plan) return String(plan.id ?? '') !== String(held.id ?? '');
  return (
    (info.projectName ?? '') !== held.projectName ||
    Number(info.projectType ?? 1) !== Number(held.projectType)
  );
}

export interface LoadServices {
  sessionCompanyId: () => unknown;
}

/** The definition of ticket templates (type 5); an empty reply (a sign-out under way) is no definition. */
export async function getCustomJson(): Promise<TemplateDefinition> {
  const reply = await getTemplateJson({ type: 5 });
  if (!isDefinition(reply)) throw new Error('no template definition');
  return reply;
}

/** The option lists and the definition, joined into the component list of the mode the slice holds. */
async function buildComponents(load: ProjectLoad, store: FlowStore): Promise<void> {
  // A page opened here takes the replies its opening requests asked for (see shell/data/opening.ts).
  if (!load.groupData) {
    const { companyId, dumpPointList } = load;
    load.groupData = await opening(SETTING_OPENING.groups, groupsKey(companyId, dumpPointList), () =>
      getAllGroupInfo(companyId, dumpPointList),
    );
    store.merge({ groupData: load.groupData });
  }
  load.definition ??= await opening(SETTING_OPENING.definition, DEFINITION_KEY, getCustomJson);
  const groups = groupsOfMode(load.definition, store.read().signatureMode);
  store.merge({
    allJsonObj: load.definition,
    jsonObj: groups,
    templateComponentList: translateCustomJsonTotemplateComponentList(groups, load.groupData, load.savedList),
  });
}

/** Node 0's people from the company's default signers, unless it has people by the time they answer. */
export async function addDefaultNodeUser(store: FlowStore, companyId: unknown): Promise<void> {
  if ((nodesOf(store.read().nodeList)[0]?.nodeUserList ?? []).length > 0) return;
  let reply: OrgTreeNode[] | null | undefined;
  try {
    reply = await opening(SETTING_OPENING.signers, companyKey(companyId), () =>
      searchSignatories({ companyId: companyId as string }),
    );
  } catch {
    return;
  }
  const users = signersToUsers(reply);
  const nodeList = structuredClone(nodesOf(store.read().nodeList));
  if (users.length === 0 || (nodeList[0]?.nodeUserList ?? []).length > 0) return;
  nodeList[0] = { ...nodeList[0], nodeUserList: users };
  store.merge({ nodeList });
}

async function readTemplate(load: ProjectLoad, store: FlowStore): Promise<boolean> {
  const info = load.info!;
  const plan = info.projectPlan!;
  const reply: TicketTemplate | null | undefined = await opening(
    SETTING_OPENING.template,
    templateKey(plan.templateId),
    () => getTemplate(plan.templateId as string),
  );
  if (!reply || !Array.isArray(reply.nodeList)) return false;
  store.merge({
    ...planFields(plan),
    templateId: reply.template?.id ?? plan.templateId,
    nodeList: reply.nodeList,
    ...namesOf(info, load.companyId),
  });
  load.savedList = Array.isArray(reply.templateComponentList) ? reply.templateComponentList : [];
  return true;
}

/** Runs the stages that have not answered yet; a failed one ends the run and is kept for the next try. */
export async function runLoad(load: ProjectLoad, store: FlowStore, sessionCompanyId: unknown): Promise<void> {
  if (load.state === 'running' || load.state === 'done') return;
  load.state = 'running';
  let stage: Stage = 'components';
  // The default signers are asked beside the fields; the run ends when both have answered.
  let signers: Promise<void> = Promise.resolve();
  try {
    if (load.resumeAt === 'template') {
      stage = 'template';
      const info = load.info;
      const withTemplate = info?.projectPlan?.templateId ? await readTemplate(load, store) : false;
      stage = 'components';
      load.resumeAt = 'components';
      if (!withTemplate) {
        if (info && isEmpty(store.read().jsonObj)) {
          store.merge({
            ...namesOf(info, load.companyId),
            ...(info.projectPlan ? { id: info.projectPlan.id } : {}),
            printSetting: NEW_PLAN_PRINT_SETTING,
          });
        }
        signers = addDefaultNodeUser(store, sessionCompanyId);
        if (!isEmpty(store.read().jsonObj) && !isEmpty(store.read().templateComponentList)) {
          await signers;
          load.state = 'done';
          return;
        }
      }
    }
    await buildComponents(load, store);
    load.state = 'done';
  } catch {
    load.state = stage;
  }
  await signers;
}

const isEmpty = (value: unknown) => !Array.isArray(value) || value.length === 0;

/** A fresh load of a hand-over (or of the session's company outside the app). */
export function newLoad(info: ProjectSetupInfo | null, sessionCompanyId: unknown): ProjectLoad {
  const companyId =
    info && info.companyId !== undefined && info.companyId !== null && info.companyId !== ''
      ? info.companyId
      : sessionCompanyId;
  return {
    companyId,
    dumpPointList: Array.isArray(info?.dumpPointList) ? info!.dumpPointList! : [],
    info,
    savedList: null,
    resumeAt: 'template',
    state: 'new',
  };
}
