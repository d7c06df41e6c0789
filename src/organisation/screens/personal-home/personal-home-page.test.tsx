import { fireEvent, screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import {
  endPage,
  renderScreen,
  signIn,
  startInApp,
  startInBrowser,
} from '../../../../testing/screen-test-kit';
import { PICTURE_CASES } from '../../../../testing/picture-addresses';
import { stored } from '../../../shell/utils/stored-values';
import { getBaseInfo } from '../../../shell/utils/session';
import { PersonalHomePage } from './personal-home-page';

const server = setupServer();
let asked: string[];
/**
 * Null makes the profile request answer with status 500.
 */
let profile: Record<string, unknown> | null;
let todo: Record<string, unknown>;

// A request without a handler counts as an error, so an unexpected call by the page doesn't pass
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

const menus = [
  { code: 'App.Mine.NewApply', name: '新成员审批' },
  { code: 'App.Mine.Organization', name: '组织架构' },
  { code: 'App.Mine.Backstage', name: '后台管理' },
];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Set anew for each test, so neither the recorded requests nor a changed reply carries over to
  // the next one.
  asked = [];
  profile = { name: '王明远', avatar: '', phoneNo: '13800000001', isAuth: 1 };
  todo = { count: 120 };
  server.use(
    http.get('*/api/auth/v1/users', () => {
      asked.push('profile');
      return profile ? HttpResponse.json(profile) : HttpResponse.json({ message: '失败' }, { status: 500 });
    }),
    http.get('*/api/auth/v1/users/applications/statistics/search/todo', ({ request }) => {
      // Records the company id with the request, so the order check also proves which company was
      // asked about.
      asked.push(`todo:${new URL(request.url).searchParams.get('companyId')}`);
      return HttpResponse.json(todo);
    }),
    http.get('*/api/auth/v1/users/applications/statistics/search/apply', () => {
      asked.push('mine');
      // Holds no count at all. The page is expected to show 0 for it.
      return HttpResponse.json({});
    }),
  );
});

afterEach(async () => {
  // Both counters answer before the handlers go.
  const profiles = asked.filter((a) => a === 'profile').length;
  // Each profile request is followed by two counter requests, so one profile makes 3 entries and
  // two renders make 6. With a failing profile no counters follow, and waiting for them would time
  // out.
  if (profile) await waitFor(() => expect(asked).toHaveLength(profiles * 3));
  server.resetHandlers();
  Toast.clear();
  endPage();
});

/**
 * `extra` is spread last, so a test can override any session field, such as the company name.
 */
const session = (extra: Record<string, unknown> = {}) =>
  signIn({
    userId: 7,
    companyId: 10,
    companyName: '明远运输',
    orgId: 100,
    role: 'super_admin',
    roleName: ['企业老板/高层'],
    menus,
    appName: 'Morvia',
    appVersion: '8.0.1',
    ...extra,
  });

describe('PersonalHomePage', () => {
  it.each(PICTURE_CASES)('draws the avatar %s: %s, else the name chip', async (avatar, drawn) => {
    startInApp();
    session();
    profile = { ...profile, avatar };
    renderScreen(PersonalHomePage, { at: '/transport/personal/home' });
    expect(await screen.findByText('王明远')).toBeInTheDocument();
    const picture = document.querySelector('.personal-home-avatar img');
    // Addresses that must not be drawn leave no image element at all, and the name chip takes its
    // place.
    if (drawn) expect(picture).toHaveAttribute('src', avatar);
    else {
      expect(picture).toBeNull();
      expect(document.querySelector('.personal-home-avatar')).toHaveTextContent('明远');
    }
  });

  it('loads the profile, then both counters, and keeps the profile for the other screens', async () => {
    startInApp();
    session();
    const { store } = renderScreen(PersonalHomePage, { at: '/transport/personal/home' });
    expect(await screen.findByText('王明远')).toBeInTheDocument();
    expect(screen.getByText('已认证')).toBeInTheDocument();
    // The count of 120 is shown capped, as '99+'.
    expect(await screen.findByText('99+')).toBeInTheDocument();
    expect(screen.getByText('0')).toBeInTheDocument();
    // The profile must come first. The company id 10 is the one from the session.
    expect(asked).toEqual(['profile', 'todo:10', 'mine']);
    // The profile is checked in both places the page writes it to: the stored values and the
    // store.
    expect(stored.userinfo.read()).toMatchObject({ name: '王明远' });
    expect(store.getState().personalReducer.userinfo.name).toBe('王明远');
    expect(store.getState().personalReducer.historyCount).toBe(window.history.length);
    expect(screen.getByText('关于Morvia')).toBeInTheDocument();
    expect(screen.getByText('8.0.1')).toBeInTheDocument();
  });

  it('asks no counter and shows no verification mark when the profile fails', async () => {
    startInApp();
    session();
    profile = null;
    renderScreen(PersonalHomePage, { at: '/transport/personal/home' });
    await waitFor(() => expect(asked).toEqual(['profile']));
    // The absence of a request can't be awaited, so a short pause gives a wrongly sent counter
    // request time to show up before the second check.
    await new Promise((r) => setTimeout(r, 30));
    expect(asked).toEqual(['profile']);
    // Without a profile, even the mark for "not verified" would be a false statement, so neither
    // may appear.
    expect(screen.queryByText('未认证')).toBeNull();
  });

  // Only a role entry that matches the acting role and holds menus narrows the rows. An empty menu
  // list, or an entry for another role only, falls back to the session's own `menus`.
  it.each([
    ['menus holding only the approvals', [{ code: 'super_admin', menus: [menus[0]] }], ['新成员审批']],
    [
      'a role entry without menus',
      [{ code: 'super_admin', menus: [] }],
      ['新成员审批', '组织架构', '后台管理'],
    ],
    [
      'no entry for the acting role',
      [{ code: 'driver', menus: [menus[1]] }],
      ['新成员审批', '组织架构', '后台管理'],
    ],
  ])('with %s shows the gated rows %j', async (_, currentRoles, shown) => {
    startInApp();
    session({ currentRoles });
    renderScreen(PersonalHomePage, { at: '/transport/personal/home' });
    await screen.findByText('王明远');
    for (const menu of menus) {
      if (shown.includes(menu.name!)) expect(screen.getByText(menu.name!)).toBeInTheDocument();
      else expect(screen.queryByText(menu.name!)).toBeNull();
    }
  });

  it('opens the root department with the company name on the first visit of the flow', async () => {
    startInApp();
    // The slash and the hash would split the path or start a fragment if left as they are. They
    // must arrive as %2F and %23, keeping the name one path segment.
    session({ companyName: '明远/运输#1' });
    const { history } = renderScreen(PersonalHomePage, { at: '/transport/personal/home' });
    fireEvent.click(await screen.findByText('组织架构'));
    expect(history.push).toHaveBeenCalledWith(
      '/transport/personal/organization/100/%E6%98%8E%E8%BF%9C%2F%E8%BF%90%E8%BE%93%231/0?firstEnter=1',
    );
  });

  it('scans in the app without opening the card, and only says so in a browser', async () => {
    const app = startInApp();
    session();
    const { history } = renderScreen(PersonalHomePage, { at: '/transport/personal/home' });
    fireEvent.click(screen.getByRole('button', { name: '扫一扫' }));
    expect(app.callsTo('scanCode').map((c) => c.data)).toEqual([{ type: 3 }]);
    // The scan button lies inside the clickable card, so this shows that its click doesn't also
    // open the personal details.
    expect(history.push).not.toHaveBeenCalled();
    endPage();

    startInBrowser();
    session();
    renderScreen(PersonalHomePage, { at: '/transport/personal/home' });
    // Takes the last matching button, which belongs to the second render even if an earlier one is
    // still in the document.
    fireEvent.click(screen.getAllByRole('button', { name: '扫一扫' }).at(-1)!);
    expect(await screen.findByText('跳转扫码页面')).toBeInTheDocument();
  });

  it('signs out with the storage already empty', async () => {
    const app = startInApp();
    session();
    stored.bluetoothName.write('MV-Printer');
    renderScreen(PersonalHomePage, { at: '/transport/personal/home' });
    expect(screen.getByText('MV-Printer')).toBeInTheDocument();
    // Starts as a text that storage wouldn't return, so the later null proves that the handler ran
    // and found nothing.
    let storedWhenTold: string | null = 'unset';
    // Reads the storage at the moment the native side is told, which shows that clearing comes
    // before the call and not merely at some point.
    app.setHandler('signOut', () => {
      storedWhenTold = localStorage.getItem('BaseInfo');
      return undefined;
    });
    fireEvent.click(screen.getByText('退出登录'));
    expect(app.callsTo('signOut')).toHaveLength(1);
    expect(storedWhenTold).toBeNull();
    expect(localStorage.length).toBe(0);
    expect(getBaseInfo()).toEqual({});
  });
});
