/*
 * Drives the two ticket record pages in jsdom against mocked HTTP replies, and checks both what
 * they draw and what they ask for. The bills handler writes each request body into `bodies` and
 * takes its rows from `billsFor`, which a test replaces before it calls `open`. A test then taps
 * tabs and menu entries and compares the latest request for page 1, the drawn plates and the group
 * headers with what the choice should give. Default handlers, `bodies` and `billsFor` are set
 * afresh before each test, so nothing chosen in one test reaches the next.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import type { Location } from 'react-router-dom';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import type { TicketRecordRow } from '../../../shell/services/bills-types';
import { MyRecordPage } from '../../screens/my-record/my-record-page';
import { TodayRecordPage } from '../../screens/today-record/today-record-page';

type Body = Record<string, unknown> & { page: number };

const server = setupServer();
/**
 * Request bodies in the order they arrived, with the role from the URL added as `path` by the
 * default handler.
 */
let bodies: Body[];
/**
 * Read at request time, so a test can swap it at the start. It may return a promise, which lets a
 * test hold one reply back while others pass it.
 */
let billsFor: (body: Body) => TicketRecordRow[] | Promise<TicketRecordRow[]>;

/**
 * The id shows in the plate: `bill(2)` has plate 沪A10002 and offline id off-2. There is no
 * `shiftName` by default, so such a row falls under 其他 on today's page; `fields` is spread last
 * and wins over the defaults.
 */
const bill = (id: number, fields: Partial<TicketRecordRow> = {}): TicketRecordRow => ({
  id,
  offlineId: `off-${id}`,
  signTime: '2024-05-06 08:00:00',
  plateNumber: `沪A1000${id}`,
  roleType: 'signed',
  operateTime: '2024-05-06 08:01:00',
  ...fields,
});

/**
 * Two levels, because the page takes the project from the second entry of the menu value, as in
 * ['type-1', '7'].
 */
const projectTree = [
  {
    key: 'type-1',
    title: '工地',
    pid: null,
    children: [
      { key: '7', title: '七号工地', pid: 'type-1', children: [] },
      { key: '8', title: '八号工地', pid: 'type-1', children: [] },
    ],
  },
];
/**
 * Project 7 has one shift and project 8 has no plan at all, so choosing 8 must leave the shift tab
 * with nothing to offer.
 */
const projects: Record<string, object> = {
  '7': { id: 7, name: '七号工地', type: '1', projectPlan: { shiftList: [{ id: 31, shiftName: '白班' }] } },
  '8': { id: 8, name: '八号工地', type: '1', projectPlan: null },
};
/**
 * Keyed by the `groupId` of the request; a table that is not listed here answers with an empty
 * list.
 */
const codeTables: Record<string, { code: string; name: string }[]> = {
  ProjectTypeGroup: [{ code: '1', name: '工地' }],
  CargoType: [
    { code: '1', name: '黏土' },
    { code: '2', name: '砂石' },
  ],
  DisposalSiteType: [{ code: '1', name: '回填土' }],
  ProjectLoadingState: [{ code: '1', name: '正常' }],
  ProjectMuckAmount: [{ code: '3', name: '20方以上' }],
};

// A request without a handler raises an error, so a page that starts asking for something new
// shows up here at once.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  bodies = [];
  // The empty second page ends the paging. Row 3 has no shift, which gives today's page a second
  // group.
  billsFor = (body) =>
    body.page === 1 ? [bill(1, { shiftName: '白班' }), bill(2, { shiftName: '白班' }), bill(3)] : [];
  // Handlers added with `use` come before the earlier ones and are dropped by `resetHandlers`. A
  // test can therefore override one endpoint after this and keep the rest.
  server.use(
    http.post('*/api/projects/v1/bills/search/:roleType', async ({ request, params }) => {
      const body = (await request.json()) as Body;
      // Recorded before the rows are awaited, so a request whose reply is still held back already
      // counts as sent.
      bodies.push({ ...body, path: params.roleType });
      return HttpResponse.json({ list: await billsFor(body) });
    }),
    http.post('*/api/projects/v1/projects/search/tree', () => HttpResponse.json(projectTree)),
    http.post('*/api/projects/v1/vehicles/search/tree', () =>
      HttpResponse.json([
        { key: 'org-1', title: '一车队', pid: null, children: [{ key: '5', title: '沪A10005' }] },
      ]),
    ),
    http.get('*/api/projects/v1/projects/:id', ({ params }) =>
      HttpResponse.json(projects[String(params.id)]),
    ),
    http.get('*/api/projects/v2/types/search', ({ request }) =>
      HttpResponse.json({ list: codeTables[new URL(request.url).searchParams.get('groupId') ?? ''] ?? [] }),
    ),
  );
});

afterEach(() => server.resetHandlers());

/**
 * Renders a page with hand-made router props. `search` carries the role and the preset project,
 * and the returned `history` holds the spies that show where a card leads.
 */
function open(Page: typeof TodayRecordPage, search = '') {
  const history = { push: vi.fn(), replace: vi.fn(), goBack: vi.fn(), go: vi.fn() };
  const location = { pathname: '/transport/signature/x', search, hash: '', state: null, key: 't' };
  const props = {
    location: location as Location,
    match: { params: {}, path: location.pathname, url: location.pathname, isExact: true },
    history,
  } satisfies ScreenProps;
  render(<Page {...props} />);
  return { history };
}

/**
 * The selector is needed because a chosen label stands in the tab and in the open menu at the same
 * time.
 */
const tab = (text: string) => screen.getByText(text, { selector: '.record-filter-tab-text' });
const menuItem = (label: string) => screen.getByRole('menuitemradio', { name: label });
const headers = () => [...document.querySelectorAll('.record-group-header')].map((h) => h.textContent);
const plates = () => [...document.querySelectorAll('.record-card-plate')].map((p) => p.textContent);
/**
 * In jsdom every drawn page leads straight to a request for the next one. Keeping only page 1
 * makes the last entry the newest change of filters.
 */
const firstPages = () => bodies.filter((b) => b.page === 1);

describe('TodayRecordPage', () => {
  it('lists today’s tickets of the preset project grouped by shift, and a card opens the ticket', async () => {
    const { history } = open(TodayRecordPage, '?roleType=transported&projectId=7');
    await waitFor(() => expect(plates()).toHaveLength(3));
    const today = dayjs().format('YYYY-MM-DD');
    // An exact comparison: a menu copy or an unset filter slipping into the request would fail it.
    expect(bodies[0]).toEqual({
      size: 10,
      startTime: `${today} 00:00:00`,
      endTime: `${today} 23:59:59`,
      projectId: '7',
      roleType: 'transported',
      page: 1,
      path: 'transported',
    });
    // Rows 1 and 2 share a shift, so the second opens no new header.
    expect(headers()).toEqual(['白班', '其他']);
    expect(await screen.findByText('七号工地', { selector: '.record-filter-tab-text' })).toBeInTheDocument();
    expect(screen.getByText('工地', { selector: '.record-project-type' })).toBeInTheDocument();
    // A page that filled nothing counts as the end: the next is asked for at once, and stops at the empty one.
    await waitFor(() => expect(bodies.map((b) => b.page)).toEqual([1, 2]));

    // A quick second tap does not open the detail twice.
    fireEvent.click(screen.getByText('沪A10002'));
    fireEvent.click(screen.getByText('沪A10002'));
    // The role in the link is the row's own `signed`, not the `transported` the page was opened
    // with.
    expect(history.push).toHaveBeenCalledWith(
      '/transport/signature/signdetail?roleType=signed&serviceId=2&offlineId=off-2',
    );
    expect(history.push).toHaveBeenCalledTimes(1);

    // The preset project is marked in the project menu.
    fireEvent.click(tab('七号工地'));
    expect(menuItem('七号工地')).toHaveAttribute('aria-checked', 'true');
  });

  it('the shift tab does nothing until a project with shifts is chosen; a new project clears the shift', async () => {
    open(TodayRecordPage);
    await waitFor(() => expect(plates()).toHaveLength(3));
    // No project has been chosen, so the shift list is empty and the tap is ignored.
    fireEvent.click(tab('全天'));
    expect(screen.queryByRole('menu')).toBeNull();

    fireEvent.click(tab('全部项目'));
    fireEvent.click(menuItem('七号工地'));
    await waitFor(() => expect(firstPages().at(-1)).toMatchObject({ projectId: '7', shiftId: '' }));
    // Taps are ignored until the project's reply has filled the shift list, so the tap is
    // repeated. The first one that opens the menu also ends the wait, and no further tap closes it
    // again.
    await waitFor(() => {
      fireEvent.click(tab('全天'));
      expect(screen.getByRole('menu')).toBeInTheDocument();
    });
    fireEvent.click(menuItem('白班'));
    // The shift goes out as the number 31, the id as the project record gave it, while the project
    // stays the text key of the tree.
    await waitFor(() => expect(firstPages().at(-1)).toMatchObject({ projectId: '7', shiftId: 31 }));
    expect(tab('白班')).toBeInTheDocument();

    fireEvent.click(tab('七号工地'));
    fireEvent.click(menuItem('八号工地'));
    await waitFor(() => expect(firstPages().at(-1)).toMatchObject({ projectId: '8', shiftId: '' }));
    expect(tab('全天')).toBeInTheDocument();
    // The menu copy is held in the filters but has to be taken out before sending.
    expect(firstPages().at(-1)).not.toHaveProperty('projectIdCopy');
  });

  it('offers no shift of the earlier project while the newly chosen one is on its way', async () => {
    let answer8 = () => undefined as void;
    // The reply for project 8 waits for this promise, so the time between choosing the project and
    // receiving it can be looked at for as long as the test needs.
    const project8 = new Promise<void>((ok) => (answer8 = ok));
    server.use(
      http.get('*/api/projects/v1/projects/8', async () => {
        await project8;
        // Type 2 draws 土场 where project 7 drew 工地, so the tag tells which record is on screen.
        return HttpResponse.json({ ...projects['8'], type: '2' });
      }),
    );
    open(TodayRecordPage, '?projectId=7');
    expect(await screen.findByText('工地', { selector: '.record-project-type' })).toBeInTheDocument();
    fireEvent.click(tab('七号工地'));
    fireEvent.click(menuItem('八号工地'));
    // The list is asked for the new project without waiting for the project's own record.
    await waitFor(() => expect(firstPages().at(-1)).toMatchObject({ projectId: '8', shiftId: '' }));
    // The day shift belongs to the earlier project: chosen now, it would filter the new one by it.
    fireEvent.click(tab('全天'));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(document.querySelector('.record-project-type')).toBeNull();
    answer8();
    expect(await screen.findByText('土场', { selector: '.record-project-type' })).toBeInTheDocument();
  });

  it('shows only the rows of the newest filters, however late an older reply comes', async () => {
    // State '1' is answered after 300 ms and '0' at once, so the older request is the last to be
    // answered.
    billsFor = async (body) => {
      if (body.page !== 1) return [];
      if (body.isPrinted === '1') {
        await delay(300);
        return [bill(41, { plateNumber: '慢A00001' })];
      }
      if (body.isPrinted === '0') return [bill(42, { plateNumber: '快A00002' })];
      return [bill(1)];
    };
    open(TodayRecordPage);
    await waitFor(() => expect(plates()).toEqual(['沪A10001']));
    fireEvent.click(tab('全部联单'));
    fireEvent.click(menuItem('已打印'));
    fireEvent.click(tab('已打印'));
    fireEvent.click(menuItem('未打印'));
    await waitFor(() => expect(plates()).toEqual(['快A00002']));
    // Longer than the 300 ms delay: the old reply has had time to arrive before the plates are
    // compared again.
    await delay(400);
    expect(plates()).toEqual(['快A00002']);
    // Opened again, the menu shows the current choice.
    fireEvent.click(tab('未打印'));
    expect(menuItem('未打印')).toHaveAttribute('aria-checked', 'true');
  });

  it('shows the empty view when nothing is found, and the rows again when a filter finds some', async () => {
    billsFor = (body) => (body.page === 1 && body.vehicleId === '5' ? [bill(5)] : []);
    open(TodayRecordPage);
    expect(await screen.findByText('未查询到结果')).toBeInTheDocument();
    // An empty first page must not ask for a second one, unlike a page that has rows.
    expect(bodies).toHaveLength(1);
    fireEvent.click(tab('全部车辆'));
    // The vehicle tree loads on its own, so the entry may appear only after the menu has opened.
    fireEvent.click(await screen.findByRole('menuitemradio', { name: '沪A10005' }));
    await waitFor(() => expect(plates()).toEqual(['沪A10005']));
    expect(screen.queryByText('未查询到结果')).toBeNull();
    expect(tab('沪A10005')).toBeInTheDocument();
  });

  // Two kinds of failure: an error status, and a successful status whose body has no `list`. The
  // second must not be mistaken for a list without rows.
  it.each([
    ['fails', () => HttpResponse.json({ code: 500, message: '服务异常' }, { status: 500 })],
    ['answers without a list', () => HttpResponse.json({})],
  ])('shows a first page that %s as failed, not as empty, until a filter finds rows', async (_n, reply) => {
    server.use(
      http.post('*/api/projects/v1/bills/search/:roleType', async ({ request }) => {
        const body = (await request.json()) as Body;
        bodies.push(body);
        // Every request without vehicle 5 fails, so the retry fails as well and only the filter
        // change brings rows.
        if (body.vehicleId !== '5') return reply();
        return HttpResponse.json({ list: body.page === 1 ? [bill(5)] : [] });
      }),
    );
    open(TodayRecordPage);
    // Checked right after rendering, while the first reply is still under way.
    expect(screen.getByRole('status')).toHaveTextContent('加载中...');
    expect(await screen.findByText('加载失败')).toBeInTheDocument();
    expect(screen.queryByText('未查询到结果')).toBeNull();
    // The retry asks the same first page again, in place.
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await waitFor(() => expect(bodies.filter((b) => b.page === 1)).toHaveLength(2));
    expect(await screen.findByText('加载失败')).toBeInTheDocument();
    fireEvent.click(tab('全部车辆'));
    fireEvent.click(await screen.findByRole('menuitemradio', { name: '沪A10005' }));
    await waitFor(() => expect(plates()).toEqual(['沪A10005']));
    expect(screen.queryByText('加载失败')).toBeNull();
  });

  it('applies the tag groups only on "确定"; "重置" sends empty lists for the groups that had a choice', async () => {
    open(TodayRecordPage);
    await waitFor(() => expect(plates()).toHaveLength(3));
    fireEvent.click(tab('筛选'));
    fireEvent.click(await screen.findByRole('button', { name: '砂石' }));
    fireEvent.click(screen.getByRole('button', { name: '20方以上' }));
    // Closed another way: not applied, but counted and kept for the next opening.
    fireEvent.click(screen.getByTestId('record-mask'));
    // The badge counts the codes ticked in the panel, one in each of two groups, although none has
    // been sent yet.
    expect(document.querySelector('.adm-badge-content')).toHaveTextContent('2');
    const before = bodies.length;
    fireEvent.click(tab('筛选'));
    expect(screen.getByRole('button', { name: '砂石' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(bodies.length).toBeGreaterThan(before));
    expect(firstPages().at(-1)).toMatchObject({ cargoType: ['2'], muckAmount: ['3'] });
    // A group that was never touched is left out of the request instead of being sent as an empty
    // list.
    expect(firstPages().at(-1)).not.toHaveProperty('projectType');

    fireEvent.click(tab('筛选'));
    fireEvent.click(screen.getByRole('button', { name: '重置' }));
    // The two groups that had a choice stay in the request as empty lists, and the reset sends
    // them without a further 确定.
    await waitFor(() => expect(firstPages().at(-1)).toMatchObject({ cargoType: [], muckAmount: [] }));
    expect(document.querySelector('.adm-badge-content')).toBeNull();
  });

  it('a tab tapped while a panel is open only closes it; the open panel keeps the page still', async () => {
    open(TodayRecordPage);
    await waitFor(() => expect(plates()).toHaveLength(3));
    fireEvent.click(tab('全部车辆'));
    expect(document.body.style.overflow).toBe('hidden');
    fireEvent.click(tab('全部联单'));
    expect(screen.queryByRole('menu')).toBeNull();
    // Closing the panel writes `auto` to the body's overflow rather than taking the style away.
    expect(document.body.style.overflow).toBe('auto');
  });

  it('fills no tag group when a code table fails', async () => {
    // Only the cargo table fails; the others answer with an entry that would be drawn as a tag if
    // it were used.
    server.use(
      http.get('*/api/projects/v2/types/search', ({ request }) =>
        new URL(request.url).searchParams.get('groupId') === 'CargoType'
          ? new HttpResponse(null, { status: 500 })
          : HttpResponse.json({ list: [{ code: '1', name: '某项' }] }),
      ),
    );
    open(TodayRecordPage);
    await waitFor(() => expect(plates()).toHaveLength(3));
    fireEvent.click(tab('筛选'));
    // Waiting for the error text puts the check below after the failure; before any reply the
    // groups would be empty anyway.
    await screen.findByText('服务器异常');
    const panel = document.querySelector('.other-filter-panel') as HTMLElement;
    expect(within(panel).getByText('装土方量')).toBeInTheDocument();
    expect(within(panel).queryAllByRole('button', { pressed: false })).toHaveLength(0);
  });
});

describe('MyRecordPage', () => {
  it.each([
    [TodayRecordPage, ['其他']],
    [MyRecordPage, ['2024年05月', '--']],
  ])(
    'draws the good rows of a page with entries that are no record and records in text fields',
    async (Page, titles) => {
      // An object where text is expected; the cast gets it past the row type.
      const odd = { name: 'x' } as never;
      billsFor = (body) =>
        body.page === 1
          ? ([
              null,
              'text',
              bill(1),
              bill(2, { shiftName: odd, signTime: odd, plateNumber: odd }),
            ] as TicketRecordRow[])
          : [];
      open(Page);
      // `null` and 'text' are dropped, while the record with odd fields stays as a card with an
      // empty plate.
      await waitFor(() => expect(plates()).toEqual(['沪A10001', '']));
      // By shift, both rows have no readable name and share one 其他 header. By month, the first
      // reads 2024-05 and the second has no month, so two headers appear.
      expect(headers()).toEqual(titles);
    },
  );

  it('groups by month; a header picks a month that reloads page 1 of the new range', async () => {
    // Three full pages of ten rows, each with five in May and then five in April, followed by an
    // empty fourth page. The range ending in March has a single row of its own.
    billsFor = (body) => {
      if (body.endTime === '2024-03-31 23:59:59')
        return body.page === 1 ? [bill(9, { signTime: '2024-03-02 10:00:00' })] : [];
      if (body.page > 3) return [];
      return Array.from({ length: 10 }, (_, i) =>
        bill(body.page * 100 + i, { signTime: i < 5 ? '2024-05-02 10:00:00' : '2024-04-30 10:00:00' }),
      );
    };
    open(MyRecordPage);
    // jsdom lays nothing out, so every drawn page counts as reaching the end: pages 1 to 4 come in, one after
    // the other (four round trips and drawings: on a busy machine that may take longer than one wait's limit).
    const pagesIn = { timeout: 12_000 };
    await waitFor(() => expect(bodies.map((b) => b.page)).toEqual([1, 2, 3, 4]), pagesIn);
    // The list of all tickets starts without a time range; one is sent only after a month has been
    // picked.
    expect(bodies[0]).toEqual({ size: 10, roleType: 'signed', page: 1, path: 'signed' });
    await waitFor(() => expect(plates()).toHaveLength(30), pagesIn);
    // A row is compared only with the one before it, so May gets a second header where page 2
    // begins.
    expect(headers().slice(0, 3)).toEqual(['2024年05月', '2024年04月', '2024年05月']);

    fireEvent.click(screen.getAllByText('2024年04月')[0]);
    expect(await screen.findByText('选择月份')).toBeInTheDocument();
    // The picker opens on the header's month; turn it to March (the wheels settle in their own time).
    const active = () =>
      [...document.querySelectorAll('.adm-picker-view-column-item-active')].map((e) => e.textContent);
    // The wheel shows 4 for April, although the value behind it is 04.
    await waitFor(() => expect(active()).toEqual(['2024', '4']));
    const monthWheel = document.querySelectorAll('.adm-picker-view-column')[1] as HTMLElement;
    fireEvent.click(within(monthWheel).getByText('3'));
    await waitFor(() => expect(active()).toEqual(['2024', '3']));
    // The wheels hand their value to the picker in a zero-delay timer of their own: let it run before 完成.
    await act(() => new Promise((ok) => setTimeout(ok, 0)));
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    await waitFor(() => expect(plates()).toEqual(['沪A10009']));
    expect(firstPages().at(-1)).toMatchObject({
      startTime: '1970-01-01 00:00:00',
      endTime: '2024-03-31 23:59:59',
      page: 1,
    });
    expect(headers()).toEqual(['2024年03月']);
  });

  it('sends the printed states as numbers, and its cards open nothing', async () => {
    const { history } = open(MyRecordPage);
    await waitFor(() => expect(plates()).toHaveLength(3));
    fireEvent.click(tab('全部联单'));
    fireEvent.click(menuItem('未打印'));
    // The number 0, not the text '0' that today's page sends, and not dropped for being falsy.
    await waitFor(() => expect(firstPages().at(-1)).toMatchObject({ isPrinted: 0 }));
    await waitFor(() => expect(plates()).toHaveLength(3));
    fireEvent.click(screen.getByText('沪A10001'));
    // Only today's page hands its cards an open handler.
    expect(history.push).not.toHaveBeenCalled();
  });
});
