/*
 * Runs the approval list and the user's own applications against a small pretend server that keeps
 * state. Decisions and renewed applications change the arrays behind the search replies, so a
 * reloaded list shows what was done before. The requests and search bodies are noted as well,
 * which lets a test check both what was sent and what the screen made of the answer. The pure
 * choice functions are tested first, without a screen.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { endPage, renderScreen, signIn, startInApp } from '../../../../testing/screen-test-kit';
import { MyApplyPage } from '../my-apply/my-apply-page';
import { appliedRoleNames } from '../../parts/join-application/join-application-card';
import { MyAppealPage } from './my-appeal-page';
import { toggleAll, toggleChosen } from './appeal-choice';

const server = setupServer();
/**
 * The pretend server's data. The handlers read these variables at the time of a request, so a test
 * may assign a new list even after the handlers are in place.
 */
let pending: Record<string, unknown>[];
let handled: Record<string, unknown>[];
let mine: Record<string, unknown>[];
let sent: { path: string; body: unknown }[];
let searches: unknown[];

/**
 * A waiting application by default (status 0); extra is spread last and can replace a field such
 * as the role, the reason or the status.
 */
const app = (id: number, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  createUserName: name,
  roleList: [{ roleCode: 'driver' }],
  status: 0,
  companyName: '明远运输',
  orgName: '第一车队',
  reason: '想加入',
  inviteUserName: '郑海',
  createTime: '2025-06-10 09:00:00',
  ...extra,
});

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  sent = [];
  searches = [];
  // Three waiting rows with one difference each: the second has a role without a display name, the
  // third an empty reason, for which its card names the inviter.
  pending = [
    app(1, '程浩'),
    app(2, '白雪', { roleList: [{ roleCode: 'site_boss' }] }),
    app(3, '石磊', { reason: '' }),
  ];
  // Seven rows numbered 0 to 6: the odd ones, 1, 3 and 5, get status 2 and the other four status
  // 1, which gives three refused and four passed stamps.
  handled = Array.from({ length: 7 }, (_, i) => app(10 + i, `已处理${i}`, { status: i % 2 ? 2 : 1 }));
  // One refused and one waiting application, so that the offer to apply again must tell them
  // apart.
  mine = [
    app(30, '陈明远', { status: 2, companyName: '顺达土方' }),
    app(31, '陈明远', { status: 0, companyName: '江南渣土' }),
  ];
  // A decision handler: it notes the request, waits, and only then takes the decided ids out of
  // pending. remove reads the ids from the body, because single and batch decisions name them
  // differently.
  const decide = (path: string, remove: (body: Record<string, unknown>) => number[]) =>
    http.post(`*/api/auth/v1/users/applications${path}`, async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      sent.push({ path, body });
      // Holds the answer back long enough for a second tap to meet a request that is still open.
      await delay(20);
      const gone = remove(body);
      pending = pending.filter((a) => !gone.includes(a.id as number));
      return HttpResponse.json(null);
    });
  server.use(
    http.post('*/api/auth/v1/users/applications/search', async ({ request }) => {
      const body = (await request.json()) as { page: number; size: number; status: number[] };
      searches.push(body);
      // Waiting applications come in one piece whatever page and size say; the handled ones below
      // are cut into pages.
      if (body.status.includes(0)) return HttpResponse.json({ list: pending });
      // With size 5, page 1 is slice(0, 5), page 2 is slice(5, 10) with the last two rows, and
      // page 3 is empty.
      return HttpResponse.json({ list: handled.slice((body.page - 1) * body.size, body.page * body.size) });
    }),
    decide('/action/agree', (b) => [Number(b.id)]),
    decide('/action/refuse', (b) => [Number(b.id)]),
    decide('/batch', (b) => (b.ids as number[]).map(Number)),
    http.post('*/api/auth/v1/users/applications/search/apply', () => HttpResponse.json({ list: mine })),
    http.post('*/api/auth/v1/users/applications/:id/action/reapply', ({ params }) => {
      sent.push({ path: `/${String(params.id)}/reapply`, body: null });
      // The id in the address is text while the records hold numbers, hence the conversion before
      // comparing. Status 0 puts the application back among the waiting ones.
      mine = mine.map((a) => (String(a.id) === params.id ? { ...a, status: 0 } : a));
      return HttpResponse.json(null);
    }),
  );
  signIn({ userId: 101, token: 't1', companyId: 10 });
  startInApp();
});

afterEach(() => {
  server.resetHandlers();
  Toast.clear();
  endPage();
});

const toastShown = (text: string) => waitFor(() => expect(document.body.textContent).toContain(text));
/**
 * Finds a row by the exact name on its card, since the button names repeat from row to row. The
 * row must already be drawn: a name not found throws here.
 */
const card = (name: string) =>
  [...document.querySelectorAll('.join-card-name')]
    .find((n) => n.textContent === name)!
    .closest('.my-appeal-row') as HTMLElement;
const footer = () => document.querySelector('.my-appeal-footer') as HTMLElement;

describe('the choice', () => {
  it('chooses all and none, and a row in and out', () => {
    const rows = [app(1, 'a'), app(2, 'b'), app(3, 'c')] as never[];
    expect(toggleAll([], rows)).toHaveLength(3);
    expect(toggleAll(rows, rows)).toEqual([]);
    // The second record is a copy with the same id but another name; it still leaves the choice,
    // because rows are matched by id and not by object.
    expect(toggleChosen([rows[0]], { ...app(1, 'copy') } as never)).toEqual([]);
    // A code without a display name and an entry without a code both become '--', so the result
    // stays as long as the input.
    expect(appliedRoleNames([{ roleCode: 'driver' }, { roleCode: 'site_boss' }, {}])).toEqual([
      '驾驶员',
      '--',
      '--',
    ]);
  });
});

describe('MyAppealPage', () => {
  it('lists the waiting applications, chooses all with one tap and decides them in a batch', async () => {
    renderScreen(MyAppealPage, { at: '/transport/personal/myappeal' });
    expect(await screen.findByText('全选 (3)')).toBeInTheDocument();
    // The waiting list is asked for with size 0, and the session's company 10 goes out as text.
    expect(searches[0]).toEqual({ page: 1, size: 0, status: [0], companyId: '10' });
    expect(within(card('白雪')).getByText('--')).toBeInTheDocument();
    expect(within(card('石磊')).getByText('来自 郑海 分享的邀请码加入')).toBeInTheDocument();
    // Looked up inside the footer, because the cards have a button with the same name.
    const batchPass = within(footer()).getByRole('button', { name: '通过' });
    expect(batchPass).toBeDisabled();
    fireEvent.click(screen.getByText('全选 (3)'));
    expect(screen.getByText('已选择: 3个人')).toBeInTheDocument();
    // A second tap with everything chosen clears the choice again: three of three goes to none.
    fireEvent.click(screen.getByText('全选 (3)'));
    expect(screen.getByText('已选择: 0个人')).toBeInTheDocument();
    fireEvent.click(card('程浩'));
    fireEvent.click(card('石磊'));
    fireEvent.click(batchPass);
    await toastShown('处理成功');
    // The two rows tapped on their own go out as one request, in the order of the taps; operate 1
    // is what the pass button sends.
    expect(sent).toEqual([{ path: '/batch', body: { ids: [1, 3], operate: 1 } }]);
    // Two of three are gone after the reload, and the decided rows are no longer counted as
    // chosen.
    expect(await screen.findByText('全选 (1)')).toBeInTheDocument();
    expect(screen.getByText('已选择: 0个人')).toBeInTheDocument();
  });

  it('sends one agreement for two quick taps, refuses one, and shows the empty view at the end', async () => {
    renderScreen(MyAppealPage, { at: '/transport/personal/myappeal' });
    await screen.findByText('全选 (3)');
    const pass = within(card('程浩')).getByRole('button', { name: '通过' });
    fireEvent.click(pass);
    // Tapped again while the first agreement is held back by the server's delay; the single entry
    // in sent shows that the second tap was ignored.
    fireEvent.click(pass);
    await toastShown('同意');
    expect(sent).toEqual([{ path: '/action/agree', body: { id: 1 } }]);
    await screen.findByText('全选 (2)');
    fireEvent.click(within(card('白雪')).getByRole('button', { name: '驳回' }));
    await screen.findByText('全选 (1)');
    // A decision on a card does not change the choice.
    expect(screen.getByText('已选择: 0个人')).toBeInTheDocument();
    // The last row: with pending empty the reloaded list gives way to the empty view, and the
    // footer goes with it.
    fireEvent.click(within(card('石磊')).getByRole('button', { name: '驳回' }));
    expect(await screen.findByText('暂无人员申请')).toBeInTheDocument();
    expect(screen.getByText('您可通过邀请功能添加新成员')).toBeInTheDocument();
    expect(document.querySelector('.my-appeal-footer')).toBeNull();
  });

  it('hands the choice to the selected-items screen and takes it back from there', async () => {
    const first = renderScreen(MyAppealPage, { at: '/transport/personal/myappeal' });
    await screen.findByText('全选 (3)');
    fireEvent.click(card('白雪'));
    fireEvent.click(screen.getByText('已选择: 1个人'));
    // The route is replaced, not pushed, so the list is not left behind in the history when the
    // selected-items screen opens.
    const [to, state] = first.history.replace.mock.calls[0];
    expect(to).toBe('/transport/personal/selectlist');
    expect(state).toMatchObject({
      type: 2,
      url: '/transport/personal/myappeal',
      list: [{ id: 2, createUserName: '白雪' }],
    });
    // The way back is played by a second screen that receives the handed-over list as its router
    // state.
    cleanup();
    renderScreen(MyAppealPage, { at: '/transport/personal/myappeal', state: { list: state.list } });
    await screen.findByText('已选择: 1个人');
    // The list was loaded anew, so the row is marked because its id matches and not because it is
    // the same object.
    expect(card('白雪')).toHaveAttribute('aria-checked', 'true');
  });

  it('pages the handled applications by five and stamps each', async () => {
    renderScreen(MyAppealPage, { at: '/transport/personal/myappeal' });
    await screen.findByText('全选 (3)');
    fireEvent.click(screen.getByText('已审批'));
    expect(await screen.findByText('已处理6')).toBeInTheDocument();
    // The first search, for the waiting list, is left out. Seven rows at five a page fill page 1,
    // leave two for page 2 and none for page 3, and the loading ends there.
    expect(searches.slice(1)).toEqual([
      { size: 5, status: [1, 2], companyId: '10', page: 1 },
      { size: 5, status: [1, 2], companyId: '10', page: 2 },
      { size: 5, status: [1, 2], companyId: '10', page: 3 },
    ]);
    expect(screen.getAllByRole('img', { name: '已通过' })).toHaveLength(4);
    expect(screen.getAllByRole('img', { name: '已驳回' })).toHaveLength(3);
    // Handled applications carry a stamp and can no longer be decided, so no pass button may
    // remain.
    expect(screen.queryByRole('button', { name: '通过' })).toBeNull();
  });

  it('shows "暂无记录" for no handled applications', async () => {
    // Takes effect although the handlers are already set, because the list is read when the
    // request comes.
    handled = [];
    renderScreen(MyAppealPage, { at: '/transport/personal/myappeal' });
    fireEvent.click(screen.getByText('已审批'));
    expect(await screen.findByText('暂无记录')).toBeInTheDocument();
  });

  it('tells a failed load from an empty one, and tries again on a tap', async () => {
    // Answers the first search with a failure and is then used up, so the retry reaches the
    // ordinary handler and finds the three rows.
    server.use(
      http.post('*/api/auth/v1/users/applications/search', () => HttpResponse.json({}, { status: 500 }), {
        once: true,
      }),
    );
    renderScreen(MyAppealPage, { at: '/transport/personal/myappeal' });
    fireEvent.click(await screen.findByText('加载失败，点击重试'));
    expect(await screen.findByText('全选 (3)')).toBeInTheDocument();
  });
});

describe('MyApplyPage', () => {
  it('offers "重新申请" on a refused application only and reloads after it', async () => {
    renderScreen(MyApplyPage, { at: '/transport/personal/myapply' });
    expect(await screen.findByText('顺达土方')).toBeInTheDocument();
    // Two applications are listed but one offer is shown, the one on the refused application.
    expect(screen.getAllByText('重新申请')).toHaveLength(1);
    fireEvent.click(screen.getByText('重新申请'));
    // The offer disappears once the reloaded list brings the application with status 0.
    await waitFor(() => expect(screen.queryByText('重新申请')).toBeNull());
    expect(sent).toEqual([{ path: '/30/reapply', body: null }]);
    // Both applications now carry the waiting stamp, the renewed one included.
    expect(screen.getAllByRole('img', { name: '待审批' })).toHaveLength(2);
  });

  it('says so when the user has applied nowhere', async () => {
    // An empty list is a successful answer and must lead to the message below rather than to a
    // blank page.
    mine = [];
    renderScreen(MyApplyPage, { at: '/transport/personal/myapply' });
    expect(await screen.findByText('报告老板,您还没有申请记录')).toBeInTheDocument();
  });
});
