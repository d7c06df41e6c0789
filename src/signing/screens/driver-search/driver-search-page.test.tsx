/*
 * Drives DriverSearchPage through its rendered screen while an msw server answers the driver
 * search and the name check. The default handlers log what they are asked in searches and checks,
 * and answer from drivers and takenNames. beforeEach sets all four anew, so a test changes the
 * data after that and before it opens the screen. The first group covers loading, paging, the
 * typing delay and late replies; the second covers names typed in the popup or remembered. The
 * timers are real, so each sleep costs actual time and has to outlast the delay it is paired with.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { resetBaseInfoCache, setBaseInfo } from '../../../shell/utils/session';
import { renderScreen } from '../../../../testing/screen-test-kit';
import { DriverSearchPage, SEARCH_DEBOUNCE_MS } from './driver-search-page';
import { REMEMBERED_NAMES_KEY } from './remembered-names';

interface SearchBody {
  keyWord: string;
  page: number;
  size: number;
}

const server = setupServer();
/**
 * Filled by the default handlers only. A test that puts its own handler in front with server.use
 * leaves no trace here for the requests that handler answers.
 */
let searches: SearchBody[];
let checks: string[];
/** Drivers per search text; every text not listed finds nobody. */
let drivers: Record<string, { userId: number; userName: string; orgName: string }[]>;
let takenNames: string[];

const driver = (id: number) => ({ userId: id, userName: `司机${id}`, orgName: '运输部' });

// A request without a handler is an error, so a call to an unexpected address does not pass
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  searches = [];
  checks = [];
  takenNames = ['王大力'];
  // Twenty drivers against a page size of 15: page 1 is full, page 2 has five, page 3 is empty.
  drivers = { '': Array.from({ length: 20 }, (_, i) => driver(i + 1)) };
  resetBaseInfoCache();
  // The name check sends this companyId, which the page reads from the session.
  setBaseInfo({ companyId: 10 });
  server.use(
    http.post('*/api/auth/v1/users/drivers/search', async ({ request }) => {
      const body = (await request.json()) as SearchBody;
      // Logged before the delay below, so a test can see that a slow search has started while its
      // reply is still out.
      searches.push(body);
      if (body.keyWord === '慢') await delay(400);
      const all = drivers[body.keyWord] ?? [];
      // Pages count from 1: page 2 of size 15 is slice(15, 30), which gives 司机16 to 司机20.
      return HttpResponse.json({ list: all.slice((body.page - 1) * body.size, body.page * body.size) });
    }),
    http.get('*/api/auth/v1/users/orgs/action/valid', ({ request }) => {
      const name = new URL(request.url).searchParams.get('name') ?? '';
      checks.push(name);
      return HttpResponse.json(takenNames.includes(name));
    }),
  );
});

afterEach(() => {
  // Removes the default handlers too, because setupServer() was given none of its own; beforeEach
  // adds them again.
  server.resetHandlers();
  resetBaseInfoCache();
});

function open() {
  return renderScreen(DriverSearchPage, { at: '/transport/signature/driversearch' });
}

const searchField = () => screen.getByPlaceholderText('搜索');
const typeText = (value: string) => fireEvent.change(searchField(), { target: { value } });
const list = () => document.querySelector('.driver-search-list') as HTMLElement;
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Scrolls the list away from its end and back, one arrival at the end. */
const arriveAtEnd = () => {
  const box = list();
  // The sizes are fixed by hand so that the page's sum is known: at scrollTop 0 there are 1000 -
  // 500 - 0 = 500 px left, at 490 only 10, which is within the 20 px that count as the end.
  Object.defineProperty(box, 'scrollHeight', { value: 1000, configurable: true });
  Object.defineProperty(box, 'clientHeight', { value: 500, configurable: true });
  // The step back to the top clears the page's atEnd flag. Without it a second arrival would look
  // like staying at the end and ask for nothing.
  box.scrollTop = 0;
  fireEvent.scroll(box);
  box.scrollTop = 490;
  fireEvent.scroll(box);
};

describe('DriverSearchPage', () => {
  it.each([
    ['fails', () => HttpResponse.json({ message: 'x' }, { status: 500 })],
    ['answers with no list', () => HttpResponse.json([driver(1)])],
  ])(
    'says it is loading, then that a first page that %s failed, with a retry; never "未搜到相关人员"',
    async (_case, reply) => {
      // Each request waits here until the test calls its entry, so the loading state can be looked
      // at for as long as needed.
      const answers: (() => void)[] = [];
      server.use(
        http.post('*/api/auth/v1/users/drivers/search', async () => {
          // Read before the push below; after it the first request would already count as a later
          // one.
          const first = answers.length === 0;
          await new Promise<void>((ok) => answers.push(ok));
          return first
            ? reply()
            : HttpResponse.json({ list: [driver(1), { userId: 2, userName: { zh: '王' } }] });
        }),
      );
      open();
      // The request has to be in before answers[0] can be called.
      await waitFor(() => expect(answers).toHaveLength(1));
      expect(screen.getByRole('status')).toHaveTextContent('加载中...');
      answers[0]();
      fireEvent.click(await screen.findByRole('button', { name: '重试' }));
      expect(screen.queryByText('未搜到相关人员')).toBeNull();
      await waitFor(() => expect(answers).toHaveLength(2));
      answers[1]();
      expect(await screen.findByText('司机1')).toBeInTheDocument();
      // A driver without a text name cannot be chosen: not listed.
      expect(document.querySelectorAll('.driver-search-row')).toHaveLength(1);
    },
  );

  it('lists the first page at once and adds further pages as the list reaches its end', async () => {
    open();
    expect(await screen.findByText('司机15')).toBeInTheDocument();
    // The opening search runs straight from the mount effect, without the typing delay.
    expect(searches).toEqual([{ keyWord: '', page: 1, size: 15 }]);
    arriveAtEnd();
    expect(await screen.findByText('司机20')).toBeInTheDocument();
    arriveAtEnd();
    // Page 3 lies past the twenty drivers and comes back empty. The page keeps no note of having
    // reached the end, so the next arrival still asks for page 4.
    await waitFor(() => expect(searches).toHaveLength(3));
    arriveAtEnd();
    await waitFor(() => expect(searches).toHaveLength(4));
    // Pages past the end add nothing, and the rows stay.
    expect(searches.map((s) => s.page)).toEqual([1, 2, 3, 4]);
    expect(document.querySelectorAll('.driver-search-row')).toHaveLength(20);
  });

  it('asks for a page again after its request failed', async () => {
    open();
    await screen.findByText('司机15');
    // Answers one request with a failure; after that the default handler is back in charge.
    server.use(
      http.post('*/api/auth/v1/users/drivers/search', () => new HttpResponse(null, { status: 500 }), {
        once: true,
      }),
    );
    // This arrival raises the page to 2, and the failure sets it back to 1, so the next arrival
    // asks for 2 again and not for 3.
    arriveAtEnd();
    await screen.findByText('服务器异常');
    arriveAtEnd();
    expect(await screen.findByText('司机20')).toBeInTheDocument();
    // The failed request for page 2 went to the one-time handler, which logs nothing, so 2 appears
    // once.
    expect(searches.map((s) => s.page)).toEqual([1, 2]);
  });

  it('searches once, with the last text, 500 ms after a quick run of changes', async () => {
    drivers['张三'] = [{ userId: 7, userName: '张三', orgName: '一车队' }];
    open();
    await screen.findByText('司机1');
    // Each change clears the timer of the one before, so only the third text lives to be searched.
    typeText('张');
    typeText('张三');
    typeText('张三丰');
    // The old rows go with the change itself, not with the reply.
    expect(document.querySelector('.driver-search-row')).toBeNull();
    // 350 ms into the 500 ms wait: the only search so far is the one made on opening.
    await sleep(SEARCH_DEBOUNCE_MS - 150);
    expect(searches).toHaveLength(1);
    await waitFor(() => expect(searches).toHaveLength(2));
    expect(searches[1]).toEqual({ keyWord: '张三丰', page: 1, size: 15 });
    expect(await screen.findByText('未搜到相关人员')).toBeInTheDocument();

    // changeText empties the rows but leaves the empty flag alone, and the page tests that flag
    // first, so no loading state shows in between. The next reply with drivers clears it.
    typeText('张三');
    // The empty state already shown stays while the new search waits.
    expect(screen.getByText('未搜到相关人员')).toBeInTheDocument();
    expect(await screen.findByText('一车队')).toBeInTheDocument();
    expect(screen.queryByText('未搜到相关人员')).toBeNull();
  });

  it('drops the late reply to an older text', async () => {
    drivers['慢'] = [{ userId: 8, userName: '慢司机', orgName: '' }];
    drivers['快'] = [{ userId: 9, userName: '快司机', orgName: '' }];
    open();
    await screen.findByText('司机1');
    typeText('慢');
    // The search must be under way before the text changes again. Changed sooner, the text would
    // only cancel the timer and there would be no old reply to drop.
    await waitFor(() => expect(searches.at(-1)?.keyWord).toBe('慢'));
    // The reply to '慢' is due 400 ms after its request, while '快' is still in its 500 ms wait. The
    // drop of the gate in changeText is therefore what makes it stale, not the start of the next
    // search.
    typeText('快');
    expect(await screen.findByText('快司机')).toBeInTheDocument();
    // Longer than the 400 ms delay, so the old reply has had its time to arrive.
    await sleep(500);
    expect(screen.queryByText('慢司机')).toBeNull();
  });

  it('a company without drivers shows the empty state with "添加驾驶员" at once', async () => {
    drivers[''] = [];
    open();
    expect(await screen.findByText('未搜到相关人员')).toBeInTheDocument();
    // One belongs to the empty state, the other is the entry the page draws below whatever else it
    // shows.
    expect(screen.getAllByText('添加驾驶员')).toHaveLength(2);
  });

  it('picks a listed driver into the signing slice and steps back once', async () => {
    const { store, history } = open();
    fireEvent.click(await screen.findByText('司机3'));
    // The screen is still mounted after the first tap, so this one reaches choose as well and is
    // turned away by the leaving flag.
    fireEvent.click(screen.getByText('司机4'));
    expect(store.getState().signatureReducer).toMatchObject({ driverName: '司机3', driverId: 3 });
    expect(history.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('a typed driver name', () => {
  const openPopup = async () => {
    const opened = open();
    await screen.findByText('司机1');
    fireEvent.click(screen.getAllByText('添加驾驶员')[0]);
    return opened;
  };
  const nameField = () => screen.getByPlaceholderText('请输入驾驶员名称') as HTMLInputElement;
  const next = () => fireEvent.click(screen.getByRole('button', { name: '下一步' }));

  // The last column holds the names the service is asked about: blank text stops before the
  // request, while '王大力' is sent and answered with true.
  it.each([
    ['nothing typed', '', '请输入驾驶员名称', []],
    ['only blanks', '   ', '请输入驾驶员名称', []],
    ['a name already taken', '王大力', '驾驶员名称重名', ['王大力']],
  ])('%s: the toast, nothing written, the popup stays', async (_name, typed, toast, checked) => {
    const { store, history } = await openPopup();
    fireEvent.change(nameField(), { target: { value: typed } });
    next();
    // For blank text the toast has the same words as the field's placeholder. findByText looks at
    // text content and not at placeholders, so the field alone cannot satisfy it.
    expect(await screen.findByText(toast)).toBeInTheDocument();
    expect(checks).toEqual(checked);
    expect(store.getState().signatureReducer.driverName).toBe('');
    expect(localStorage.getItem(REMEMBERED_NAMES_KEY)).toBeNull();
    expect(history.goBack).not.toHaveBeenCalled();
    expect(nameField()).toBeInTheDocument();
  });

  it('a free name is chosen with the id "--", remembered, and checked once however often it is tapped', async () => {
    localStorage.setItem(REMEMBERED_NAMES_KEY, JSON.stringify(['甲', '乙']));
    const { store, history } = await openPopup();
    fireEvent.change(nameField(), { target: { value: '李四' } });
    // Both taps come before the check is answered; the second must not start a check of its own.
    next();
    next();
    await waitFor(() => expect(history.goBack).toHaveBeenCalledTimes(1));
    expect(checks).toEqual(['李四']);
    expect(store.getState().signatureReducer).toMatchObject({ driverName: '李四', driverId: '--' });
    expect(JSON.parse(localStorage.getItem(REMEMBERED_NAMES_KEY)!)).toEqual(['甲', '乙', '李四']);
  });

  it.each([
    ['false', () => HttpResponse.json(false)],
    ['null', () => HttpResponse.json(null)],
    ['no body at all', () => new HttpResponse(null, { status: 200 })],
  ])('a check answered with %s takes the name', async (_name, reply) => {
    // Goes in front of the default handler. All three replies have to count as "not taken", since
    // only a true answer refuses a name.
    server.use(http.get('*/api/auth/v1/users/orgs/action/valid', reply));
    const { store, history } = await openPopup();
    fireEvent.change(nameField(), { target: { value: '赵六' } });
    next();
    await waitFor(() => expect(history.goBack).toHaveBeenCalledTimes(1));
    expect(store.getState().signatureReducer).toMatchObject({ driverName: '赵六', driverId: '--' });
    expect(JSON.parse(localStorage.getItem(REMEMBERED_NAMES_KEY)!)).toEqual(['赵六']);
  });

  it('a check that ends the session takes no name', async () => {
    server.use(
      http.get('*/api/auth/v1/users/orgs/action/valid', () =>
        HttpResponse.json({ code: 'D000002', message: '账号已在其他设备登录' }, { status: 401 }),
      ),
    );
    const { store, history } = await openPopup();
    fireEvent.change(nameField(), { target: { value: '孙八' } });
    next();
    // A check that takes no name leaves nothing to wait for, so a fixed pause gives a wrong step
    // back the time to show itself.
    await sleep(200);
    expect(history.goBack).not.toHaveBeenCalled();
    expect(store.getState().signatureReducer.driverName).toBe('');
    expect(localStorage.getItem(REMEMBERED_NAMES_KEY)).toBeNull();
  });

  it('a check answered after the screen was left writes nothing and does not step back again', async () => {
    server.use(
      http.get('*/api/auth/v1/users/orgs/action/valid', async () => {
        // Keeps the check open until after the screen is unmounted below.
        await delay(200);
        return HttpResponse.json(false);
      }),
    );
    const { store, history } = await openPopup();
    fireEvent.change(nameField(), { target: { value: '钱七' } });
    next();
    // The back key while the check is under way: the sign page is on view when the answer comes.
    cleanup();
    // Outlasts the 200 ms reply. The unmount has set the gone flag, which the page looks at after
    // the check and before it remembers or chooses the name.
    await sleep(400);
    expect(history.goBack).not.toHaveBeenCalled();
    expect(store.getState().signatureReducer.driverName).toBe('');
    expect(localStorage.getItem(REMEMBERED_NAMES_KEY)).toBeNull();
  });

  it('a remembered name is picked without asking the service', async () => {
    localStorage.setItem(REMEMBERED_NAMES_KEY, JSON.stringify(['甲', '乙']));
    const { store, history } = await openPopup();
    // A tap on a remembered name goes straight to choose, past both the check and rememberName.
    fireEvent.click(screen.getByRole('button', { name: '乙' }));
    expect(store.getState().signatureReducer).toMatchObject({ driverName: '乙', driverId: '--' });
    expect(history.goBack).toHaveBeenCalledTimes(1);
    expect(checks).toEqual([]);
    // Still two names: sent through rememberName, '乙' would be in the list twice.
    expect(JSON.parse(localStorage.getItem(REMEMBERED_NAMES_KEY)!)).toEqual(['甲', '乙']);
  });

  it('takes at most 20 characters', async () => {
    await openPopup();
    // Only the attribute is checked, because a value set by script is not cut to maxLength.
    expect(nameField()).toHaveAttribute('maxLength', '20');
  });
});
