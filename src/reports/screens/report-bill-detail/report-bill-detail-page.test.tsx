/*
 * Renders the ticket page against a mock server with two endpoints: the lookup by link and the
 * lookup by bill id. The handlers record what they were sent, so a test can check both the page
 * and which endpoint it chose. The cases cover the link formats, the unloading line, a failed load
 * with its retry, and a voided ticket.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { endPage, renderScreen, signIn, startInApp } from '../../../../testing/screen-test-kit';
import { ReportBillDetailPage } from './report-bill-detail-page';

/**
 * isValid 0 is the state in which the page offers the void button; the bill id handler overrides
 * it with 1 and adds the void details.
 */
const ticket = {
  number: '',
  type: 0,
  isValid: 0,
  signTime: '2024-03-05 08:00:00',
  signUserName: '张三',
  offlineId: 'O1',
  billItemList: [],
};
/**
 * An array, so that a test can also prove how many lookups were made, including none.
 */
let h5Bodies: unknown[] = [];
let detail: { billId: string; body: unknown } | null = null;
const server = setupServer(
  http.post('/api/projects/v1/bills/h5/search/detail', async ({ request }) => {
    h5Bodies.push(await request.json());
    return HttpResponse.json(ticket);
  }),
  http.post('/api/projects/v1/bills/:billId/search/detail', async ({ params, request }) => {
    detail = { billId: String(params.billId), body: await request.json() };
    return HttpResponse.json({
      ...ticket,
      isValid: 1,
      invalidTime: '2024-03-05 09:00:00',
      invalidUserName: '王芳',
      invalidReason: '重复',
    });
  }),
);
// A request without a handler is reported as an error, so a call to an unexpected endpoint does
// not go unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
afterEach(() => {
  endPage();
  h5Bodies = [];
  detail = null;
});

/**
 * The code is given twice, in the path and as the route param, because the page reads params.o for
 * the code and location.search for the query.
 */
function open(o: string, search = '') {
  startInApp();
  signIn({ token: 't', userId: 1, companyId: 100 });
  return renderScreen(ReportBillDetailPage, {
    at: `/transport/reportform/billdetail/${o}${search}`,
    params: { o },
  });
}

describe('ReportBillDetailPage', () => {
  // The first part of the code is the offline id and the third the bill type: B1_2_1 asks for B1
  // with type 1, while O1_2 has no third part and asks with type 0.
  it.each([
    ['B1_2_1', { offlineId: 'B1', billType: '1' }],
    ['O1_2', { offlineId: 'O1', billType: '0' }],
  ])('looks the ticket %s up by its link', async (o, lookup) => {
    open(o);
    await screen.findByText('记账录入单');
    // Comparing with a one-element array also fails if the page sends the lookup twice.
    expect(h5Bodies).toEqual([expect.objectContaining(lookup)]);
    expect(screen.getByRole('button', { name: '作废本单' })).toBeInTheDocument();
  });

  it.each([
    ['a ticket without unloading point: no "卸" line', [], null],
    [
      'a batch ticket: the unloading point and its trips',
      [
        { componentCode: 'unloadingPoint', textValue: '东区卸点' },
        { componentCode: 'tripCount', textValue: '3' },
      ],
      '卸东区卸点·3趟',
    ],
  ])('%s', async (_, billItemList, line) => {
    // The expected line decides the kind of ticket: with one the reply is type 1 and opened by a
    // batch code, without one it is type 0.
    server.use(
      http.post('/api/projects/v1/bills/h5/search/detail', () =>
        HttpResponse.json({ ...ticket, type: line ? 1 : 0, batchOfflineId: 'B1', billItemList }),
      ),
    );
    open(line ? 'B1_2_1' : 'O1_2');
    await screen.findByText('记账录入单');
    // The class sits on the small mark, so its parent is taken to compare the whole line; a
    // missing mark gives null.
    const unloading = document.querySelector('.ticket-card-box-unload')?.parentElement ?? null;
    if (line) expect(unloading).toHaveTextContent(line);
    else expect(unloading).toBeNull();
  });

  it('shows a failed load as such, not as an empty ticket, and asks again on 重试', async () => {
    // The failure is served once, so the request made by 重试 reaches a handler that succeeds.
    server.use(
      http.post('/api/projects/v1/bills/h5/search/detail', () => HttpResponse.json({}, { status: 500 }), {
        once: true,
      }),
    );
    open('O1_2');
    expect(await screen.findByRole('alert')).toHaveTextContent('加载失败');
    expect(screen.queryByText('暂无数据')).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await screen.findByText('记账录入单');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  // The path code 1 plays no part here: isvalid=1 sends the page to the bill id in the query. The
  // %20 must arrive decoded, as the space in the shiftDate of the body shows.
  it('reads a voided ticket of the voided list by its id: the void line and reason, no void button', async () => {
    open('1', '?isvalid=1&shiftDate=2024-03-05%2000:00:00&billId=9003');
    await screen.findByText('2024-03-05 09:00 由王芳作废');
    expect(detail).toEqual({ billId: '9003', body: { shiftDate: '2024-03-05 00:00:00' } });
    expect(screen.getByText('"重复"')).toBeInTheDocument();
    // The empty array proves that the lookup by link was not tried as well.
    expect(h5Bodies).toEqual([]);
    await waitFor(() => expect(document.querySelector('.report-bill--void')).not.toBeNull());
    expect(screen.queryByRole('button', { name: /作废本单/ })).not.toBeInTheDocument();
  });
});
