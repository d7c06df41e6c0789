/*
 * Starts the opening requests of the project setup screens against a mock server and compares them
 * with what the screens ask for themselves. A table of cases gives each screen's surroundings, its
 * number of requests and a text that proves the replies were drawn; both tests walk through that
 * table. The server handler logs each API request in `sent`, in order of arrival, and the counts
 * and comparisons read that log. Storage, the remembered project load and the session are set anew
 * before each test, so one case cannot feed the next.
 */
import type { ComponentType } from 'react';
import { cleanup, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import {
  endPage,
  renderScreen,
  signIn,
  startInApp,
  startInBrowser,
  startOpeningsAt,
  type ScreenOptions,
} from '../../testing/screen-test-kit';
import type { NativeApp } from '../../sim/native/native-app';
import type { RecordingMapView } from '../shell/map/recording-map-view';
import type { ScreenName } from '../shell/routes/routes';
import type { ScreenProps } from '../shell/routes/screen-props';
import { forgetProjectLoad } from './model/template-setting';
import { projectSetupOpenings } from './screen-openings';
import { NewShiftSettingPage } from './screens/new-shift-setting/new-shift-setting-page';
import { ProjectDetailPage } from './screens/project-detail/project-detail-page';
import { ProjectSearchPage } from './screens/project-search/project-search-page';
import { ProjectSettingPage } from './screens/project-setting/project-setting-page';
import { ShiftSettingPage } from './screens/shift-setting/shift-setting-page';
import { SiteQrCodePage } from './screens/site-qrcode/site-qrcode-page';
import { TemplateListPage } from './screens/template-list/template-list-page';

/**
 * `vi.mock` is lifted above the imports, so the array its factory uses must be lifted as well. The
 * factory keeps this very array, which is why it is emptied through `length` after a test and not
 * replaced.
 */
const maps = vi.hoisted(() => [] as RecordingMapView[]);
vi.mock('../shell/map/create-map-view', async () =>
  (await import('../shell/map/recording-map-view')).recordingMapModule(maps),
);

// A screen the page opened at takes the replies its opening requests asked for while its code was on the way:
// those requests go out before the screen exists, none of them twice, and the screen shows their replies; a
// later visit (here: a fresh flow) asks all of it afresh, in the same order (the screen on its own).

const definition = {
  group: [],
  speed: [
    {
      id: 'common',
      name: '',
      list: [{ id: 'remark', name: '备注', type: '21', attr: { requ: 0, show: 1 } }],
    },
  ],
};
/**
 * The first entry whose method and path both fit gives the reply. The `$` at the end matters:
 * without it the pattern for `/v1/projects/490` would also take `/v1/projects/490/qrcodes` and
 * answer with the project.
 */
const replies: [method: string, path: RegExp, body: JsonBodyType][] = [
  ['GET', /\/shifts\/search\/enable$/, [{ id: 1, name: '白班', range: '07:00-19:00' }]],
  ['GET', /\/v1\/templates\/7$/, { template: { id: 7 }, nodeList: [], templateComponentList: [] }],
  ['GET', /\/v2\/types\/search$/, { list: [] }],
  ['GET', /\/v1\/vehicles\/search$/, []],
  ['POST', /\/constructionsites\/search$/, { list: [] }],
  ['GET', /\/templates\/search\/definition$/, definition],
  ['POST', /\/users\/search\/signatories$/, [{ key: '106', title: '王小红', type: 2 }]],
  ['GET', /\/v1\/shifts$/, [{ id: 1, name: '两班倒', isEnable: 1, shifts: [] }]],
  ['POST', /\/templates\/search\/company$/, [{ id: 1, name: '标准模式', tips: '', total: 3 }]],
  ['GET', /\/v1\/projects\/490$/, { id: 490, name: '滨江花园二期', projectPlan: { templateId: 7 } }],
  ['GET', /\/v1\/projects\/490\/qrcodes$/, { qrCode: 'q490' }],
  ['POST', /\/v1\/projects\/490\/qrcodes\/search$/, []],
];

let sent: string[];
const server = setupServer(
  http.all('*/api/*', ({ request }) => {
    // The log keeps the query string but the reply is chosen by path alone, so requests that
    // differ only in their query share a reply and still count as different ones. Bodies are not
    // logged.
    const { pathname, search } = new URL(request.url);
    sent.push(`${request.method} ${pathname}${search}`);
    const found = replies.find(([method, pattern]) => method === request.method && pattern.test(pathname));
    // A path missing from the table fails with 500, yet it is already in `sent` and so still shows
    // up in the counts.
    return found
      ? HttpResponse.json(found[2])
      : HttpResponse.json({ message: 'unexpected' }, { status: 500 });
  }),
);

let app: NativeApp;
/**
 * `templateId` 7 leads to the `/v1/templates/7` reply above; a project with `projectPlan: null`
 * has no saved template to ask for.
 */
const withPlan = {
  projectPlan: { id: 31, templateId: 7 },
  projectName: '科创中心',
  companyId: 10,
  dumpPointList: [],
};
const withoutPlan = { projectPlan: null, projectName: '科创中心', companyId: 10, dumpPointList: [] };

// A request outside `/api/` has no handler and counts as an error instead of going out to the
// network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  sent = [];
  localStorage.clear();
  sessionStorage.clear();
  forgetProjectLoad();
  signIn({ token: 't1', userId: 102, companyId: 10, orgId: 100, role: 'super_admin' });
});
afterEach(() => {
  cleanup();
  endPage();
  maps.length = 0;
});

/** A later visit as a fresh flow: no load of the last one, no option lists kept from it. */
const forgetVisit = () => {
  forgetProjectLoad();
  sessionStorage.clear();
};

/**
 * `requests` is the exact number a visit sends, and `shown` is a text taken from the replies or
 * the native project info; null means there is no text to wait for.
 */
type Case = [
  screen: ScreenName,
  label: string,
  start: () => void,
  options: ScreenOptions,
  Screen: ComponentType<ScreenProps<never>>,
  requests: number,
  shown: string | null,
];

const setting = { at: '/transport/projectsetting/' };
/**
 * `start` is a function so that the app is set up when a case runs, not while the table is built.
 * The first case's 13 is 1 + 1 + 10 + 1. The new project and the browser also come to 13, but wait
 * for 王小红, the name in the signatories reply.
 */
const cases: Case[] = [
  // The shifts, the saved template, the ten option lists and the definition; no default signers.
  [
    'ProjectSettingPage',
    'in the app, a project with a template',
    () => (app = startInApp({ replies: { projectInfo: withPlan } })),
    setting,
    ProjectSettingPage,
    13,
    '科创中心',
  ],
  [
    'ProjectSettingPage',
    'in the app, a new project',
    () => (app = startInApp({ replies: { projectInfo: withoutPlan } })),
    setting,
    ProjectSettingPage,
    13,
    '王小红',
  ],
  [
    'ProjectSettingPage',
    'in a browser',
    () => (app = startInBrowser()),
    setting,
    ProjectSettingPage,
    13,
    '王小红',
  ],
  [
    'ShiftSettingPage',
    '',
    () => (app = startInApp()),
    { at: '/transport/shfitsetting' },
    ShiftSettingPage,
    1,
    '两班倒',
  ],
  [
    'NewShiftSettingPage',
    '',
    () => (app = startInApp()),
    { at: '/transport/newshfitsetting?index=2' },
    NewShiftSettingPage,
    1,
    '两班倒',
  ],
  [
    'TemplateListPage',
    '',
    () => (app = startInApp()),
    { at: '/transport/template/list' },
    TemplateListPage,
    1,
    '标准模式',
  ],
  [
    'ProjectDetailPage',
    '',
    () => (app = startInApp()),
    { at: '/transport/detail/490', params: { id: '490' } },
    ProjectDetailPage,
    2,
    '滨江花园二期',
  ],
  [
    'SiteQrCodePage',
    '',
    () => (app = startInApp()),
    { at: '/transport/qrcode/490', params: { id: '490' } },
    SiteQrCodePage,
    3,
    '滨江花园二期',
  ],
  [
    'ProjectSearchPage',
    '',
    () => (app = startInApp()),
    { at: '/transport/search' },
    ProjectSearchPage,
    1,
    null,
  ],
];

describe('the project setup screens the native app opens', () => {
  it.each(cases)(
    '%s %s takes its opening replies, one request each, and a later visit asks afresh',
    async (name, _, start, options, Screen, requests, shown) => {
      start();
      startOpeningsAt(projectSetupOpenings[name], options);
      // All of them leave before the screen exists.
      await waitFor(() => expect(sent).toHaveLength(requests));
      // The table holds screens with different route params under `ScreenProps<never>`; the cast
      // makes them renderable with the common props.
      renderScreen(Screen as ComponentType<ScreenProps>, options);
      if (shown) expect(await screen.findByText(shown)).toBeInTheDocument();
      await waitFor(() => expect(sent).toHaveLength(requests));
      // The length rules out an extra request, and the set rules out one sent twice in place of
      // another that is missing: 13 entries with one repeated would give a set of 12.
      expect(new Set(sent).size).toBe(requests);
      // The native app was asked once, by the opening.
      const asked = { ProjectSettingPage: 'projectInfo', SiteQrCodePage: 'getLocation' }[name as string];
      // Screens without an entry in the lookup give undefined and skip this check. Where the app
      // has no bridge, as in a browser, there is nothing to ask, so 0 calls are expected.
      if (asked) expect(app.callsTo(asked)).toHaveLength(app.bridge ? 1 : 0);

      cleanup();
      forgetVisit();
      // `splice(0)` hands over the logged requests and empties the same array, so the second visit
      // counts from zero. No openings are started for that visit, which means the requests that
      // follow come from the screen itself.
      const first = sent.splice(0);
      renderScreen(Screen as ComponentType<ScreenProps>, options);
      if (shown) expect(await screen.findByText(shown)).toBeInTheDocument();
      await waitFor(() => expect(sent).toHaveLength(requests));
      // The screen on its own asks the same requests in the same order.
      expect(sent).toEqual(first);
    },
  );

  // The screen's code may come first: it waits for the replies under way instead of asking again.
  it.each(cases)(
    '%s %s drawn before the replies have come asks nothing twice',
    async (name, _, start, options, Screen, requests, shown) => {
      start();
      startOpeningsAt(projectSetupOpenings[name], options);
      // Nothing is awaited between starting the openings and drawing the screen, so the screen
      // mounts while their replies are still pending.
      renderScreen(Screen as ComponentType<ScreenProps>, options);
      if (shown) expect(await screen.findByText(shown)).toBeInTheDocument();
      await waitFor(() => expect(sent).toHaveLength(requests));
      expect(new Set(sent).size).toBe(requests);
    },
  );
});
