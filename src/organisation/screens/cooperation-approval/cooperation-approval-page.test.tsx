import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { endPage, renderScreen, signIn, startInApp } from '../../../../testing/screen-test-kit';
import { CooperationApprovalPage } from './cooperation-approval-page';

const server = setupServer();
let pending: Record<string, unknown>[];
let searches: unknown[];

const app = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  companyName: `企业${id}`,
  fleets: [
    { fleetId: 1, fleetName: '甲队' },
    { fleetId: 2, fleetName: '乙队' },
  ],
  shareUserName: '李娜',
  createTime: '2026-12-01 08:00:00',
  status: 0,
  ...extra,
});

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  searches = [];
  pending = [app(1), app(2, { shareUserName: '' })];
  server.use(
    http.post('*/api/auth/v1/partners/applications/search', async ({ request }) => {
      const body = (await request.json()) as { flag: number };
      searches.push(body);
      if (body.flag === 0) return HttpResponse.json({ list: pending });
      return HttpResponse.json({
        list: [app(5, { status: 2 }), app(6, { status: 1 }), app(7, { status: 9 })],
      });
    }),
    http.post('*/api/auth/v1/partners/applications/search/apply', async ({ request }) => {
      searches.push({ apply: await request.json() });
      return HttpResponse.json({ list: [app(8, { createTime: '' })] });
    }),
    http.post('*/api/auth/v1/partners/applications/:id/action/refuse', ({ params }) => {
      pending = pending.filter((a) => String(a.id) !== params.id);
      return HttpResponse.json(null);
    }),
  );
  signIn({ userId: 102, token: 't1', companyId: 10, companyName: '明远运输有限公司' });
  startInApp();
});

afterEach(() => {
  server.resetHandlers();
  Toast.clear();
  cleanup();
  endPage();
});

const cards = () => screen.queryAllByTestId('coop-application');

describe('the applications', () => {
  it('lists the pending ones with their count and source; "驳回" reloads and says "已驳回"', async () => {
    const toast = vi.spyOn(Toast, 'show');
    const { history } = renderScreen(CooperationApprovalPage);
    expect(await screen.findByText('待处理(2)')).toBeInTheDocument();
    expect(searches).toEqual([{ flag: 0 }]);
    const [first, second] = cards();
    expect(within(first!).getByText('申请合作的车队 (2)')).toBeInTheDocument();
    expect(within(first!).getByText('甲队、乙队')).toBeInTheDocument();
    expect(within(first!).getByText('来自 李娜 分享的邀请码加入')).toBeInTheDocument();
    expect(within(second!).getByText('来自 -- 分享的邀请码加入')).toBeInTheDocument();

    fireEvent.click(within(second!).getByText('通过'));
    expect(history.push).toHaveBeenCalledWith('/transport/cooperation/detail?type=1&id=2');

    fireEvent.click(within(first!).getByText('驳回'));
    expect(await screen.findByText('待处理(1)')).toBeInTheDocument();
    expect(searches).toEqual([{ flag: 0 }, { flag: 0 }]);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ content: '已驳回', duration: 1000 }));
  });

  it('a failed refusal neither reloads nor says "已驳回"', async () => {
    server.use(
      http.post('*/api/auth/v1/partners/applications/:id/action/refuse', () =>
        HttpResponse.json({ message: '该申请已处理' }, { status: 409 }),
      ),
    );
    const toast = vi.spyOn(Toast, 'show');
    renderScreen(CooperationApprovalPage);
    fireEvent.click(within((await screen.findAllByTestId('coop-application'))[0]!).getByText('驳回'));
    await waitFor(() => expect(toast).toHaveBeenCalled());
    expect(toast).not.toHaveBeenCalledWith(expect.objectContaining({ content: '已驳回' }));
    expect(searches).toHaveLength(1);
    expect(screen.getByText('待处理(2)')).toBeInTheDocument();
  });

  it.each([
    [99, '待处理(99)'],
    [100, '待处理(99+)'],
  ])('%i pending read "%s"', async (count, title) => {
    pending = Array.from({ length: count }, (_, i) => app(i + 1));
    renderScreen(CooperationApprovalPage);
    expect(await screen.findByText(title)).toBeInTheDocument();
  });

  it('shows "暂无待处理" for none, and never while the list is failing', async () => {
    pending = [];
    renderScreen(CooperationApprovalPage);
    expect(await screen.findByText('暂无待处理')).toBeInTheDocument();
    cleanup();
    server.use(http.post('*/api/auth/v1/partners/applications/search', () => HttpResponse.error()));
    renderScreen(CooperationApprovalPage);
    expect(await screen.findByText('加载失败，点击重试')).toBeInTheDocument();
    expect(screen.queryByText('暂无待处理')).not.toBeInTheDocument();
  });

  it('stamps the handled ones by their own codes and shows ours with the own company and time', async () => {
    renderScreen(CooperationApprovalPage);
    await screen.findByText('待处理(2)');
    fireEvent.click(screen.getByText('已处理'));
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(searches.at(-1)).toEqual({ flag: 1, page: 0, size: 0 });
    expect(cards().map((card) => within(card).getByRole('img').getAttribute('aria-label'))).toEqual([
      '已通过',
      '已驳回',
      '待审批',
    ]);
    fireEvent.click(screen.getByText('我的申请'));
    await waitFor(() => expect(screen.getByText('明远运输有限公司')).toBeInTheDocument());
    expect(searches.at(-1)).toEqual({ apply: { page: 0, size: 0 } });
    expect(within(cards()[0]!).getByText('申请时间')).toBeInTheDocument();
    expect(within(cards()[0]!).getByText('--')).toBeInTheDocument();
  });

  it.each([
    ['已处理', '*/api/auth/v1/partners/applications/search', '暂无已处理'],
    ['我的申请', '*/api/auth/v1/partners/applications/search/apply', '暂未发起请求'],
  ])(
    '"%s" shows it is loading, then a failure with a retry, never its empty text',
    async (tab, path, empty) => {
      let answer = () => HttpResponse.error();
      let release = () => undefined as void;
      const held = new Promise<void>((resolve) => (release = resolve));
      server.use(
        http.post(path, async ({ request }) => {
          const body = (await request.json()) as { flag?: number };
          searches.push(body);
          if (body.flag === 0) return HttpResponse.json({ list: pending });
          await held;
          return answer();
        }),
      );
      renderScreen(CooperationApprovalPage);
      await screen.findByText('待处理(2)');
      fireEvent.click(screen.getByText(tab));
      await waitFor(() => expect(searches).toHaveLength(2));
      expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
      expect(screen.queryByText(empty)).not.toBeInTheDocument();
      release();
      fireEvent.click(await screen.findByText('加载失败，点击重试'));
      expect(screen.queryByText(empty)).not.toBeInTheDocument();
      answer = () => HttpResponse.json({ list: [] });
      expect(await screen.findByText(empty)).toBeInTheDocument();
      expect(searches).toHaveLength(3);
    },
  );

  it.each([
    ['已处理', '*/api/auth/v1/partners/applications/search'],
    ['我的申请', '*/api/auth/v1/partners/applications/search/apply'],
  ])('"%s" draws nothing for an entry that is no record', async (tab, path) => {
    server.use(
      http.post(path, async ({ request }) => {
        const body = (await request.json()) as { flag?: number };
        if (body.flag === 0) return HttpResponse.json({ list: pending });
        return HttpResponse.json({ list: [null, 3, 'x', app(5, { status: 2 })] });
      }),
    );
    renderScreen(CooperationApprovalPage);
    await screen.findByText('待处理(2)');
    fireEvent.click(screen.getByText(tab));
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(within(cards()[0]!).getByRole('img').getAttribute('aria-label')).toBe('已通过');
  });
});
