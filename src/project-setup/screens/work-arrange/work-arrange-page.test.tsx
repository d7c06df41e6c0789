/*
 * Drives the page where one node's people, rights and signing options are set, with the transport
 * state laid ready in the store. The tests act through the screen, then check the text shown, the
 * node left in the store and the routes pushed. open supplies a complete node with two people and
 * one right, and each test overrides just what it is about. The search for default signers is the
 * only request served.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { transportDefaults, type TransportState } from '../../../shell/store/slices/transport';
import { showToast } from '../../../shell/utils/toast';
import { endPage, renderScreen, signIn } from '../../../../testing/screen-test-kit';
import { WorkArrangePage } from './work-arrange-page';

// The page's hint about a missing person goes through this mock, which is where the test reads it.
vi.mock('../../../shell/utils/toast', () => ({ showToast: vi.fn(), showConfirm: vi.fn() }));

/**
 * Counts the requests that arrive, so that a double tap on "重置" can be told from a single one.
 */
let signatoriesAsked = 0;
const server = setupServer(
  http.post('/api/auth/v1/users/search/signatories', async () => {
    signatoriesAsked += 1;
    // Holds the answer back, so a second tap comes while the first request is still open.
    await delay(20);
    return HttpResponse.json([{ key: '106', title: '王小红', type: 2 }]);
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// The counter and the mock outlive a single test and are cleared here; the session is signed in
// again before each one.
beforeEach(() => {
  signatoriesAsked = 0;
  vi.mocked(showToast).mockClear();
  signIn({ token: 't', userId: '102', companyId: 10 });
});
afterEach(() => {
  // Removes the handler that a single test put in front with server.use, so the next test gets the
  // usual signer again.
  server.resetHandlers();
  endPage();
});
afterAll(() => server.close());

/**
 * Numbers the ids from 1: two names give the ids "1" and "2", both of type 1.
 */
const people = (...names: string[]) =>
  names.map((candidateName, i) => ({ candidateId: String(i + 1), candidateName, candidateType: 1 }));

/**
 * The ids carry meaning: visibleGroups hides "discharge" for project type 1 and "loading" for type
 * 2.
 */
const jsonObj = [
  { id: 'common', name: '基础信息', list: [] },
  { id: 'loading', name: '装土信息', list: [] },
  { id: 'discharge', name: '卸土信息', list: [] },
];
/**
 * Covers all three kinds of editor: type 2 is a select, 21 a text and 22 an image. "卸土点" is in the
 * common group, which no project type hides, so tests can tick it whatever the site.
 */
const templateComponentList = [
  { code: 'unloadingPoint', name: '卸土点', type: 2, groupId: 'common', attr: {} },
  { code: 'remark', name: '备注', type: 21, groupId: 'common', attr: {} },
  { code: 'loadingPoint', name: '装土点', type: 2, groupId: 'loading', attr: {} },
  { code: 'vehiclePicture', name: '车身照片', type: 22, groupId: 'discharge', attr: {} },
];

/**
 * The first argument changes the transport state, the second the single node in it. The fields are
 * spread last, so a nodeList given there would replace the node built here.
 */
function open(fields: Partial<TransportState> = {}, node: Record<string, unknown> = {}) {
  return renderScreen(WorkArrangePage, {
    at: '/transport/workarrange',
    store: {
      transportReducer: {
        ...transportDefaults,
        navBarName: '滨江花园二期',
        jsonObj,
        templateComponentList,
        signatureMode: '1',
        nodeList: [
          {
            nodeUserList: people('王小红', '何静'),
            permissionList: [{ componentCode: 'remark', componentName: '备注', editFlag: 1 }],
            preFill: 1,
            type: 1,
            signatureMethod: '1',
            ...node,
          },
        ],
        ...fields,
      },
    },
  });
}

/**
 * Looked up by the nav bar's class, and looked up anew on each call, since every test renders its
 * own page.
 */
const back = () => fireEvent.click(document.querySelector('.a-nav-bar-left-area')!);
/**
 * Only finds the box, by the field name the row sets as its aria-label; the test does the click.
 */
const tick = (name: string) => screen.getByRole('checkbox', { name });

describe('WorkArrangePage', () => {
  // At most three chips are drawn. With four people "查看全部" appears and the names under the chips
  // go; with three it is the other way round.
  it.each([
    [people('甲一', '乙二', '丙三', '丁四'), true, 0],
    [people('甲一', '乙二', '丙三'), false, 3],
  ])('shows the people as chips (%#)', (list, viewAll, captions) => {
    open({}, { nodeUserList: list });
    expect(screen.queryAllByText('查看全部').length > 0).toBe(viewAll);
    expect(document.querySelectorAll('.researchers-show-box')).toHaveLength(3);
    // The plus selector counts only names that come directly after a chip.
    expect(document.querySelectorAll('.researchers-show-box + .researchers-show-name')).toHaveLength(
      captions,
    );
  });

  // Each row names the group that shows and the one that must not, so the same checks run for both
  // site types.
  it.each([
    [1, '装土信息', '卸土信息'],
    [2, '卸土信息', '装土信息'],
  ])('on a site of type %i shows %s and hides %s', (projectType, shown, hidden) => {
    open({ projectType });
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(screen.queryByText(hidden)).toBeNull();
    // The common group has no heading.
    expect(screen.queryByText('基础信息')).toBeNull();
    expect(screen.getByText('请选择王小红、何静要确认的内容')).toBeInTheDocument();
  });

  it('offers the safe-mode controls only in safe mode, the QR validity only for drivers scanning', () => {
    // "00:00" counts as a set duration and is written out as hours and minutes, not treated as
    // missing.
    open({ expiredTime: '00:00' });
    expect(screen.getByText('二维码有效期设置')).toBeInTheDocument();
    const duration = screen.getByRole('button', { name: '二维码有效期' });
    expect(duration).toHaveTextContent('00小时00分钟');
    // Changing the way of signing takes the validity away but leaves the pre-fill question, which
    // does not depend on it.
    fireEvent.click(screen.getByRole('radio', { name: '扫车牌' }));
    expect(screen.queryByText('二维码有效期设置')).toBeNull();
    expect(screen.getByText('是否开启信息预填?')).toBeInTheDocument();
  });

  // The node still has its signing method and pre-fill values here; the mode alone hides their
  // controls.
  it('shows no method, validity or pre-fill in fast mode', () => {
    open({ signatureMode: '2' });
    expect(screen.queryByText('签认方式')).toBeNull();
    expect(screen.queryByText('二维码有效期设置')).toBeNull();
    expect(screen.queryByText('是否开启信息预填?')).toBeNull();
  });

  it('adds a right at the end and opens the editor of its kind with the code', () => {
    const { store, history } = open();
    fireEvent.click(tick('卸土点'));
    // The order is part of the check: the new right comes after the one already there, with the
    // same three fields.
    expect(store.getState().transportReducer.nodeList[0].permissionList).toEqual([
      { componentCode: 'remark', componentName: '备注', editFlag: 1 },
      { componentCode: 'unloadingPoint', componentName: '卸土点', editFlag: 1 },
    ]);
    // Unticking takes out the right that was there first, leaving only the one just added.
    fireEvent.click(tick('备注'));
    expect(store.getState().transportReducer.nodeList[0].permissionList).toHaveLength(1);
    // Neither field is ticked at this point, so the editor opens regardless of the right. Type 2
    // leads to the select route and type 21 to the text route, with the code passed beside the
    // path as history state.
    fireEvent.click(screen.getByRole('button', { name: '编辑装土点' }));
    fireEvent.click(screen.getByRole('button', { name: '编辑备注' }));
    expect(history.push.mock.calls).toEqual([
      ['/transport/select', { code: 'loadingPoint' }],
      ['/transport/text', { code: 'remark' }],
    ]);
  });

  it('back puts the node as it was at entry when it had people and rights then', () => {
    const { store, history } = open({ expiredTime: '01:30' });
    fireEvent.click(tick('卸土点'));
    // Changes the duration behind the page's back, as another change to the store would. Going
    // back must restore it along with the rights, so more than the node is remembered from entry.
    store.dispatch({ type: 'MERGE_TRANSPORT', payload: { expiredTime: '05:00' } });
    back();
    const state = store.getState().transportReducer;
    expect(state.nodeList[0].permissionList).toHaveLength(1);
    expect(state.expiredTime).toBe('01:30');
    expect(history.push).toHaveBeenCalledWith('/transport/projectsetting/');
  });

  // What counts is the node at entry: it had no rights then, so the tick made since does not spare
  // the question.
  it('asks before leaving a node that had no rights at entry, even with rights ticked since', async () => {
    const { store, history } = open({}, { permissionList: [] });
    fireEvent.click(tick('卸土点'));
    back();
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('提示')).toBeInTheDocument();
    expect(within(dialog).getByText('返回后会清空页面所有未提交内容，是否保存')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByText('保存并提交'));
    expect(history.push).toHaveBeenCalledWith('/transport/projectsetting/');
    // Saving keeps the new right; putting the entry state back would have left none.
    expect(store.getState().transportReducer.nodeList[0].permissionList).toHaveLength(1);
  });

  // The rights are filled in here, so the empty list of people is the only thing holding "完成"
  // back.
  it('"完成" needs a person', () => {
    const { history } = open({}, { nodeUserList: [] });
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    expect(showToast).toHaveBeenCalledWith('至少选择一个人员');
    expect(history.push).not.toHaveBeenCalled();
  });

  it('"重置" asks once for the default signers and starts the node afresh with them', async () => {
    // Both values differ from those of a fresh node, so the comparison at the end proves they were
    // reset.
    const { store, history } = open({}, { signatureMethod: '2', preFill: 0 });
    const reset = screen.getByRole('button', { name: '重置' });
    fireEvent.click(reset);
    // The first request is still waiting on its delay, so this tap must not start another.
    fireEvent.click(reset);
    await waitFor(() => expect(history.push).toHaveBeenCalledWith('/transport/projectsetting/'));
    expect(signatoriesAsked).toBe(1);
    // The signer's key, title and type arrive as candidateId, candidateName and candidateType, and
    // the earlier people and rights are gone.
    expect(store.getState().transportReducer.nodeList[0]).toEqual({
      nodeUserList: [{ candidateId: '106', candidateName: '王小红', candidateType: 1 }],
      permissionList: [],
      preFill: 1,
      type: 1,
      signatureMethod: '1',
    });
  });

  // An empty answer must not leave the node without people.
  it('keeps the node when "重置" gets no signers', async () => {
    let answered = false;
    server.use(
      http.post('/api/auth/v1/users/search/signatories', () => {
        answered = true;
        return HttpResponse.json([]);
      }),
    );
    const { store, history } = open();
    const before = store.getState().transportReducer.nodeList;
    fireEvent.click(screen.getByRole('button', { name: '重置' }));
    await waitFor(() => expect(answered).toBe(true));
    // answered turns true inside the handler, before the page has the reply; this extra turn gives
    // the page time to act on it, or the checks below would pass too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // toBe compares the reference, so even an equal but newly built list would fail.
    expect(store.getState().transportReducer.nodeList).toBe(before);
    expect(history.push).not.toHaveBeenCalled();
  });
});
