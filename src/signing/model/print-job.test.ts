/*
 * Drives the print job through a simulated native app and a mocked settings endpoint, so a sent
 * job is judged as the bridge receives it. Each test starts with a newly installed native app, a
 * session user and saved coupons that it may replace before sending. sendPrintJob is started
 * without being awaited; the test then waits for the openScreen call and reads the job from it.
 * The last tests call the builders directly.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { installNativeApp, type NativeApp } from '../../../sim/native/native-app';
import { attachBridge, setBridge } from '../../shell/bridge/connect-bridge';
import type { Bill } from '../../shell/services/bills-types';
import type { Project } from '../../shell/services/project-types';
import { resetBaseInfoCache, setBaseInfo } from '../../shell/utils/session';
import { settings } from '../../shell/utils/settings';
import { buildPrintJob, planPrintSettings, sendPrintJob, type PrintJob } from './print-job';
import type { OfflineUploadRequest } from './ticket-record';

vi.mock('../../shell/utils/toast', () => ({ showToast: () => undefined }));

const server = setupServer();
/**
 * Query strings of the settings requests; an empty list shows that the coupons were resolved
 * without the service.
 */
let settingsAsked: string[] = [];
/**
 * The reply of the settings endpoint, read when the request arrives, so a test can replace it
 * first; the text 'fail' gives a status 500.
 */
let savedSettings: unknown;
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  settingsAsked = [];
  savedSettings = { printNowFlag: 1, printSettings: '{"selectedCouponList":["卸土联"]}' };
  server.use(
    http.get('/api/projects/v1/projects/settings', ({ request }) => {
      settingsAsked.push(new URL(request.url).search);
      return savedSettings === 'fail'
        ? HttpResponse.json({}, { status: 500 })
        : HttpResponse.json(savedSettings as JsonBodyType);
    }),
  );
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

let native: NativeApp;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  // The user name ends up as printUserName, and as signUserName when the ticket has no
  // createUserName; companyId is the c=10 of the QR link.
  setBaseInfo({ id: 106, userName: '王小红', companyId: 10 });
  native = installNativeApp({ platform: 'android', handshake: 'present' });
  attachBridge(native.bridge!);
});
afterEach(() => {
  native.uninstall();
  setBridge(undefined);
  resetBaseInfoCache();
});

/**
 * The plan's coupons differ from the saved ones, so a job that printed them would be noticed. Only
 * the first inner list of fields is read: paymentMode sits in the second and is dropped, and
 * muckAmount is filtered out as not printable, leaving remark and excavatorNumberPlate.
 */
const project = {
  id: 490,
  name: '滨江花园二期',
  siteName: '滨江花园二期工地',
  type: '1',
  projectPlan: {
    printSetting: JSON.stringify({
      selectedCouponList: ['装土联', '运输联'],
      selectedPrintFields: [['remark', 'muckAmount', 'excavatorNumberPlate'], ['paymentMode']],
      nodeUserList: [],
    }),
  },
} as Project;

/**
 * The items cover both sources of a printed value: the unloading point prints its textName 东区卸点,
 * the amount has no textName and prints its textValue 18, and the photo field with neither still
 * gets a line, with an empty name.
 */
const ticket: Bill = {
  billItemList: [
    {
      componentName: '卸土点',
      componentCode: 'unloadingPoint',
      componentId: 1,
      textValue: 'S01',
      extValue: '',
      textName: '东区卸点',
    },
    {
      componentName: '方量',
      componentCode: 'muckAmount',
      componentId: 2,
      textValue: '18',
      extValue: '',
      textName: '',
    },
    {
      componentName: '照片',
      componentCode: 'vehiclePicture',
      componentId: 3,
      textValue: '',
      extValue: '',
      textName: '',
    },
  ],
  plateNumber: '沪A12345',
  vehicleId: 301,
  innerFlag: 0,
  driverName: '刘强',
  driverId: 120,
  projectId: 490,
  companyName: '明远运输有限公司',
  companyId: 10,
  shiftName: '白班',
  shiftId: 4011,
  signTime: '2024-09-05 10:00:00',
  isReissue: 0,
  offlineId: 'Ab3dE5gH9k',
  number: '13800000106-490-2024/09/05/10/00/00-042',
  model: 1,
  vehicleModel: '前四后八',
  printNowFlag: 1,
  printSettings: '{"selectedCouponList":["装土联"]}',
};

const upload = { url: '/projects/v1/bills', offlineId: 'Ab3dE5gH9k' } as OfflineUploadRequest;

const printed = async (): Promise<PrintJob> => {
  const call = await native.whenCalled('openScreen');
  const request = call.data as { type: string; url: string; data: PrintJob };
  expect(request).toMatchObject({ type: 'native', url: 'toPrintPage' });
  return request.data;
};

describe('the print job', () => {
  it('at signing carries every field, the coupons given and the upload request', async () => {
    // Passes 0 although the ticket itself has printNowFlag 1: the job takes the argument, not the
    // ticket's flag.
    void sendPrintJob(
      project,
      ticket,
      '',
      'Ab3dE5gH9k',
      upload,
      '{"selectedCouponList":["装土联","存根联"]}',
      0,
    );
    const job = await printed();
    expect(job).toEqual({
      offlineId: 'Ab3dE5gH9k',
      printNowFlag: 0,
      projectInfo: project,
      signInfo: ticket,
      siteName: '滨江花园二期工地',
      id: '',
      projectName: '滨江花园二期',
      projectType: '1',
      companyName: '明远运输有限公司',
      model: '前四后八',
      number: '0106-09051000-042',
      driverName: '刘强',
      driverId: 120,
      selectedPrintFields: ['remark', 'excavatorNumberPlate'],
      selectedCouponList: ['装土联', '存根联'],
      qrCodeUrl: `${settings.h5Origin}/h5/#/transport/signature/signdetail?f=1&c=10&s=2024-09-05%2010:00:00&offlineId=Ab3dE5gH9k`,
      printUserName: '王小红',
      signUserName: '王小红',
      signTime: '2024-09-05 10:00:00',
      list: [
        { uid: 'plateNumber', code: '车牌号码', name: '沪A12345' },
        { uid: 'driverName', code: '驾驶员名称', name: '刘强' },
        { uid: 'companyName', code: '运输企业', name: '明远运输有限公司' },
        { uid: 'shiftName', code: '班次', name: '白班' },
        { uid: 'unloadingPoint', code: '卸土点', name: '东区卸点' },
        { uid: 'muckAmount', code: '方量', name: '18' },
        { uid: 'vehiclePicture', code: '照片', name: '' },
      ],
      submitDatatoApp: upload,
    });
    expect(settingsAsked).toEqual([]);
  });

  it('to print again takes the coupons saved for the unloading point, print-now and no upload', async () => {
    void sendPrintJob(project, { ...ticket, createUserName: '何静' }, 77, 'Ab3dE5gH9k');
    const job = await printed();
    // S01 is the textValue of the ticket's unloadingPoint item. Without a settings argument the
    // ticket's own printSettings are not used: the coupon is the saved 卸土联, not 装土联.
    expect(settingsAsked).toEqual(['?siteId=S01&projectId=490']);
    expect(job).toMatchObject({
      id: 77,
      printNowFlag: 1,
      selectedCouponList: ['卸土联'],
      signUserName: '何静',
    });
    expect(job).not.toHaveProperty('submitDatatoApp');
  });

  it.each<[string, unknown]>([
    ['the settings request fails', 'fail'],
    ['nothing is saved', { printNowFlag: null, printSettings: '' }],
    ['the saved text is damaged', { printSettings: '{oops' }],
  ])('goes with no coupons when %s, and keeps its upload', async (_case, reply) => {
    savedSettings = reply;
    // The empty settings text is falsy, so resolveCoupons asks the service; a failed request is
    // caught there and the job is still sent.
    void sendPrintJob(project, ticket, '', 'Ab3dE5gH9k', upload, '');
    const job = await printed();
    expect(job.selectedCouponList).toEqual([]);
    expect(job.submitDatatoApp).toEqual(upload);
  });

  // A non-empty text is taken as the user's choice even when it cannot be parsed, so the saved 卸土联
  // does not step in.
  it('a damaged print settings text means no coupons, without asking the service', async () => {
    void sendPrintJob(project, ticket, '', 'Ab3dE5gH9k', upload, 'not json');
    expect((await printed()).selectedCouponList).toEqual([]);
    expect(settingsAsked).toEqual([]);
  });

  it.each<[string, string, string]>([
    [
      'a number with a date part prints short',
      '13800000106-490-2024/09/05/10/00/00-042',
      '0106-09051000-042',
    ],
    ['a service number prints unchanged', 'BL202409050042', 'BL202409050042'],
  ])('%s', (_case, number, shown) => {
    // A slash in the number selects the short form: the last four phone digits, then month, day,
    // hour and minute, then the sequence, so 2024/09/05/10/00/00 becomes 09051000.
    const job = buildPrintJob(project, { ...ticket, number }, planPrintSettings(project));
    expect(job.number).toBe(shown);
  });

  it.each<[string, unknown]>([
    ['no plan', null],
    ['no print setting', {}],
    ['a damaged print setting', { printSetting: '{' }],
  ])('with %s there are no extra fields', (_case, plan) => {
    const bare = { ...project, projectPlan: plan } as Project;
    // The outer list is empty here, so buildPrintJob finds no first inner list and must fall back
    // to an empty one.
    expect(planPrintSettings(bare)).toMatchObject({ selectedCouponList: [], selectedPrintFields: [] });
    expect(buildPrintJob(bare, ticket, planPrintSettings(bare)).selectedPrintFields).toEqual([]);
  });
});
