/*
 * Runs the company list, the select-company screen and the company detail against a mocked HTTP
 * service and a simulated native app. The service is stateful: an exit removes the company from
 * `companies`, and later searches answer what is left. `switches` and `exits` record which
 * companies the screens asked for, so a case can check the requests as well as the page, the
 * store, the session and the calls to the app. List cases start from the service's data, whereas
 * detail cases place the record straight into the store.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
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
import { CompanyDetailPage } from '../company-detail/company-detail-page';
import { SelectCompanyPage } from '../select-company/select-company-page';
import { CompanyListPage } from './company-list-page';

/**
 * Created without handlers, so a reset leaves none at all and the setup before each case has to
 * register them again.
 */
const server = setupServer();
/**
 * Read by the handlers when a request arrives: a case may replace the array after the setup, as
 * long as it does so before the screen asks.
 */
let companies: Record<string, unknown>[];
let switches: string[];
let exits: string[];

// A request that no handler covers is an error, so a screen asking for something unexpected does
// not pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  switches = [];
  exits = [];
  // Company 10 is the main one, matching the session signed in below; company 20 is the one the
  // cases switch to, open and leave.
  companies = [
    { id: 10, name: '明远运输', isMain: true },
    { id: 20, name: '滨江车队', isMain: false },
  ];
  // In the detail answers company 20 is created by user 7, who is the signed-in user, and company
  // 10 by user 1.
  server.use(
    http.get('*/api/auth/v1/users/search/company', () => HttpResponse.json(companies)),
    http.get('*/api/auth/v1/companies/:id', ({ params }) =>
      HttpResponse.json({
        id: Number(params.id),
        name: params.id === '20' ? '滨江车队' : '明远运输',
        districtId: '330106',
        districtName: '西湖区',
        adminName: '赵老板',
        orgName: ['滨江车队', '一分队'],
        isAdmin: false,
        roles: [{ code: 'company_admin' }, { code: 'vehicle_captain' }],
        createUserId: params.id === '20' ? 7 : 1,
      }),
    ),
    http.post('*/api/auth/v1/users/companies/:id/action/switch', async ({ params }) => {
      // Recorded before the delay, so a second request would show up even while the first is
      // unanswered. Route parameters are strings, hence '20' and not 20 in the expectations.
      switches.push(String(params.id));
      // Keeps the switch pending for a moment, as a real service would, so that a double tap falls
      // into the wait.
      await delay(20);
      return HttpResponse.json({ token: 't2', companyId: Number(params.id), companyName: '滨江车队' });
    }),
    http.post('*/api/auth/v1/users/companies/:id/action/exit', ({ params }) => {
      exits.push(String(params.id));
      // The search that follows an exit must no longer find the company; the code sent to the app
      // depends on it.
      companies = companies.filter((c) => String(c.id) !== params.id);
      return HttpResponse.json(null);
    }),
  );
  signIn({ userId: 7, token: 't1', companyId: 10, companyName: '明远运输' });
});

afterEach(() => {
  server.resetHandlers();
  // Toasts and dialogs are opened by calls and live outside the rendered screen, so they are
  // cleared separately or the next case could find their texts.
  Toast.clear();
  Dialog.clear();
  endPage();
});

describe('CompanyList', () => {
  it('ticks the main company; a switch replaces the session and tells the app, once for a double tap', async () => {
    const app = startInApp();
    const { store } = renderScreen(CompanyListPage, { at: '/transport/personal/companyinfo' });
    await screen.findByText('滨江车队');
    // The main company reaches the store through an effect after the list has loaded. Until then
    // company 10 may offer a switch too, and looking up the single button "切换" would fail on two
    // matches.
    await waitFor(() => expect(store.getState().personalReducer.mainCompanyId).toBe(10));
    expect(await screen.findByLabelText('主企业')).toBeInTheDocument();
    const button = screen.getByRole('button', { name: '切换' });
    // Two taps without a pause: the second arrives while the first is still being answered and
    // must be dropped, leaving one entry in `switches`.
    fireEvent.click(button);
    fireEvent.click(button);
    expect(await screen.findByText('切换成功')).toBeInTheDocument();
    expect(switches).toEqual(['20']);
    // The token and company come from the reply, while `userId` was only in the session signed in
    // before: a switch must not lose it.
    expect(getBaseInfo()).toMatchObject({ token: 't2', companyId: 20, userId: 7 });
    expect(store.getState().personalReducer.mainCompanyId).toBe(20);
    await waitFor(() => expect(app.callsTo('postUserInfo')).toHaveLength(1));
    // Compared as a whole, so the app receives the reply's three fields plus `type`, and exactly
    // once.
    expect(app.callsTo('postUserInfo').map((c) => c.data)).toEqual([
      { token: 't2', companyId: 20, companyName: '滨江车队', type: 'companyId' },
    ]);
  });

  it('keeps the earlier main company when the list marks none', async () => {
    startInBrowser();
    // With no company marked there is no main id to take from the reply. The 20 preset in the
    // store differs from the session's 10, so a fallback to the session would be noticed.
    companies = companies.map((c) => ({ ...c, isMain: false }));
    const { store } = renderScreen(CompanyListPage, {
      at: '/transport/personal/companyinfo',
      store: { personalReducer: { ...initialPersonal(), mainCompanyId: 20 } },
    });
    await screen.findByText('明远运输');
    expect(store.getState().personalReducer.mainCompanyId).toBe(20);
  });

  it('opens a card as the company detail with the record in the store', async () => {
    startInApp();
    const { history, store } = renderScreen(CompanyListPage, { at: '/transport/personal/companyinfo' });
    fireEvent.click(await screen.findByText('滨江车队'));
    // The record is stored before the route is pushed, so once the push is seen the store can be
    // checked without further waiting.
    await waitFor(() => expect(history.push).toHaveBeenCalledWith('/transport/personal/companyinfodetail'));
    expect(store.getState().personalReducer.companyDetailData).toMatchObject({ id: 20, adminName: '赵老板' });
  });

  it('on the select-company screen opens no card and a switch takes the app home', async () => {
    const app = startInApp();
    const { history } = renderScreen(SelectCompanyPage, { at: '/transport/personal/selectcompany' });
    // A tap on the card itself, which has no click handler on this screen; the missing push is
    // checked after the switch has finished.
    fireEvent.click(await screen.findByText('滨江车队'));
    fireEvent.click(screen.getByRole('button', { name: '切换' }));
    await screen.findByText('切换成功');
    expect(history.push).not.toHaveBeenCalled();
    // The same reply as in the list is sent under "tohome" instead of "companyId".
    await waitFor(() =>
      expect(app.callsTo('postUserInfo').map((c) => (c.data as { type: string }).type)).toEqual(['tohome']),
    );
  });

  it('tells loading, failure and an empty list apart', async () => {
    startInBrowser();
    // Handlers added later are asked first, so this failure hides the normal list, and the empty
    // list registered below hides the failure in turn.
    server.use(http.get('*/api/auth/v1/users/search/company', () => HttpResponse.json({}, { status: 500 })));
    renderScreen(CompanyListPage, { at: '/transport/personal/companyinfo' });
    // Checked right after rendering, before an answer can have come.
    expect(screen.getByLabelText('加载中')).toBeInTheDocument();
    expect(await screen.findByText('加载失败，点击重试')).toBeInTheDocument();
    server.use(http.get('*/api/auth/v1/users/search/company', () => HttpResponse.json([])));
    fireEvent.click(screen.getByText('加载失败，点击重试'));
    expect(await screen.findByText('暂无企业')).toBeInTheDocument();
  });
});

/**
 * A function, so that each store gets fresh objects. It is declared below its first use, which
 * works because the cases run only after the whole module has been evaluated.
 */
const initialPersonal = () => ({
  userinfo: { name: '王明远', phoneNo: '13800000001', avatar: '', isAuth: 1 },
  mainCompanyId: 10 as string | number,
  companyDetailData: {} as Record<string, unknown>,
  selectOrgsProps: [],
  historyCount: 0,
});

/**
 * Stands in for the list's part: the detail page finds its record in the store and makes no
 * request on opening.
 */
function openDetail(company: Record<string, unknown>) {
  return renderScreen(CompanyDetailPage, {
    at: '/transport/personal/companyinfodetail',
    store: { personalReducer: { ...initialPersonal(), companyDetailData: company } },
  });
}

/**
 * The name holds & and % on purpose, to show that it survives the query of the edit link. User 7
 * is the creator, so the edit link is offered unless a case overrides that.
 */
const detail = (extra: Record<string, unknown> = {}) => ({
  id: 20,
  name: '滨江&车队%1',
  districtId: '330106',
  districtName: '西湖区',
  adminName: '赵老板',
  orgName: ['滨江车队', '一分队'],
  isAdmin: false,
  roles: [{ code: 'company_admin' }, { code: 'vehicle_captain' }, { code: 'driver' }],
  createUserId: 7,
  ...extra,
});

describe('CompanyDetailPage', () => {
  it("shows the user's place in the company and lets the creator edit its name", async () => {
    startInApp();
    const { history } = openDetail(detail());
    expect(screen.getByText('企业管理员：赵老板')).toBeInTheDocument();
    // The text is matched in full: of the three roles only the captain and the driver appear,
    // joined by "、", and `company_admin` adds nothing.
    expect(screen.getByText('车队长/项目经理、驾驶员')).toBeInTheDocument();
    expect(screen.getByText('滨江车队、一分队')).toBeInTheDocument();
    expect(screen.getByText('13800000001')).toBeInTheDocument();
    fireEvent.click(screen.getByText('编辑'));
    const link = history.push.mock.calls[0][0] as string;
    expect(link.split('?')[0]).toBe('/transport/personal/modifycompanyname');
    // Read back as the edit screen reads it, the name is the one shown here.
    const { parseQuery } = await import('../../../shell/utils/formats');
    // Parsed from the question mark on. An unescaped & would cut the name at "滨江" and start
    // another parameter.
    expect(parseQuery(link.slice(link.indexOf('?')))).toEqual({
      companyname: '滨江&车队%1',
      districtid: '330106',
      id: '20',
    });
  });

  // The signed-in user is 7, so creator 1 does not match, and a missing creator must not count as
  // a match either.
  it.each([
    ['someone else created it', { createUserId: 1 }],
    ['the creator is not given', { createUserId: undefined }],
  ])('offers no edit when %s', (_, extra) => {
    startInApp();
    openDetail(detail(extra));
    expect(screen.queryByText('编辑')).toBeNull();
  });

  it('disables the switch for the main company and leaving for an administrator', () => {
    startInApp();
    // Id 10 equals the main company in the preset store, which disables the switch; `isAdmin`
    // disables leaving independently of it.
    openDetail(detail({ id: 10, isAdmin: true }));
    expect(screen.getByRole('button', { name: '切换主企业' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '退出团队' })).toBeDisabled();
  });

  it.each([
    ['one of several', 'F000002'],
    ['the last one', 'F000001'],
  ])('leaving %s tells the app %s', async (which, code) => {
    const app = startInApp();
    // Only company 20 exists here, so the exit empties the list and gives F000001. In the other
    // case company 10 remains and gives F000002.
    if (which === 'the last one') companies = [{ id: 20, name: '滨江车队', isMain: true }];
    openDetail(detail());
    fireEvent.click(screen.getByRole('button', { name: '退出团队' }));
    // The dialog of an earlier case may still be fading out: answer the newest one.
    const asked = (await screen.findAllByText('是否确认退出该团队')).at(-1)!;
    // The search for "确认" is limited to the newest dialog's own popup, since an older one fading
    // out has a button with the same text.
    fireEvent.click(within(asked.closest('.adm-center-popup-wrap') ?? document.body).getByText('确认'));
    await waitFor(() => expect(app.callsTo('postUserInfo')).toHaveLength(1));
    expect(exits).toEqual(['20']);
    expect(app.callsTo('postUserInfo')[0].data).toEqual({ type: 'out', code, message: '滨江&车队%1' });
  });

  it('switches to the company as the main one', async () => {
    const app = startInApp();
    const { store } = openDetail(detail());
    fireEvent.click(screen.getByRole('button', { name: '切换主企业' }));
    expect(await screen.findByText('切换成功')).toBeInTheDocument();
    // Lets React finish the updates still queued after the toast, so that the button below is
    // drawn with the new main company.
    await act(async () => undefined);
    expect(store.getState().personalReducer.mainCompanyId).toBe(20);
    expect(screen.getByRole('button', { name: '切换主企业' })).toBeDisabled();
    await waitFor(() => expect(app.callsTo('postUserInfo')).toHaveLength(1));
    expect(app.callsTo('postUserInfo')[0].data).toMatchObject({ type: 'companyId', companyId: 20 });
  });
});
