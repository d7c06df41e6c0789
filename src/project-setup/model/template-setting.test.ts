/*
 * Runs the project setting as a whole on a real store with its services mocked: entering loads the
 * definition, the saved template and the option lists into the store, and saving or changing the
 * mode then works from that state. Entering takes a handed-over project inside the app and the
 * session company outside it. Part of a load is remembered between entries, so call counts matter
 * as much as the resulting state, and that memory has to be reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../../shell/store/store';
import { transportDefaults } from '../../shell/store/slices/transport';
import * as auth from '../../shell/services/members';
import * as baseTypes from '../../shell/services/base-types';
import * as projects from '../../shell/services/projects';
import * as vehicles from '../../shell/services/vehicles';
import * as templates from '../../shell/services/templates';
import type { TicketTemplate } from '../../shell/services/templates-types';
import {
  enterProjectSetting,
  flowStore,
  forgetProjectLoad,
  saveProjectSetting,
  toggleMode,
} from './template-setting';
import type { ProjectSetupInfo } from './template-load';

// Vitest hoists these mocks above the imports, so the setting code gets the mocked services
// although its import stands earlier in the file.
vi.mock('../../shell/services/members', () => ({ searchSignatories: vi.fn() }));
vi.mock('../../shell/services/base-types', () => ({ getCachedBaseTypes: vi.fn() }));
vi.mock('../../shell/services/projects', () => ({ searchCompanyConstructionSites: vi.fn() }));
vi.mock('../../shell/services/vehicles', () => ({ searchVehiclesByType: vi.fn() }));
vi.mock('../../shell/services/templates', () => ({
  getTemplate: vi.fn(),
  getTemplateJson: vi.fn(),
  createTemplate: vi.fn(),
  updateTemplate: vi.fn(),
}));

/**
 * The group list serves signature mode 1 and the speed list mode 2. They differ in length, two
 * components against one, so the number of built components shows which was used.
 */
const definition = {
  group: [
    {
      id: 'common',
      name: '基础信息',
      list: [
        { id: 'unloadingPoint', name: '卸土点', type: '2', attr: { requ: 1, show: 1 } },
        { id: 'loadingPoundWeight', name: '实际载重', type: '1', attr: { requ: 0, show: 1 } },
      ],
    },
  ],
  speed: [
    {
      id: 'common',
      name: '基础信息',
      list: [{ id: 'unloadingPoint', name: '卸土点', type: '2', attr: { requ: 1 } }],
    },
  ],
};

/**
 * The saved components differ from the definition on purpose: unloadingPoint has another name, and
 * price does not occur in the definition at all.
 */
const saved: TicketTemplate = {
  template: { id: 601, type: 5, name: 'x' },
  nodeList: [
    {
      id: 71,
      templateId: 601,
      nodeUserList: [{ id: 81, templateNodeId: 71, candidateId: 106, candidateName: '王小红' }],
      permissionList: [{ id: 91, templateNodeId: 71, componentCode: 'unloadingPoint' }],
      signatureMethod: '2',
    },
  ],
  templateComponentList: [
    { id: 61, templateId: 601, code: 'unloadingPoint', name: '卸点', type: 2, attr: '{"requ":0,"data":[]}' },
    { id: 62, templateId: 601, code: 'price', name: '运费', type: 1, attr: '{}' },
  ],
};

const plan = {
  id: 4901,
  templateId: 601,
  signatureMode: '1',
  timeLimit: 12,
  expiredTime: '00:30',
  shiftList: [],
};
/**
 * The plan's template 601 differs from firstTemplateId 501, so by default a save updates; a case
 * that needs a new template makes the two equal.
 */
const info = (fields: Partial<ProjectSetupInfo> = {}): ProjectSetupInfo => ({
  projectPlan: plan,
  projectName: '滨江花园二期',
  dumpPointList: [{ code: 'S01', name: '东区卸点' }],
  companyName: '明远运输',
  projectType: 1,
  firstTemplateId: 501,
  companyId: 10,
  siteName: '滨江工地',
  ...fields,
});

const setup = () => {
  const app = createAppStore();
  return flowStore(app);
};

/**
 * A null hand-over means entering outside the app, where only the session company 10 is known.
 */
const enter = (store: ReturnType<typeof setup>, handOver: ProjectSetupInfo | null) =>
  enterProjectSetting(store, {
    inApp: handOver !== null,
    askProject: () => Promise.resolve(handOver),
    sessionCompanyId: 10,
  });

beforeEach(() => {
  vi.clearAllMocks();
  // This call takes no store, so the new store each test creates would not be enough to start
  // clean.
  forgetProjectLoad();
  vi.mocked(baseTypes.getCachedBaseTypes).mockResolvedValue({ list: [{ code: '1', name: '黏土' }] });
  vi.mocked(vehicles.searchVehiclesByType).mockResolvedValue([{ id: 307, plateNumber: '沪E11111' }] as never);
  vi.mocked(projects.searchCompanyConstructionSites).mockResolvedValue({
    list: [{ id: 5, name: '一号工地' }],
  });
  vi.mocked(templates.getTemplateJson).mockResolvedValue(definition as never);
  // The clone keeps a test that changes the loaded template from altering the shared record for
  // later tests.
  vi.mocked(templates.getTemplate).mockResolvedValue(structuredClone(saved));
  vi.mocked(auth.searchSignatories).mockResolvedValue([
    { key: '106', title: '王小红', type: 2 },
    { key: 'org-1001', title: '第一车队', type: 1 },
  ]);
});

describe('entering the project setting', () => {
  it('builds a saved safe-mode plan from the safe-mode definition with its saved components', async () => {
    const store = setup();
    await enter(store, info());
    const state = store.read();
    expect(state).toMatchObject({
      firstEnter: false,
      templateId: 601,
      signatureMode: '1',
      timeLimit: 12,
      id: 4901,
    });
    expect(state.navBarName).toBe('滨江花园二期');
    expect(state.jsonObj).toEqual(definition.group);
    // The definition decides which components exist and in what order, and a saved one supplies
    // its own values. So the saved name wins for unloadingPoint, loadingPoundWeight comes in
    // without a saved record, and price is dropped.
    expect(
      (state.templateComponentList as { code: string; name: string }[]).map((c) => [c.code, c.name]),
    ).toEqual([
      ['unloadingPoint', '卸点'],
      ['loadingPoundWeight', '实际载重'],
    ]);
    // Ids of vehicles and sites become text codes, 307 turning into "307", and the plate list gets
    // an extra "other" entry at its end.
    expect(state.groupData).toMatchObject({
      unloadingPoint: [{ code: 'S01', name: '东区卸点' }],
      excavatorNumberPlate: [
        { code: '307', name: '沪E11111' },
        { code: 'other', name: '其它' },
      ],
      loadingPoint: [{ code: '5', name: '一号工地' }],
    });
    // The saved node already has its people, so the default signers are not asked for.
    expect(auth.searchSignatories).not.toHaveBeenCalled();
  });

  it('starts a project without a plan in fast mode with the default signers and the new print text', async () => {
    const store = setup();
    await enter(store, info({ projectPlan: null }));
    // Waiting keeps the check independent of whether entering itself waits for the signers.
    await vi.waitFor(() => expect(store.read().nodeList[0].nodeUserList).toHaveLength(2));
    const state = store.read();
    expect(state.signatureMode).toBe('2');
    expect(JSON.parse(state.printSetting)).toEqual({
      selectedCouponList: ['装土联', '运输联', '卸土联'],
      selectedPrintFields: [],
    });
    // The type numbers swap meaning on the way: a person is 2 in the tree and 1 as a candidate, a
    // unit 1 in the tree and 2 as a candidate.
    expect(state.nodeList[0].nodeUserList).toEqual([
      { candidateId: '106', candidateName: '王小红', candidateType: 1 },
      { candidateId: 'org-1001', candidateName: '第一车队', candidateType: 2 },
    ]);
    expect((state.templateComponentList as unknown[]).length).toBe(1);
  });

  it('keeps the draft of the same project and starts afresh for another', async () => {
    const store = setup();
    await enter(store, info({ projectPlan: null }));
    await vi.waitFor(() => expect(store.read().nodeList[0].nodeUserList).toHaveLength(2));
    // The changed time plays the part of a user's edit. Entering leaves firstEnter false, so it is
    // set again before the next entry.
    store.merge({ expiredTime: '02:00', firstEnter: true });
    await enter(store, info({ projectPlan: null }));
    expect(store.read().expiredTime).toBe('02:00');
    store.merge({ firstEnter: true });
    // Only the project name differs from the earlier hand-over, so the name alone is enough to
    // drop the draft and return to the default time.
    await enter(store, info({ projectPlan: null, projectName: '临港物流园' }));
    expect(store.read().expiredTime).toBe(transportDefaults.expiredTime);
    expect(store.read().projectName).toBe('临港物流园');
  });

  it('saves nothing until the fields have loaded, and asks again only for what failed', async () => {
    const store = setup();
    // Only the first vehicle request fails; the next one gets the answer set before each test.
    vi.mocked(vehicles.searchVehiclesByType).mockRejectedValueOnce(new Error('offline'));
    await enter(store, info());
    expect(store.read().templateComponentList).toEqual([]);
    // One failed request left the component list empty, so the save stops with a message instead
    // of storing a template without fields.
    expect(await saveProjectSetting(store, 10)).toEqual({ toast: '网络异常，请重试' });
    // The project is not entered a second time, yet both components arrive after the refused save.
    await vi.waitFor(() => expect((store.read().templateComponentList as unknown[]).length).toBe(2));
    // The template had already loaded in the first attempt, and its answer is used again rather
    // than requested twice.
    expect(templates.getTemplate).toHaveBeenCalledTimes(1);
    expect(templates.createTemplate).not.toHaveBeenCalled();
  });
});

describe('entering outside the app', () => {
  it("builds the session company's fields once, without unloading points, with the default signers", async () => {
    const store = setup();
    await enter(store, null);
    const state = store.read();
    expect(state.nodeList[0].nodeUserList).toHaveLength(2);
    // Unloading points come with the handed-over project, so without one the list is empty.
    expect(state.groupData?.unloadingPoint).toEqual([]);
    expect(projects.searchCompanyConstructionSites).toHaveBeenCalledWith({ companyId: 10 });
    // Even with the node's people emptied, the second entry requests neither the definition nor
    // the signers again.
    store.merge({ firstEnter: true, nodeList: [{ nodeUserList: [], permissionList: [] }] });
    await enter(store, null);
    expect(templates.getTemplateJson).toHaveBeenCalledTimes(1);
    expect(auth.searchSignatories).toHaveBeenCalledTimes(1);
  });

  it('lets a screen mounted again during the load wait for that load', async () => {
    const store = setup();
    // The promise runs its callback at once, so answer is set when the mock is prepared; the
    // exclamation mark tells TypeScript so.
    let answer!: (value: unknown) => void;
    vi.mocked(templates.getTemplateJson).mockReturnValue(
      new Promise((resolve) => (answer = resolve)) as never,
    );
    const first = enter(store, null);
    let second = false;
    void enter(store, null).then(() => (second = true));
    // One turn of the microtask queue is enough for an entry that returned at once to set the
    // flag, so false afterwards means it is still waiting.
    await Promise.resolve();
    expect(second).toBe(false);
    answer(definition);
    await first;
    await vi.waitFor(() => expect(second).toBe(true));
  });
});

describe('saving the project setting', () => {
  it('updates a template of its own and hands back the stored template and the plan', async () => {
    const store = setup();
    await enter(store, info());
    // The plan's template 601 is not the starting template 501, which leads to an update with the
    // record ids kept.
    const stored = { ...saved, template: { ...saved.template, id: 601 } };
    vi.mocked(templates.updateTemplate).mockResolvedValue(stored);
    const outcome = await saveProjectSetting(store, 10);
    const body = vi.mocked(templates.updateTemplate).mock.calls[0][0];
    expect(body.template.id).toBe(601);
    expect(body.nodeList[0].id).toBe(71);
    // The object the service answered with is handed back itself, not a copy and not the body that
    // was sent.
    expect(outcome.handBack?.template).toBe(stored);
    expect(outcome.handBack?.projectPlan).toMatchObject({ templateId: 601, id: 4901, signatureMode: '1' });
  });

  it('creates a new template with every id cleared when the plan is on its starting template', async () => {
    const store = setup();
    // Now the plan still points at the starting template, so saving must not overwrite it and
    // creates a template instead.
    await enter(store, info({ firstTemplateId: 601 }));
    vi.mocked(templates.createTemplate).mockResolvedValue({
      ...saved,
      template: { ...saved.template, id: 777 },
    });
    const outcome = await saveProjectSetting(store, 10);
    const body = vi.mocked(templates.createTemplate).mock.calls[0][0];
    expect(body.template.id).toBeNull();
    expect(body.templateComponentList.every((c) => c.id === '' && c.templateId === '')).toBe(true);
    expect(body.nodeList[0].nodeUserList[0]).toMatchObject({ id: '', templateNodeId: '' });
    // The plan moves from 601 to the id in the service's answer, 777; the cleared body has no id
    // to offer.
    expect(outcome.handBack?.projectPlan.templateId).toBe(777);
  });

  it('hands nothing back when the save fails', async () => {
    const store = setup();
    await enter(store, info());
    vi.mocked(templates.updateTemplate).mockRejectedValue({ data: { message: '服务器异常' } });
    // The result has neither a plan nor a toast, unlike a save refused because the fields were not
    // loaded.
    expect(await saveProjectSetting(store, 10)).toEqual({});
  });
});

describe('changing the mode', () => {
  it('builds the fast-mode fields and starts nodes and printing afresh', async () => {
    const store = setup();
    await enter(store, info());
    // The call is not awaited and the state is read straight after it, so the new fields must come
    // from the definition already loaded.
    toggleMode(store, '2');
    const state = store.read();
    expect(state.signatureMode).toBe('2');
    // The saved signer is gone: people and rights chosen for one mode are not carried into the
    // other.
    expect(state.nodeList).toEqual([transportDefaults.nodeList[0]]);
    expect(state.printSetting).toBe(transportDefaults.printSetting);
    // The name is the definition's again, not the saved "卸点" that entering had put there.
    expect((state.templateComponentList as { name: string }[]).map((c) => c.name)).toEqual(['卸土点']);
  });
});
