// The small editing screens of the account: name, company name, phone, real name and the complaint form.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import {
  endPage,
  renderScreen,
  signIn,
  startInApp,
  startInBrowser,
} from '../../../../testing/screen-test-kit';
import { personalDefaults } from '../../../shell/store/slices/personal';
import { ComplaintsPage } from '../complaints/complaints-page';
import { ModifyCompanyNamePage } from '../modify-company-name/modify-company-name-page';
import { ModifyPhonePage } from '../modify-phone/modify-phone-page';
import { RealNameAuthPage } from '../real-name-auth/real-name-auth-page';
import { ModifyNamePage } from './modify-name-page';

/**
 * Starts without handlers: the ones used here are added before each test and dropped after it, so
 * an override in one test cannot reach the next.
 */
const server = setupServer();
let sent: { path: string; body: unknown }[];

// A request that no handler answers is an error, so a screen calling an unexpected address does
// not pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

/**
 * Builds a handler that notes the body before it answers. The 10 ms delay keeps the first request
 * open while a second tap arrives, which is what the double-tap cases need.
 */
const record = (method: 'put' | 'post', path: string, reply: Record<string, unknown> | null = null) =>
  http[method](`*/api/auth${path}`, async ({ request }) => {
    sent.push({ path, body: await request.json() });
    await delay(10);
    return HttpResponse.json(reply);
  });

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // A new array for each test, so the exact comparisons of sent see this test's requests alone.
  sent = [];
  server.use(
    record('put', '/v1/users', { name: 'x' }),
    record('put', '/v1/companies'),
    record('post', '/v1/users/action/verify'),
    record('post', '/v1/users/complaints'),
    http.get('*/api/auth/v1/users', () => HttpResponse.json({ name: '王明远', phoneNo: '13800000001' })),
  );
  signIn({ userId: 7, token: 't1', companyId: 10 });
});

afterEach(() => {
  server.resetHandlers();
  Toast.clear();
  endPage();
});

/**
 * isAuth and phoneNo are filled on purpose: a save sends them blank, and the store must still hold
 * these values afterwards.
 */
const profile = { name: '王明远', phoneNo: '13800000001', avatar: 'https://cdn.example/me.png', isAuth: 1 };
/**
 * extra is spread last, so a test can add company details or replace the profile itself.
 */
const withProfile = (extra: Record<string, unknown> = {}) => ({
  personalReducer: { ...personalDefaults, userinfo: profile, ...extra },
});
/** The toast is drawn outside the screen and replaced by the next one: its text is looked for in the page. */
const toastShown = (text: string) => waitFor(() => expect(document.body.textContent).toContain(text));
const field = (label: string) => screen.getByRole('textbox', { name: label });
/**
 * Sets the whole value in one change event, as a paste would, instead of key by key.
 */
const type = (label: string, value: string) => fireEvent.change(field(label), { target: { value } });

describe('ModifyNamePage', () => {
  it('refuses an empty name and saves one blank as a name, with the whole profile', async () => {
    startInBrowser();
    const { history, store } = renderScreen(ModifyNamePage, { store: withProfile() });
    expect(field('姓名')).toHaveValue('王明远');
    type('姓名', '');
    fireEvent.click(screen.getByText('完成'));
    await toastShown('姓名不能为空');
    expect(sent).toEqual([]);
    // A single blank passes the check for a person's name, unlike the company name further down,
    // and must be sent untrimmed.
    type('姓名', ' ');
    fireEvent.click(screen.getByText('完成'));
    // The second tap falls into the running save; one goBack and one entry in sent show that it
    // started nothing.
    fireEvent.click(screen.getByText('完成'));
    await waitFor(() => expect(history.goBack).toHaveBeenCalledTimes(1));
    expect(sent).toEqual([{ path: '/v1/users', body: { ...profile, name: ' ', isAuth: '', phoneNo: '' } }]);
    expect(store.getState().personalReducer.userinfo).toEqual({ ...profile, name: ' ' });
  });

  it('stays with the typed name when the save fails', async () => {
    startInBrowser();
    // A handler added later is tried first, so this 409 hides the successful one. It does not
    // write to sent; the proof is in the toast, the field and the store.
    server.use(
      http.put('*/api/auth/v1/users', () => HttpResponse.json({ message: '名称重复' }, { status: 409 })),
    );
    const { history, store } = renderScreen(ModifyNamePage, { store: withProfile() });
    type('姓名', '李四');
    fireEvent.click(screen.getByText('完成'));
    await toastShown('名称重复');
    expect(history.goBack).not.toHaveBeenCalled();
    expect(field('姓名')).toHaveValue('李四');
    // The store is written after the server's answer, so a refused name must not show up there.
    expect(store.getState().personalReducer.userinfo.name).toBe('王明远');
  });
});

describe('ModifyCompanyNamePage', () => {
  const company = { id: 20, name: '滨江车队', districtId: '330106', adminName: '赵老板' };
  // The name is encoded twice, as the link carries it: "%" becomes "%25" and then "%2525". With
  // "&" and "%" in it, a decoding too few or too many would spoil the name or cut it off.
  const at = `/transport/personal/modifycompanyname?companyname=${encodeURIComponent(
    encodeURIComponent('滨江&车队%1'),
  )}&districtid=330106&id=20`;

  it('starts from the name in the link, refuses a blank one and saves, then tells the app', async () => {
    const app = startInApp();
    const { history, store } = renderScreen(ModifyCompanyNamePage, {
      at,
      store: withProfile({ companyDetailData: company }),
    });
    expect(field('企业/车队名称')).toHaveValue('滨江&车队%1');
    // Two blanks count as no name here.
    type('企业/车队名称', '  ');
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await toastShown('企业/车队名称不能为空');
    type('企业/车队名称', '钱塘车队');
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(history.goBack).toHaveBeenCalledTimes(1));
    // companyId is the text '20' from the link, not the number 20 in the store, and the district
    // is passed on unchanged.
    expect(sent).toEqual([
      { path: '/v1/companies', body: { companyId: '20', name: '钱塘车队', districtId: '330106' } },
    ]);
    expect(store.getState().personalReducer.companyDetailData).toEqual({ ...company, name: '钱塘车队' });
    // The app is told after goBack, and the call may arrive a moment later, so it is waited for.
    await waitFor(() => expect(app.callsTo('postUserInfo')).toHaveLength(1));
    expect(app.callsTo('postUserInfo')[0].data).toEqual({
      ...company,
      name: '钱塘车队',
      type: 'companyName',
    });
  });
});

describe('ModifyPhonePage', () => {
  it('hands the change to the app and takes the new number from its push', async () => {
    const app = startInApp();
    const { store } = renderScreen(ModifyPhonePage, { store: withProfile() });
    expect(screen.getByText('当前手机号：13800000001')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '更换手机号' }));
    // The page hands over the number it shows; the change itself is the native screen's work.
    expect(app.callsTo('openScreen').map((c) => c.data)).toEqual([
      { type: 'native', url: 'tochangelogin', data: { phoneNo: '13800000001' } },
    ]);
    // The push payload is JSON text and holds the number alone; the name and the other profile
    // fields must survive the merge.
    act(() => void app.push('refreshPhone', JSON.stringify({ phoneNo: '13900000002' })));
    expect(await screen.findByText('当前手机号：13900000002')).toBeInTheDocument();
    expect(store.getState().personalReducer.userinfo).toEqual({ ...profile, phoneNo: '13900000002' });
    // A second change is heard too: the page waits again for every number it shows.
    act(() => void app.push('refreshPhone', JSON.stringify({ phoneNo: '13700000003' })));
    expect(await screen.findByText('当前手机号：13700000003')).toBeInTheDocument();
  });

  it('asks for the profile when the store has no number', async () => {
    startInBrowser();
    // Rendered without a profile, so the number can come only from the GET handler set up before
    // each test.
    renderScreen(ModifyPhonePage);
    expect(await screen.findByText('当前手机号：13800000001')).toBeInTheDocument();
  });
});

describe('RealNameAuthPage', () => {
  it('checks in order, then sends the four fields once and goes back', async () => {
    startInBrowser();
    const { history } = renderScreen(RealNameAuthPage);
    const button = screen.getByText('确认并提交').closest('button')!;
    const submit = () => fireEvent.click(button);
    // With both fields empty the name is complained about first, which fixes the order of the
    // checks.
    submit();
    await toastShown('请填写真实姓名');
    type('真实姓名', '王明远');
    // Eighteen characters, but the X stands in the last place but one, so the format check must
    // refuse it.
    type('证件号码', '1101011980010100X1');
    // Removes the first message, so that the next text found belongs to the second check.
    Toast.clear();
    submit();
    await toastShown('证件号码格式验证不通过');
    expect(sent).toEqual([]);
    // A small x at the end is accepted and sent as typed, without being turned into a capital.
    type('证件号码', '11010119800101001x');
    submit();
    submit();
    await toastShown('认证成功');
    expect(history.goBack).toHaveBeenCalledTimes(1);
    expect(sent).toEqual([
      {
        path: '/v1/users/action/verify',
        body: {
          nationality: '中国大陆',
          certificateType: '身份证',
          certificateNo: '11010119800101001x',
          realName: '王明远',
        },
      },
    ]);
    // The certificate number must not be left behind in local storage after the submission.
    expect(JSON.stringify(localStorage)).not.toContain('11010119800101001x');
  });
});

describe('ComplaintsPage', () => {
  it('refuses a blank complaint and sends one as typed, going back at once', async () => {
    startInBrowser();
    const { history } = renderScreen(ComplaintsPage);
    const text = screen.getByPlaceholderText(/很抱歉带来了不好的体验/);
    fireEvent.change(text, { target: { value: '  ' } });
    fireEvent.click(screen.getByText('提交'));
    await toastShown('吐槽内容不能为空');
    // Blanks around real words are kept, whereas blanks alone were refused above.
    fireEvent.change(text, { target: { value: ' 扫码太慢 ' } });
    fireEvent.click(screen.getByText('提交'));
    fireEvent.click(screen.getByText('提交'));
    // Checked without waiting: the screen goes back before the server has answered, and the second
    // tap adds no further step back.
    expect(history.goBack).toHaveBeenCalledTimes(1);
    await waitFor(() =>
      expect(sent).toEqual([
        { path: '/v1/users/complaints', body: { content: ' 扫码太慢 ', createUserId: '7' } },
      ]),
    );
  });
});
