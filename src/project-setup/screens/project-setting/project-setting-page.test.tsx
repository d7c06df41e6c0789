/*
 * Runs the project setting page against mocked services and a simulated native app that supplies
 * the project's hand-over. The tests follow the flow from loading through display and saving to
 * handing back, checking both the store slice and the native calls. Handlers read the shifts and
 * count the saves through module variables, which are reset before each test together with the
 * remembered project load and the session storage.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { transportDefaults } from '../../../shell/store/slices/transport';
import { showToast } from '../../../shell/utils/toast';
import { endPage, renderScreen, signIn, startInApp } from '../../../../testing/screen-test-kit';
import { forgetProjectLoad } from '../../model/template-setting';
import { ProjectSettingPage } from './project-setting-page';

vi.mock('../../../shell/utils/toast', () => ({ showToast: vi.fn(), showConfirm: vi.fn() }));

const P = '/api/projects';
/**
 * Counted inside the server handler, so it shows how many saves really went out, whatever the page
 * displayed.
 */
let saves = 0;
let shifts: unknown = [];
/**
 * Holds a single field, the remark, which is why the tests expect exactly one template component
 * once loading is done.
 */
const definition = {
  group: [],
  speed: [
    {
      id: 'common',
      name: '',
      list: [{ id: 'remark', name: '备注', type: '21', attr: { requ: 0, show: 1 } }],
    },
  ],
};
const server = setupServer(
  http.get(`${P}/v1/shifts/search/enable`, () => HttpResponse.json(shifts as never)),
  http.get(`${P}/v2/types/search`, () => HttpResponse.json({ list: [] })),
  http.get(`${P}/v1/vehicles/search`, () => HttpResponse.json([])),
  http.post(`${P}/v1/constructionsites/search`, () => HttpResponse.json({ list: [] })),
  http.get(`${P}/v1/templates/search/definition`, () => HttpResponse.json(definition)),
  http.post('/api/auth/v1/users/search/signatories', () =>
    HttpResponse.json([{ key: '106', title: '王小红', type: 2 }]),
  ),
  http.post(`${P}/v1/templates`, async () => {
    saves += 1;
    // Keeps the first save pending for a while, so the second tap falls while it is still running.
    await delay(20);
    return HttpResponse.json({
      template: { id: 901, type: 5, name: 'x' },
      nodeList: [],
      templateComponentList: [],
    });
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  saves = 0;
  shifts = [];
  // Without this, a load remembered from one test could carry over into the next.
  forgetProjectLoad();
  sessionStorage.clear();
  vi.mocked(showToast).mockClear();
  signIn({ token: 't', userId: '102', companyId: 10 });
});
afterEach(() => {
  // Drops the handlers single tests add with server.use, such as the empty signer list and the
  // failing definition, and brings back the defaults above.
  server.resetHandlers();
  endPage();
});
afterAll(() => server.close());

/**
 * A null projectPlan names no saved template, so the load takes the path that asks for the default
 * signers.
 */
const handOver = {
  projectPlan: null,
  projectName: '科创中心',
  projectType: 1,
  companyId: 10,
  dumpPointList: [],
};

describe('ProjectSettingPage', () => {
  it('loads a project without a plan with its default signer, and saves it once for a quick double tap', async () => {
    const app = startInApp({ replies: { projectInfo: handOver } });
    const { store } = renderScreen(ProjectSettingPage, { at: '/transport/projectsetting/' });
    await screen.findByText('王小红');
    expect(screen.getByText('科创中心')).toBeInTheDocument();
    expect(screen.getByText('极速模式')).toBeInTheDocument();
    expect(screen.getByText('请进行班次设置')).toBeInTheDocument();
    expect(screen.getByText('选择需要打印的字段')).toBeInTheDocument();
    // The signer can be on screen before the fields are in the store. A tap on finish in between
    // would be refused, as the last test shows, so the fields are awaited first.
    await waitFor(() => expect(store.getState().transportReducer.templateComponentList).toHaveLength(1));

    const finish = screen.getByRole('button', { name: '完成' });
    fireEvent.click(finish);
    fireEvent.click(finish);
    await waitFor(() => expect(app.callsTo('goBack')).toHaveLength(1));
    expect(saves).toBe(1);
    // Handing back marks the flow as new again, so the next opening loads its project instead of
    // showing this one.
    expect(store.getState().transportReducer.firstEnter).toBe(true);
    const request = app.callsTo('goBack')[0].data as {
      type: string;
      data: { projectPlan: { templateId: number } };
    };
    expect(request.type).toBe('');
    // 901 is the id in the save's reply; the hand-over had no plan to take one from.
    expect(request.data.projectPlan.templateId).toBe(901);
  });

  it('shows the enabled shifts and opens a node without people in the people picker', async () => {
    shifts = [{ id: 1, name: '白班', range: '07:00-19:00' }];
    // With no signers returned, the node stays without people, and the row shows its prompt
    // instead of names.
    server.use(http.post('/api/auth/v1/users/search/signatories', () => HttpResponse.json([])));
    startInApp({ replies: { projectInfo: handOver } });
    const { history, store } = renderScreen(ProjectSettingPage, { at: '/transport/projectsetting/' });
    await screen.findByText('07:00-19:00');
    fireEvent.click(screen.getByText('选择工作人员并安排工作'));
    expect(history.push).toHaveBeenCalledWith('/transport/selectpeople');
    // The tapped node's index must be in the store, since the pushed path does not say which node
    // is meant.
    expect(store.getState().transportReducer.currentNodeListIndex).toBe(0);
  });

  it('hands back empty data on the back arrow, and the next opening loads the project again', async () => {
    const app = startInApp({ replies: { projectInfo: handOver } });
    // With firstEnter false the page counts as already entered, so the mount must not ask the
    // native app for the project.
    const { store } = renderScreen(ProjectSettingPage, {
      store: { transportReducer: { ...transportDefaults, firstEnter: false } },
    });
    expect(app.callsTo('projectInfo')).toHaveLength(0);
    fireEvent.click(document.querySelector('.a-nav-bar-left-area')!);
    expect(app.callsTo('goBack')[0].data).toEqual({ type: '', data: {} });
    expect(store.getState().transportReducer.firstEnter).toBe(true);
  });

  it('saves nothing while the fields have not loaded', async () => {
    // Only the definition fails here. The signers still arrive, so the page looks usable although
    // it has no fields to save.
    server.use(
      http.get(`${P}/v1/templates/search/definition`, () => HttpResponse.json(null, { status: 500 })),
    );
    startInApp({ replies: { projectInfo: handOver } });
    renderScreen(ProjectSettingPage, { at: '/transport/projectsetting/' });
    await screen.findByText('王小红');
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('网络异常，请重试'));
    expect(saves).toBe(0);
  });
});
