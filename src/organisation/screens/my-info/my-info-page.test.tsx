/*
 * Exercises the account screen against a mocked user service, partly inside a simulated app and
 * partly as in a plain browser. Handlers installed before each test count deletions and company
 * loads and collect the profile updates, so the tests can check what was sent as well as what is
 * shown. Cleanup after each test removes handler overrides, toasts, dialogs and the page, since
 * the server is shared by the whole run.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Dialog, Toast } from 'antd-mobile';
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import {
  endPage,
  renderScreen,
  signIn,
  startInApp,
  startInBrowser,
} from '../../../../testing/screen-test-kit';
import { getBaseInfo } from '../../../shell/utils/session';
import { MyInfoPage } from './my-info-page';
import { CANCEL_LINES, CANCEL_WARNING } from './cancel-account';

/**
 * Starts without handlers; they are added before each test because the cleanup resets the server
 * to this empty set.
 */
const server = setupServer();
let deletes: number;
let updates: Record<string, unknown>[];
let companyLoads: number;

// A request without a handler counts as an error, so a call the screen newly makes needs a handler
// here.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

// The counters are reset before each test, so the expected numbers count from zero.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  deletes = 0;
  updates = [];
  companyLoads = 0;
  server.use(
    http.get('*/api/auth/v1/users', () =>
      HttpResponse.json({ name: '王明远', avatar: '', phoneNo: '13800000001', isAuth: 0 }),
    ),
    http.put('*/api/auth/v1/users', async ({ request }) => {
      // The body is recorded before the reply, and the reply echoes it, so the screen gets back a
      // record containing the avatar it sent.
      const body = (await request.json()) as Record<string, unknown>;
      updates.push(body);
      return HttpResponse.json({ ...body, phoneNo: '13800000001', isAuth: 0 });
    }),
    http.delete('*/api/auth/v1/users', async () => {
      // Counted on arrival, before the delay. The 30 ms keep the first deletion open while a
      // second tap lands, so a duplicate request would show up as 2.
      deletes += 1;
      await delay(30);
      return HttpResponse.json(null);
    }),
    http.get('*/api/auth/v1/users/search/company', () => {
      companyLoads += 1;
      return HttpResponse.json([{ id: 10, name: '明远运输', isMain: true }]);
    }),
  );
  signIn({ userId: 7, token: 't1', companyId: 10 });
});

afterEach(() => {
  server.resetHandlers();
  Toast.clear();
  Dialog.clear();
  endPage();
});

/** The newest alert's button: faded alerts of earlier steps may still be in the page. */
const alertButton = async (label: string) => (await screen.findAllByText(label)).at(-1)!;

/**
 * Opens on the personal tab unless a test passes another address.
 */
const open = (at = '/transport/personal/myinfo?page=1') => renderScreen(MyInfoPage, { at });

describe('MyInfoPage', () => {
  it('starts on the company tab with "新增", which reloads the list when the app pushes back', async () => {
    const app = startInApp();
    const { history } = open('/transport/personal/myinfo');
    expect(await screen.findByText('明远运输')).toBeInTheDocument();
    fireEvent.click(screen.getByText('新增'));
    expect(app.callsTo('openScreen').map((c) => c.data)).toEqual([
      { type: 'native', url: 'toaddcompany', data: {} },
    ]);
    // The push comes after the tap on "新增" because that tap is what starts the wait for it. The
    // list loaded once on opening, so the reload makes the count 2.
    act(() => void app.push('refreshCompanyList', '{}'));
    await waitFor(() => expect(companyLoads).toBe(2));
    fireEvent.click(screen.getByText('个人信息'));
    expect(history.replace).toHaveBeenCalledWith('/transport/personal/myinfo?page=1');
  });

  it('with page 1 opens on the personal tab without "新增", leading to verification while unverified', async () => {
    startInBrowser();
    const { history } = open();
    expect(await screen.findByText('王明远')).toBeInTheDocument();
    expect(screen.queryByText('新增')).toBeNull();
    fireEvent.click(screen.getByText('去认证'));
    expect(history.push).toHaveBeenCalledWith('/transport/personal/realnameauthentication');
    fireEvent.click(screen.getByText('企业信息'));
    // The tab is read from the address, and the company tab is the one without a page parameter.
    expect(history.replace).toHaveBeenCalledWith('/transport/personal/myinfo');
  });

  it('shows a new avatar at once, uploads it with the name, tells the app and keeps it in the profile', async () => {
    const app = startInApp();
    // The reply has to be set before "拍摄" is tapped, since the tap asks for the photo straight
    // away.
    app.setReply('takePhoto', { url: 'https://cdn.example/me.png' });
    const { store } = open();
    await screen.findByText('王明远');
    fireEvent.click(screen.getByText('头像'));
    fireEvent.click(await screen.findByText('拍摄'));
    expect(await screen.findByAltText('头像')).toHaveAttribute('src', 'https://cdn.example/me.png');
    await waitFor(() => expect(app.callsTo('postUserInfo')).toHaveLength(1));
    // The whole array is compared, which also proves that one upload was sent. The phone number
    // and verification state go out empty although the loaded profile has values for them.
    expect(updates).toEqual([
      { avatar: 'https://cdn.example/me.png', name: '王明远', isAuth: '', phoneNo: '' },
    ]);
    expect(app.callsTo('postUserInfo')[0].data).toMatchObject({
      type: 'avatar',
      avatar: 'https://cdn.example/me.png',
    });
    expect(store.getState().personalReducer.userinfo.avatar).toBe('https://cdn.example/me.png');
  });

  it('warns before cancelling, and the agreement link closes the alert first', async () => {
    startInApp();
    const { history } = open();
    fireEvent.click(screen.getByRole('button', { name: '注销账号' }));
    await alertButton('注销Morvia账号');
    // Matches several copies of a line, because a faded alert from an earlier step can still be in
    // the page.
    for (const line of [CANCEL_WARNING, ...CANCEL_LINES])
      expect(screen.getAllByText(line).length).toBeGreaterThan(0);
    expect(CANCEL_LINES[1]).toBe('2.您在原账号内所获得的相关权益，均将视为自行放弃，无法恢复使用');
    fireEvent.click(await alertButton('《用户注销协议》'));
    expect(history.push).toHaveBeenCalledWith('/transport/personal/logoutProtocol');
    // The alert's mask goes with it (the kit may keep the faded dialog in the page a while).
    await waitFor(() => expect(document.querySelector('.adm-mask')).toBeNull());
    // Following the agreement link must not start the cancellation.
    expect(deletes).toBe(0);
  });

  it('cancels the account once for a double tap and has the app sign out', async () => {
    const app = startInApp();
    open();
    fireEvent.click(screen.getByRole('button', { name: '注销账号' }));
    const confirm = await alertButton('已清楚风险并注销');
    // Both taps hit the element found beforehand, so the second one lands even though the first
    // has begun to close the alert.
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    // The app is told after the deletion has answered, so waiting for that message makes the count
    // below meaningful.
    await waitFor(() => expect(app.callsTo('postUserInfo')).toHaveLength(1));
    expect(deletes).toBe(1);
    expect(app.callsTo('postUserInfo')[0].data).toEqual({
      type: 'out',
      code: 'App000001',
      message: '注销账号成功',
    });
  });

  it('outside the app leaves nothing of the session behind after the cancellation', async () => {
    startInBrowser();
    // An extra entry beside the session, to show that the cancellation clears it as well.
    localStorage.setItem('userinfo', '{"name":"王明远"}');
    open();
    expect(getBaseInfo().token).toBe('t1');
    fireEvent.click(screen.getByRole('button', { name: '注销账号' }));
    fireEvent.click(await alertButton('已清楚风险并注销'));
    await waitFor(() => expect(localStorage.length).toBe(0));
    expect(getBaseInfo()).toEqual({});
  });

  it('leaves the user signed in when the cancellation fails', async () => {
    const app = startInApp();
    // Handlers added later win over earlier ones, so this failure replaces the normal reply until
    // the cleanup resets the server.
    server.use(http.delete('*/api/auth/v1/users', () => HttpResponse.json({}, { status: 500 })));
    open();
    fireEvent.click(screen.getByRole('button', { name: '注销账号' }));
    fireEvent.click(await alertButton('已清楚风险并注销'));
    // Waiting for the error text first matters: the absence of a sign-out message proves nothing
    // until the request has failed.
    expect(await screen.findByText('服务器异常')).toBeInTheDocument();
    expect(app.callsTo('postUserInfo')).toHaveLength(0);
    expect(getBaseInfo().token).toBe('t1');
  });
});
