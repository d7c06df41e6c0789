/*
 * The list page is rendered against a mock HTTP server that answers its two requests, the count of
 * applications and the partners. Each test sets the partners' reply before rendering, then checks
 * the rows, the empty view, the failure view or the links pushed to the history. The session and
 * the native app are set up anew for every test.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { Dialog } from 'antd-mobile';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { endPage, renderScreen, signIn, startInApp } from '../../../../testing/screen-test-kit';
import { parseQuery } from '../../../shell/utils/formats';
import { CooperationListPage } from './cooperation-list-page';

const server = setupServer();
/**
 * The handler reads this when a request arrives, so a test may assign another reply after
 * `beforeEach`, as long as it does so before rendering.
 */
let partners: JsonBodyType;

// A request without a handler counts as an error, so a new call made by the page can't go
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  partners = [
    { companyId: 20, companyName: '顺达&土方#1', isMyPartner: 1, isPartner: 1 },
    { companyId: 30, companyName: '鑫诚运输', isMyPartner: 0, isPartner: 1 },
  ];
  server.use(
    http.get('*/api/auth/v1/partners/applications/search/todo_count', () => HttpResponse.json({ count: 3 })),
    http.post('*/api/auth/v1/companies/partners/search', () => HttpResponse.json(partners)),
  );
  signIn({ userId: 102, token: 't1', companyId: 10 });
  startInApp();
});

afterEach(() => {
  // Drops the handlers of the finished test, including the failing one that a test may have added;
  // `beforeEach` adds the usual two again.
  server.resetHandlers();
  Dialog.clear();
  cleanup();
  document.body.innerHTML = '';
  endPage();
});

describe('the partners', () => {
  it('lists each partner with its directions and opens its detail with the name whole', async () => {
    const { history } = renderScreen(CooperationListPage);
    expect(await screen.findByText('顺达&土方#1')).toBeInTheDocument();
    // Both partners have `isPartner` set but only the first has `isMyPartner`, hence two lines of
    // one kind and one of the other.
    expect(screen.getAllByText('我方可参与对方项目')).toHaveLength(2);
    expect(screen.getAllByText('对方可参与我方项目')).toHaveLength(1);
    // The count comes by its own request and may arrive after the rows.
    await waitFor(() => expect(screen.getByText('3')).toBeInTheDocument());
    fireEvent.click(screen.getByText('顺达&土方#1'));
    const link = history.push.mock.calls[0]![0] as string;
    expect(link.startsWith('/transport/cooperation/detail?')).toBe(true);
    // Reading the link back shows that "&" and "#" in the name neither split nor cut the query,
    // whatever the encoding looks like.
    expect(parseQuery(link.slice(link.indexOf('?')))).toEqual({ type: '2', id: '20', name: '顺达&土方#1' });
    fireEvent.click(screen.getByText('合作申请'));
    expect(history.push).toHaveBeenLastCalledWith('/transport/cooperation/approval');
    fireEvent.click(screen.getByText('出示二维码邀请合作'));
    expect(history.push).toHaveBeenLastCalledWith('/transport/cooperation/invite?c=&cn=');
  });

  it('without partners shows the empty view and the explanation under the applications row', async () => {
    partners = [];
    renderScreen(CooperationListPage);
    expect(await screen.findByText('暂无合作车队')).toBeInTheDocument();
    expect(screen.getByText('合作申请')).toBeInTheDocument();
    expect(screen.getByText('什么是合作车队?')).toBeInTheDocument();
  });

  it('a reply that is no list reads as no partners; a failure is no empty list', async () => {
    partners = { oops: true };
    renderScreen(CooperationListPage);
    expect(await screen.findByText('暂无合作车队')).toBeInTheDocument();
    cleanup();
    // A handler added later is tried first, so this failure takes the place of the list reply for
    // the second rendering.
    server.use(http.post('*/api/auth/v1/companies/partners/search', () => HttpResponse.error()));
    renderScreen(CooperationListPage);
    expect(await screen.findByText('加载失败，点击重试')).toBeInTheDocument();
    expect(screen.queryByText('暂无合作车队')).not.toBeInTheDocument();
  });

  it('"说明" opens the explanation with its one button', async () => {
    renderScreen(CooperationListPage);
    fireEvent.click(screen.getByText('说明'));
    // The partners are not empty here, so the text can't come from the empty view, which carries
    // the same title.
    expect(await screen.findByText('什么是合作车队?')).toBeInTheDocument();
    expect(screen.getByText(/如果您的项目需要其他企业车队共同完成运输/)).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: '知道了' })).toHaveLength(1);
  });
});
