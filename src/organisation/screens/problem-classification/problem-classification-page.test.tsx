/*
 * Renders the problem list against a mock service and, where needed, a simulated native app.
 * Before every test the shared `asked` and `pages` are refilled; the request handler reads `pages`
 * when a request arrives, so a test changes the next answer by assigning it. `asked` keeps each
 * request's query, through which the tests check paging and the reload key. The first group covers
 * what a row, an empty list and a failure look like; the second follows a tap to the native screen
 * and back through the push that reloads.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import {
  endPage,
  renderScreen,
  signIn,
  startInApp,
  startInBrowser,
} from '../../../../testing/screen-test-kit';
import type { NativeApp } from '../../../../sim/native/native-app';
import { ProblemClassificationPage } from './problem-classification-page';

const server = setupServer();
let asked: URLSearchParams[];
let pages: Record<string, unknown>[][];

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

/**
 * The last digit of the id becomes the badge count and the id ends the phone number, so each row
 * can be recognised: 503 gives the count 3 and the phone 1360000503.
 */
const row = (userId: number, userName: string, avatarPath = '') => ({
  userId,
  userName,
  phoneNo: `1360000${userId}`,
  avatarPath,
  latestTime: '2020-01-01 08:00:00',
  count: userId % 10,
});

beforeEach(() => {
  asked = [];
  pages = [[row(501, '刘芳', 'http://h/a.png'), row(502, '王军'), row(503, '赵子龙', 'javascript:alert(1)')]];
  server.use(
    http.get('*/api/auth/v1/users/problems/search/user', ({ request }) => {
      const query = new URL(request.url).searchParams;
      asked.push(query);
      // Pages count from 1 and the array from 0, so page 1 reads `pages[0]`. A page beyond the
      // array answers with an empty list, which keeps further paging requests harmless.
      return HttpResponse.json({ list: pages[Number(query.get('page')) - 1] ?? [] });
    }),
  );
  signIn({ userId: 101, token: 't1', companyId: 10 });
});

afterEach(() => {
  server.resetHandlers();
  cleanup();
  endPage();
});

const asks = () => asked.map((q) => [q.get('page'), q.get('size'), q.get('uuid')]);

describe('the users with feedback waiting', () => {
  it('show a picture only from a web address, else the name chip, with the count', async () => {
    startInApp();
    renderScreen(ProblemClassificationPage);
    expect(await screen.findByText('刘芳')).toBeInTheDocument();
    expect(asks()[0]).toEqual(['1', '10', '']);
    const pictures = [...document.querySelectorAll('img.problem-user-picture')].map((i) =>
      i.getAttribute('src'),
    );
    // Three rows but one picture: 502 has an empty path and the path of 503 is a script address,
    // so both fall back to the chip.
    expect(pictures).toEqual(['http://h/a.png']);
    // The chip shows the last two characters of the name.
    expect(screen.getByText('子龙')).toBeInTheDocument();
    // The selector is needed because a two-character name is the same text in the chip and in the
    // name beside it; without it the query would find two elements and throw.
    expect(screen.getByText('王军', { selector: '.researchers-show-person' })).toBeInTheDocument();
    expect(screen.getByText('1360000503')).toBeInTheDocument();
    expect(document.querySelectorAll('.adm-badge-content')[2]?.textContent).toBe('3');
  });

  it('an entry of a page that is no record draws nothing; the others stay', async () => {
    startInApp();
    // The cast lets entries through that the row type forbids: null, a number and a string,
    // followed by one real row.
    pages = [[null, 7, '王军', row(502, '王军')] as never];
    renderScreen(ProblemClassificationPage);
    expect(await screen.findByText('1360000502')).toBeInTheDocument();
    expect(document.querySelectorAll('.problem-user')).toHaveLength(1);
  });

  it('without any says "暂无问题反馈", and a failure is no empty list', async () => {
    startInApp();
    pages = [[]];
    renderScreen(ProblemClassificationPage);
    expect(await screen.findByText('暂无问题反馈')).toBeInTheDocument();
    // The first list must be gone before the second is rendered, or its empty text would still be
    // in the document and break the last assertion.
    cleanup();
    // A handler added later is matched first, so this one hides the one from `beforeEach` until
    // `resetHandlers` drops it.
    server.use(http.get('*/api/auth/v1/users/problems/search/user', () => HttpResponse.error()));
    renderScreen(ProblemClassificationPage);
    expect(await screen.findByText('加载失败，点击重试')).toBeInTheDocument();
    expect(screen.queryByText('暂无问题反馈')).not.toBeInTheDocument();
  });
});

describe('a tap on a user', () => {
  let native: NativeApp;
  let registeredAtOpen: string[][];

  const tapFirst = async () => {
    fireEvent.click(await screen.findByText('刘芳'));
  };

  it('in the app waits for "refreshList" before opening the native screen, then reloads from page 1', async () => {
    native = startInApp();
    registeredAtOpen = [];
    // Notes which push names are registered at the very moment the screen is opened. Looking only
    // after the tap could not tell whether the registration came before or after the opening.
    native.setHandler('openScreen', () => {
      registeredAtOpen.push(native.registeredNames());
      return undefined;
    });
    renderScreen(ProblemClassificationPage);
    await tapFirst();
    expect(native.callsTo('openScreen').map((c) => c.data)).toEqual([
      {
        type: 'native',
        url: 'toHandleProblem',
        data: { userId: 501, userName: '刘芳', phoneNo: '1360000501', avatarPath: 'http://h/a.png' },
      },
    ]);
    expect(registeredAtOpen[0]).toContain('refreshList');
    // Changed before the push, so that the reload is visible: the first user disappears as soon as
    // the new page 1 has replaced the old rows.
    pages = [[row(502, '王军')]];
    // Whatever the push carries (here no JSON at all), the list asks again from page 1 with a fresh key.
    act(() => void native.push('refreshList', '{oops'));
    await waitFor(() => expect(screen.queryByText('刘芳')).not.toBeInTheDocument());
    expect(screen.getByText('王军', { selector: '.problem-user-name' })).toBeInTheDocument();
    const [first, second] = asks();
    // The first request carried an empty key. The second must ask for page 1 again with a key that
    // is neither empty nor the same.
    expect(second[0]).toBe('1');
    expect(second[2]).not.toBe(first[2]);
    expect(second[2]).not.toBe('');
  });

  it('outside the app only asks for the screen', async () => {
    // There is no bridge to hand the request to; the bridge layer logs it.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    native = startInBrowser();
    renderScreen(ProblemClassificationPage);
    await tapFirst();
    expect(native.registeredNames()).not.toContain('refreshList');
    expect(asks()).toHaveLength(1);
  });
});
