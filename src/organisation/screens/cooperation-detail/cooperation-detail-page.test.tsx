import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { Dialog, Toast } from 'antd-mobile';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { endPage, renderScreen, signIn, startInApp } from '../../../../testing/screen-test-kit';
import { showSuccess } from '../../parts/cooperation/cooperation-feedback';
import { CooperationDetailPage } from './cooperation-detail-page';

vi.mock('../../parts/cooperation/cooperation-feedback', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  showSuccess: vi.fn(),
}));

const server = setupServer();
let sent: { what: string; body: unknown }[];
let detailReplies: Record<string, unknown>[];

const application = (extra: Record<string, unknown> = {}) => ({
  id: 8001,
  companyName: '恒通建设集团',
  fleets: [
    { fleetId: 4001, fleetName: '恒通车队' },
    { fleetId: 4002, fleetName: '恒通二队' },
  ],
  isStar: 1,
  isVisible: 0,
  existConflict: 0,
  existShip: 0,
  ...extra,
});

const both = {
  existShip: 1,
  companyPartnerId: 7001,
  invitedCompanyPartnerId: 7002,
  myPartnerFleets: [{ fleetId: 2001, fleetName: '顺达车队' }],
  partnerFleets: [{ fleetId: 1001, fleetName: '第一车队' }],
  isStar: 1,
  isVisible: 0,
};

const recorder =
  (what: string, reply: () => Response = () => HttpResponse.json(null)) =>
  async ({ request }: { request: Request }) => {
    const raw = await request.text();
    sent.push({ what, body: raw ? JSON.parse(raw) : null });
    return reply();
  };

const fail = () => HttpResponse.json({ code: 'B000409', message: '不行' }, { status: 409 });

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  sent = [];
  detailReplies = [both];
  server.use(
    http.get('*/api/auth/v1/partners/applications/:id', () => HttpResponse.json(application())),
    http.get('*/api/auth/v1/companies/partners/search/detail', ({ request }) => {
      sent.push({ what: 'detail', body: new URL(request.url).searchParams.get('targetCompanyId') });
      return HttpResponse.json(detailReplies.length > 1 ? detailReplies.shift() : detailReplies[0]);
    }),
    http.post('*/api/auth/v1/partners/applications/:id/action/pass', recorder('pass')),
    http.put('*/api/auth/v1/companies/partners', recorder('update')),
    http.delete('*/api/auth/v1/companies/partners/:id', ({ params }) => {
      sent.push({ what: 'delete', body: params.id });
      return HttpResponse.json(null);
    }),
  );
  signIn({ userId: 102, token: 't1', companyId: 10 });
  startInApp();
});

afterEach(() => {
  vi.useRealTimers();
  server.resetHandlers();
  Dialog.clear();
  Toast.clear();
  cleanup();
  // Closing dialogs stay in the page while they fade; none may be found by the next test.
  document.body.innerHTML = '';
  vi.mocked(showSuccess).mockClear();
  endPage();
  vi.restoreAllMocks();
});

const tap = (name: string | RegExp) => fireEvent.click(screen.getByText(name));
/** A button of the newest dialog (one that was just closed may still be fading out). */
const answer = (name: string) => fireEvent.click(screen.getAllByRole('button', { name }).at(-1)!);

describe('passing an application', () => {
  const open = () =>
    renderScreen(CooperationDetailPage, { at: '/transport/cooperation/detail?type=1&id=8001' });

  it('sends the switches as they stand, without an outage answer, and leaves 3 s after the toast', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { history } = open();
    expect(await screen.findByText('对方可参与我方项目的车队 (2)')).toBeInTheDocument();
    expect(screen.getByText('通过申请验证')).toBeInTheDocument();
    // Turning the visibility on changes only the screen until the pass.
    fireEvent.click(screen.getByRole('switch', { name: '允许对方查看参与项目的车次' }));
    expect(
      screen.getByText('开启后，在[车次统计]中，对方将看到参与的我的项目的运输信息。'),
    ).toBeInTheDocument();
    answer('确认开启');
    await waitFor(() =>
      expect(screen.getByRole('switch', { name: '允许对方查看参与项目的车次' })).toHaveAttribute(
        'aria-checked',
        'true',
      ),
    );
    expect(sent).toEqual([]);
    tap('确认通过');
    await waitFor(() => expect(sent).toEqual([{ what: 'pass', body: { isStar: 1, isVisible: 1 } }]));
    expect(showSuccess).toHaveBeenCalledWith('合作车队添加成功', '可以共同运输了');
    act(() => vi.advanceTimersByTime(2900));
    expect(history.goBack).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(200));
    expect(history.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['暂不停运', 0],
    ['停运我方车辆', 1],
  ])('with a plate conflict, "%s" passes with outageFlag %i', async (choice, outageFlag) => {
    server.use(
      http.get('*/api/auth/v1/partners/applications/:id', () =>
        HttpResponse.json(application({ existConflict: 1 })),
      ),
    );
    open();
    fireEvent.click(await screen.findByText('确认通过'));
    expect(await screen.findByText('双方存在相同车牌的车辆')).toBeInTheDocument();
    expect(screen.getByText('开单时可能干扰开单员')).toBeInTheDocument();
    expect(sent).toEqual([]);
    answer(choice);
    await waitFor(() =>
      expect(sent).toEqual([{ what: 'pass', body: { isStar: 1, isVisible: 0, outageFlag } }]),
    );
  });

  it('a failed pass neither toasts success nor leaves, and may be tried again', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    server.use(http.post('*/api/auth/v1/partners/applications/:id/action/pass', recorder('pass', fail)));
    const { history } = open();
    fireEvent.click(await screen.findByText('确认通过'));
    await waitFor(() => expect(sent).toHaveLength(1));
    act(() => vi.advanceTimersByTime(4000));
    expect(showSuccess).not.toHaveBeenCalled();
    expect(history.goBack).not.toHaveBeenCalled();
    tap('确认通过');
    await waitFor(() => expect(sent).toHaveLength(2));
  });

  it('a screen left before the 3 s have run never moves the history', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { history } = open();
    fireEvent.click(await screen.findByText('确认通过'));
    await waitFor(() => expect(showSuccess).toHaveBeenCalled());
    cleanup();
    act(() => vi.advanceTimersByTime(5000));
    expect(history.goBack).not.toHaveBeenCalled();
  });
});

describe('a partner', () => {
  const open = () =>
    renderScreen(CooperationDetailPage, {
      at: `/transport/cooperation/detail?type=2&id=20&name=${encodeURIComponent(encodeURIComponent('顺达&土方'))}`,
    });

  it('applies a confirmed switch at once, with the other switch as it stands', async () => {
    open();
    expect(await screen.findByText('顺达&土方')).toBeInTheDocument();
    expect(screen.getByText('该企业与您存在合作关系')).toBeInTheDocument();
    const star = screen.getByRole('switch', { name: '默认允许对方参与我方新项目' });
    fireEvent.click(star);
    // "再想一想" only closes.
    answer('再想一想');
    expect(sent).toEqual([{ what: 'detail', body: '20' }]);
    fireEvent.click(star);
    answer('确认关闭');
    await waitFor(() => expect(star).toHaveAttribute('aria-checked', 'false'));
    expect(sent.slice(1)).toEqual([{ what: 'update', body: { id: 7001, isStar: 0, isVisible: 0 } }]);
  });

  it('a refused option change leaves the switch where it was', async () => {
    server.use(http.put('*/api/auth/v1/companies/partners', recorder('update', fail)));
    open();
    await screen.findByText('顺达&土方');
    const visible = screen.getByRole('switch', { name: '允许对方查看参与项目的车次' });
    fireEvent.click(visible);
    answer('确认开启');
    await waitFor(() => expect(sent.map((s) => s.what)).toEqual(['detail', 'update']));
    await waitFor(() => expect(visible).not.toHaveClass('adm-switch-disabled'));
    expect(visible).toHaveAttribute('aria-checked', 'false');
  });

  it('"解除合作" with my fleets still in: toast, the first block and the switches go, the screen stays', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    detailReplies = [
      both,
      { existShip: 1, invitedCompanyPartnerId: 7002, partnerFleets: both.partnerFleets },
    ];
    const { history } = open();
    await screen.findByText('对方可参与我方项目的车队 (1)');
    fireEvent.click(screen.getAllByRole('button', { name: '更多' })[0]!);
    tap('解除合作');
    expect(screen.getByText('解除合作后，对方将自动退出所有参与的项目！')).toBeInTheDocument();
    answer('确认解除');
    await waitFor(() => expect(showSuccess).toHaveBeenCalledWith('解除成功'));
    expect(sent.map((s) => [s.what, s.body])).toEqual([
      ['detail', '20'],
      ['delete', '7001'],
      ['detail', '20'],
    ]);
    expect(screen.queryByText('对方可参与我方项目的车队 (1)')).not.toBeInTheDocument();
    expect(screen.queryByRole('switch')).not.toBeInTheDocument();
    expect(screen.getByText('我方可参与对方项目的车队 (1)')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(5000));
    expect(history.goBack).not.toHaveBeenCalled();
  });

  it('"退出合作" of the last direction: toast, then back 3 s later', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const only = { existShip: 1, invitedCompanyPartnerId: 7003, partnerFleets: both.partnerFleets };
    detailReplies = [only, { existShip: 0 }];
    const { history } = open();
    await screen.findByText('我方可参与对方项目的车队 (1)');
    // My fleets only: no switches, no "解除合作".
    expect(screen.queryByRole('switch')).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    tap('退出合作');
    answer('确认退出');
    await waitFor(() => expect(showSuccess).toHaveBeenCalledWith('退出成功'));
    expect(sent.filter((s) => s.what === 'delete')).toEqual([{ what: 'delete', body: '7003' }]);
    act(() => vi.advanceTimersByTime(3000));
    expect(history.goBack).toHaveBeenCalledTimes(1);
  });

  it('a failed end neither reloads nor toasts', async () => {
    server.use(http.delete('*/api/auth/v1/companies/partners/:id', recorder('delete', fail)));
    open();
    await screen.findByText('对方可参与我方项目的车队 (1)');
    fireEvent.click(screen.getAllByRole('button', { name: '更多' })[1]!);
    tap('退出合作');
    answer('确认退出');
    await waitFor(() => expect(sent.map((s) => s.what)).toEqual(['detail', 'delete']));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(sent.filter((s) => s.what === 'detail')).toHaveLength(1);
    expect(showSuccess).not.toHaveBeenCalled();
    expect(screen.getByText('我方可参与对方项目的车队 (1)')).toBeInTheDocument();
  });
});
