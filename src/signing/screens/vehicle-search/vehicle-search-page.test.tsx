/*
 * Renders the vehicle picking page against an in-process HTTP server and checks what it lists,
 * requests, stores and where it leads. The handlers answer from module variables that a test sets
 * before opening the page, and log every bind, unbind and vehicle request they take in `seen`.
 * Taps go in through the DOM; results are read from the rows, that log, the mocked history, the
 * store and the recorded native calls. Because the variables are shared, `beforeEach` puts them
 * back before each test. Tests that expect nothing to happen wait a short while first, so that a
 * late request or step back would still show.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { showToast } from '../../../shell/utils/toast';
import { endPage, renderScreen, signIn, startInApp } from '../../../../testing/screen-test-kit';
import { VehicleSearchPage } from './vehicle-search-page';

// Vitest hoists this above the imports, so the page gets the same mocked `showToast` that the
// tests inspect.
vi.mock('../../../shell/utils/toast', () => ({ showToast: vi.fn(), showConfirm: vi.fn() }));

/**
 * Each truck stands for a case: 301 is the one that offers "下车", 302 has the status 4 that makes
 * the page ask a driver first, 303 can be picked only in reissue mode, and 307 is listed for
 * `signed` but not for `transported`.
 */
const fleet = [
  { id: 301, plateNumber: '京A12345', type: '1', capacity: 18, model: 1, innerFlag: 0, status: 1 },
  {
    id: 302,
    plateNumber: '京A10234',
    type: '1',
    capacity: 15,
    model: 2,
    innerFlag: 0,
    status: 4,
    driverName: '杨帆',
  },
  { id: 303, plateNumber: '京A21345', type: '1', capacity: 8, model: 3, innerFlag: 1, status: 2 },
  { id: 307, plateNumber: '京E11111', type: '2', capacity: 0, status: 5 },
];

/**
 * Read when a request arrives, so a test has to set it before `open`. The loose type lets a test
 * serve something other than the fleet.
 */
let vehicles: object = fleet;
/**
 * Requests in order of arrival, as "vehicles", "bind <body>" or "unbind <query>". A
 * `startsWith('bind')` filter doesn't match the unbind entries.
 */
let seen: string[] = [];
let vehiclesDelay = 0;
/** An answer the bind and unbind give instead of doing it. */
let bindRefusal: { status: number; body: object } | null = null;

const server = setupServer(
  http.post('/api/projects/v1/vehicles/search', async () => {
    // Logged before the delay, so a request counts as soon as it is made, even while its reply is
    // still held back.
    seen.push('vehicles');
    if (vehiclesDelay) await delay(vehiclesDelay);
    return HttpResponse.json(vehicles);
  }),
  http.get('/api/projects/v2/types/search', () =>
    HttpResponse.json({
      list: [
        { code: '1', name: '渣土车' },
        { code: '2', name: '挖机' },
      ],
    }),
  ),
  http.post('/api/auth/v1/users/vehicles/action/bind', async ({ request }) => {
    // Logged before the refusal is looked at, so a refused bind still leaves an entry that a test
    // can wait for. The body is kept as raw text, which is why tests compare it with exact JSON.
    seen.push(`bind ${await request.text()}`);
    if (bindRefusal) return HttpResponse.json(bindRefusal.body, { status: bindRefusal.status });
    return HttpResponse.json({});
  }),
  http.delete('/api/auth/v1/users/vehicle/action/bind', ({ request }) => {
    // `search` keeps its question mark, hence entries such as "unbind ?vehicleId=301".
    seen.push(`unbind ${new URL(request.url).search}`);
    if (bindRefusal) return HttpResponse.json(bindRefusal.body, { status: bindRefusal.status });
    return HttpResponse.json({});
  }),
);

// A request without a handler is an error here, so a call the page newly makes needs a handler
// above.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  vi.mocked(showToast).mockClear();
  vehicles = fleet;
  vehiclesDelay = 0;
  bindRefusal = null;
  seen = [];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The signed-in user is a driver in the issuer's tests too; the page takes its role from the
  // route, not from the session.
  signIn({ id: '105', userId: '105', role: 'driver' });
});
afterEach(() => {
  // Drops handlers a test added with `server.use`, which would otherwise answer in the tests after
  // it.
  server.resetHandlers();
  endPage();
});
afterAll(() => server.close());

/**
 * The page reads role and entry from the route params but `reissue` from the location's search, so
 * both the address and the params are given.
 */
const open = (roleType: string, enterType: string, query = '') =>
  renderScreen(VehicleSearchPage, {
    at: `/transport/signature/vehiclesearch/${roleType}/${enterType}${query}`,
    params: { roleType, enterType },
  });

/**
 * The plates in the order they are shown, so comparisons with `toEqual` check the order of the
 * rows as well.
 */
const plates = () =>
  Array.from(document.querySelectorAll('.vehicle-row-plate > span:first-child')).map((n) => n.textContent);
/**
 * One click per digit, so the page sees each intermediate text: "12" is first "1", then "12".
 */
const typeDigits = (digits: string) => {
  for (const digit of digits) fireEvent.click(screen.getByRole('button', { name: digit }));
};

describe('VehicleSearchPage: listing and narrowing', () => {
  it('narrows by digits in their order and lists all again when the text is emptied', async () => {
    const app = startInApp();
    open('signed', 'h5');
    // The reply has to be in before typing; a digit typed earlier would ask the server again and
    // break the count of one request below.
    await screen.findByText('京A12345');
    typeDigits('12');
    // The digits need not be adjacent: 京A10234 has 1, then 0, then 2. 京A21345 drops out because no
    // 2 follows its 1.
    expect(plates()).toEqual(['京A12345', '京A10234']);
    fireEvent.click(screen.getByLabelText('删除'));
    fireEvent.click(screen.getByLabelText('删除'));
    // The text is already empty at this third press, yet the app hears of it: two digits and three
    // deletes make the five calls below.
    fireEvent.click(screen.getByLabelText('删除'));
    expect(plates()).toHaveLength(4);
    expect(app.callsTo('notifyKeyPress')).toHaveLength(5);
    expect(seen.filter((s) => s === 'vehicles')).toHaveLength(1);
  });

  it('ignores a sixth digit but still tells the app about the key', async () => {
    const app = startInApp();
    open('signed', 'h5');
    await screen.findByText('京A12345');
    typeDigits('123456');
    expect(screen.getByTestId('typed-digits').textContent).toBe('12345');
    // Six keys were pressed and six calls made, though only five digits were kept.
    expect(app.callsTo('notifyKeyPress')).toHaveLength(6);
  });

  it.each([
    ['transported', ['京A12345', '京A10234', '京A21345']],
    ['signed', ['京A12345', '京A10234', '京A21345', '京E11111']],
  ])('lists for %s %j', async (role, expected) => {
    startInApp();
    open(role, 'h5');
    await screen.findByText('京A12345');
    expect(plates()).toEqual(expected);
  });

  it('loads and lists nothing for another role', async () => {
    startInApp();
    open('fleet', 'h5');
    typeDigits('1');
    // Nothing on screen marks the end of doing nothing, so this gives a stray request time to
    // reach the log.
    await act(() => new Promise((ok) => setTimeout(ok, 30)));
    expect(plates()).toEqual([]);
    expect(seen).not.toContain('vehicles');
  });

  it('asks again on each digit until a reply has come, then lists that reply whole', async () => {
    vehiclesDelay = 60;
    startInApp();
    open('signed', 'h5');
    typeDigits('2');
    // One request from opening and one from the digit, since nothing was loaded when the text
    // changed.
    await waitFor(() => expect(seen.filter((s) => s === 'vehicles')).toHaveLength(2));
    expect(await screen.findByText('京A12345')).toBeInTheDocument();
    // The text is "2" by now and 京E11111 has no 2, but the reply is listed whole; only the next
    // change of the text narrows it.
    expect(plates()).toHaveLength(4);
    typeDigits('1');
    // The text is now "21", and only 京A21345 has a 1 after its 2.
    expect(plates()).toEqual(['京A21345']);
  });

  // The second case is a successful reply whose body is an object instead of an array; it has to
  // end in the same failed state as the 500.
  it.each([
    ['fails', () => HttpResponse.json({ message: 'x' }, { status: 500 })],
    ['answers with no list', () => HttpResponse.json({ list: fleet })],
  ])(
    'while loading says so, and a load that %s reads as failed with a retry, never as no vehicles',
    async (_case, reply) => {
      // One resolver per request. Each reply hangs until the test calls its resolver, which holds
      // the loading state still long enough to be checked.
      const answers: (() => void)[] = [];
      server.use(
        http.post('/api/projects/v1/vehicles/search', async () => {
          // Decided before this request adds its own resolver, so only the opening request gets
          // the bad reply and the retry gets the fleet.
          const first = answers.length === 0;
          await new Promise<void>((ok) => answers.push(ok));
          return first ? reply() : HttpResponse.json(fleet);
        }),
      );
      startInApp();
      open('signed', 'h5');
      await waitFor(() => expect(answers).toHaveLength(1));
      expect(screen.getByRole('status')).toHaveTextContent('加载中...');
      act(() => answers[0]());
      fireEvent.click(await screen.findByRole('button', { name: '重试' }));
      expect(screen.queryByText('未搜到相关车辆')).toBeNull();
      // The retry is still hanging here, so the page must have gone back from failed to loading.
      expect(screen.getByRole('status')).toHaveTextContent('加载中...');
      await waitFor(() => expect(answers).toHaveLength(2));
      act(() => answers[1]());
      expect(await screen.findByText('京A12345')).toBeInTheDocument();
    },
  );

  it('shows the empty state with "+添加新车" for the issuer and opens the add screen with the digits', async () => {
    vehicles = [];
    startInApp();
    const { history } = open('signed', 'h5');
    // Typed without waiting for the list; the digits reach the add screen as `keyWord` whether or
    // not a reply has come.
    typeDigits('123');
    fireEvent.click(await screen.findByText('+添加新车'));
    expect(screen.getByText('未搜到相关车辆')).toBeInTheDocument();
    expect(history.push).toHaveBeenCalledWith(
      '/transport/personal/addvehicle?isSignAdd=true&keyWord=123&from=vehiclesearch',
    );
  });

  it('adds in reissue mode and has no scan key there', async () => {
    startInApp();
    const { history } = open('signed', 'sign', '?reissue=true');
    await screen.findByText('京A12345');
    expect(screen.queryByText('扫车牌')).toBeNull();
    // Matches the keyboard's left key by its whole text, so the "+添加新车" button of the empty state
    // would not match.
    fireEvent.click(screen.getByText('添加新车'));
    expect(history.push).toHaveBeenCalledWith(
      '/transport/personal/addvehicle?isSignAdd=true&isReissueAdd=true&keyWord=&from=vehiclesearch',
    );
  });

  // The list is empty so that both places could offer it: the button under the empty state and the
  // keyboard's left key hang on the same role check.
  it('offers a driver neither "添加新车" nor "+添加新车"', async () => {
    vehicles = [];
    startInApp();
    open('transported', 'h5');
    expect(await screen.findByText('未搜到相关车辆')).toBeInTheDocument();
    expect(screen.queryByText('+添加新车')).toBeNull();
    expect(screen.queryByText('添加新车')).toBeNull();
  });

  // Only entry from the app sends type 4; the other entries send 2. The role is passed on as it
  // stands in the route.
  it.each([
    ['app', 'signed', { type: 4, roleType: 'signed' }],
    ['h5', 'transported', { type: 2, roleType: 'transported' }],
    ['sign', 'signed', { type: 2, roleType: 'signed' }],
  ])('starts the plate scanner from %s for %s', async (enter, role, request) => {
    const app = startInApp();
    open(role, enter);
    fireEvent.click(screen.getByText('扫车牌'));
    expect(app.callsTo('scanCode').map((c) => c.data)).toEqual([request]);
  });
});

describe('VehicleSearchPage: picking', () => {
  it("writes the issuer's pick into the signing slice and opens the sign page", async () => {
    startInApp();
    const { history, store } = open('signed', 'h5');
    fireEvent.click(await screen.findByText('京A10234'));
    expect(store.getState().signatureReducer).toMatchObject({
      plateNumber: '京A10234',
      vehicleId: 302,
      capacity: 15,
      model: 2,
      innerFlag: 0,
    });
    expect(history.push).toHaveBeenCalledWith('/transport/signature/signpage');
    // The issuer's pick only fills the slice; binding belongs to the driver's path.
    expect(seen.some((s) => s.startsWith('bind'))).toBe(false);
  });

  it('returns to the sign page after a pick from it, once for a quick double tap', async () => {
    startInApp();
    const { history } = open('signed', 'sign');
    fireEvent.click(await screen.findByText('京A12345'));
    // The mocked step back leaves the page up, so the second tap lands on a live row and has to be
    // stopped by the flag the first one set.
    fireEvent.click(screen.getByText('京A12345'));
    expect(history.goBack).toHaveBeenCalledTimes(1);
    expect(history.push).not.toHaveBeenCalled();
  });

  // The page's own `pick` doesn't look at this status, so the row, which is handed `reissue`, has
  // to hold the tap back.
  it.each([
    ['outside reissue mode', '', false],
    ['in reissue mode', '?reissue=true', true],
  ])('picks an out-of-service vehicle only in reissue mode: %s', async (_name, query, picked) => {
    startInApp();
    const { history } = open('signed', 'sign', query);
    fireEvent.click(await screen.findByText('京A21345'));
    expect(history.goBack).toHaveBeenCalledTimes(picked ? 1 : 0);
  });

  it("binds a driver's pick, says so and opens the sign page; double taps bind once", async () => {
    startInApp();
    const { history, store } = open('transported', 'h5');
    const row = await screen.findByText('京A12345');
    fireEvent.click(row);
    // Comes while the first bind is still under way.
    fireEvent.click(row);
    await waitFor(() => expect(history.push).toHaveBeenCalledWith('/transport/signature/signpage'));
    expect(seen.filter((s) => s.startsWith('bind'))).toEqual(['bind {"vehicleId":301}']);
    expect(showToast).toHaveBeenCalledWith('车辆选择成功');
    // Only entry from the sign page writes the slice after a bind; from h5 the plate stays
    // unwritten.
    expect(store.getState().signatureReducer.plateNumber).toBe('');
  });

  it.each([
    ['refuses it', { status: 409, body: { message: '车辆已被绑定' } }],
    ['ends the session', { status: 401, body: { code: 'D000002', message: '账号已在其他设备登录' } }],
  ])("stays and says no pick when the bind of a driver's pick %s", async (_case, refusal) => {
    bindRefusal = refusal;
    startInApp();
    // Opened from the sign page because a bind that went through would both write the plate and
    // step back there, so both must be seen not to happen.
    const { history, store } = open('transported', 'sign');
    fireEvent.click(await screen.findByText('京A12345'));
    await waitFor(() => expect(seen.filter((s) => s.startsWith('bind'))).toHaveLength(1));
    // The log fills before the reply is sent, so the page needs this time to take in the refusal.
    await act(() => new Promise((ok) => setTimeout(ok, 30)));
    expect(showToast).not.toHaveBeenCalledWith('车辆选择成功');
    expect(history.goBack).not.toHaveBeenCalled();
    expect(store.getState().signatureReducer.plateNumber).toBe('');
  });

  it('asks before a driver takes an occupied truck; "取消" changes nothing', async () => {
    startInApp();
    const { history } = open('transported', 'sign');
    fireEvent.click(await screen.findByText('京A10234'));
    expect(await screen.findByText('选择京A10234将顶替现驾驶员杨帆是否确认')).toBeInTheDocument();
    fireEvent.click(screen.getByText('取消'));
    await act(() => new Promise((ok) => setTimeout(ok, 30)));
    expect(seen.some((s) => s.startsWith('bind'))).toBe(false);
    expect(history.goBack).not.toHaveBeenCalled();
  });

  it('binds an occupied truck after "确认" and writes it for the sign page', async () => {
    startInApp();
    const { history, store } = open('transported', 'sign');
    fireEvent.click(await screen.findByText('京A10234'));
    fireEvent.click(await screen.findByText('确认'));
    await waitFor(() => expect(history.goBack).toHaveBeenCalledTimes(1));
    // Needs no wait: the page writes the slice before it steps back.
    expect(store.getState().signatureReducer.plateNumber).toBe('京A10234');
  });

  it('hands the pick back to the app with a native toast', async () => {
    const app = startInApp();
    open('transported', 'app');
    fireEvent.click(await screen.findByText('京A12345'));
    await waitFor(() => expect(app.callsTo('goBack')).toHaveLength(1));
    expect(app.callsTo('toast')[0].data).toEqual({ message: '车辆选择成功' });
    expect(app.callsTo('goBack')[0].data).toEqual({ type: 'vehiclesearch', message: '车辆选择成功' });
  });
});

describe('VehicleSearchPage: after a bind or unbind went through', () => {
  // The screen is still up until the app closes it or the step back lands.
  it.each([
    ['a pick handed back to the app', 'app', '京A12345'],
    ['a pick returning to the sign page', 'sign', '京A12345'],
    ['"下车"', 'h5', '下车'],
  ])('takes no second tap on %s', async (_name, enterType, tapped) => {
    const app = startInApp();
    const { history } = open('transported', enterType);
    fireEvent.click(await screen.findByText(tapped));
    // Counts both ways out, as the app entry leaves through the native call and the others through
    // the history.
    const left = () => app.callsTo('goBack').length + history.goBack.mock.calls.length;
    await waitFor(() => expect(left()).toBe(1));
    // The change has already gone through, unlike in the quick double tap above, so it is the
    // page's `picked` flag that must refuse this one.
    fireEvent.click(screen.getByText(tapped));
    await act(() => new Promise((ok) => setTimeout(ok, 30)));
    expect(seen.filter((s) => s.startsWith('bind') || s.startsWith('unbind'))).toHaveLength(1);
    expect(left()).toBe(1);
  });
});

describe('VehicleSearchPage: leaving and unbinding', () => {
  it('hands the result back with the back arrow alone when the app opened it', async () => {
    const app = startInApp();
    open('signed', 'app');
    fireEvent.click(document.querySelector('.a-nav-bar-left-area')!);
    expect(app.callsTo('goBack')[0].data).toEqual({ type: 'vehiclesearch', message: '车辆选择成功' });
  });

  it('offers "下车" only on the driver\'s current truck, and leaves once unbound', async () => {
    startInApp();
    const { history } = open('transported', 'h5');
    await screen.findByText('京A12345');
    expect(screen.getAllByText('下车')).toHaveLength(1);
    fireEvent.click(screen.getByText('下车'));
    await waitFor(() => expect(history.goBack).toHaveBeenCalledTimes(1));
    expect(seen).toContain('unbind ?vehicleId=301');
    // The row that carries "下车" can also be picked, so a tap on the key must not bind the truck as
    // well.
    expect(seen.some((s) => s.startsWith('bind'))).toBe(false);
  });

  it('stays on the truck when the session ends on the way to "下车"', async () => {
    bindRefusal = { status: 401, body: { code: 'A000001', message: '登录信息已失效，请重新登录' } };
    startInApp();
    const { history } = open('transported', 'h5');
    await screen.findByText('京A12345');
    fireEvent.click(screen.getByText('下车'));
    // The request did go out; the rejected reply is what keeps the page from leaving.
    await waitFor(() => expect(seen).toContain('unbind ?vehicleId=301'));
    await act(() => new Promise((ok) => setTimeout(ok, 30)));
    expect(history.goBack).not.toHaveBeenCalled();
  });

  // Truck 301, the one that offers "下车" elsewhere, is listed in both cases, so its key is missing
  // because of the role or the entry.
  it.each([
    ['the issuer', 'signed', 'h5'],
    ['a driver from the sign page', 'transported', 'sign'],
  ])('offers no "下车" to %s', async (_name, role, enter) => {
    startInApp();
    open(role, enter);
    await screen.findByText('京A12345');
    expect(screen.queryByText('下车')).toBeNull();
  });
});
