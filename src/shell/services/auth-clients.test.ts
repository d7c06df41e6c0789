/*
 * Holds the authentication clients to the exact requests they send. Each table row pairs a call
 * with the expected method, path, query and body on one line; a catch-all msw handler writes the
 * real request into `seen` in the same form, and the two are compared. The handler's fixed reply
 * also shows that a function hands the reply back unaltered. `seen` is emptied and the handler
 * installed before each test, because the cleanup after each test removes it. A final test
 * compares the rows with the modules' exports, so a function without a row fails.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import * as account from './account';
import * as applications from './applications';
import * as companies from './companies';
import * as departments from './departments';
import * as drivers from './drivers';
import * as feedback from './feedback';
import * as members from './members';
import * as partners from './partners';
import * as roles from './roles';
import * as sessions from './sessions';

// Vitest lifts `vi.mock` above the imports, so the stub is in place before the client modules
// load, although they are imported further up. The factory stands for the whole module: an export
// not listed here is not available to code that imports it.
vi.mock('../utils/toast', () => ({ showToast: () => undefined }));
// No native app stands behind a test run, so both calls do nothing and return undefined. Code that
// came to need a result from one of them would need a fuller stub here.
vi.mock('../bridge/native-calls', () => ({ postUserInfo: () => undefined, signOut: () => undefined }));

/**
 * Created without handlers, so `resetHandlers` goes back to an empty set and each test depends on
 * what `beforeEach` adds.
 */
const server = setupServer();
/**
 * Declared with `let` because each test gets a new array. The handler reads the variable when a
 * request arrives, so it pushes to the current test's array.
 */
let seen: string[] = [];
// With `error`, a request outside `/api/auth/` fails the test instead of going out to the network,
// which catches a client built on the wrong service address.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  seen = [];
  server.use(
    http.all('/api/auth/*', async ({ request }) => {
      // `pathname` leaves percent escapes as they are but resolves bare dot segments. The company
      // id `1/../2?x=1` therefore shows as `1%2F..%2F2%3Fx%3D1`; unescaped, it would show as
      // company 2 with the query `?x=1`.
      const url = new URL(request.url);
      // Read as text, not as JSON: parsing would throw on a request without a body, and the text
      // keeps the order of the fields. A row must therefore list its JSON fields in the order they
      // are sent.
      const body = await request.text();
      // The query and body appear only when there is one. `bindOrgVehicles(5, [31, 32])` shows all
      // the parts: `POST /api/auth/v1/orgs/resources/bind/vehicle?orgId=5 [31,32]`.
      // `getUserProblem(8)` ends after the path, with no trailing space. An empty record posted as
      // `{}` is still text, so it differs from no body at all.
      seen.push(`${request.method} ${url.pathname}${url.search}${body ? ` ${body}` : ''}`);
      // An arbitrary shape that matches none of the declared reply types. A client that picked out
      // or renamed fields could not return it whole.
      return HttpResponse.json({ reply: 'unchanged' });
    }),
  );
});
// Drops the handler added for the test just run; otherwise one more copy would pile up with each
// row of the table.
afterEach(() => server.resetHandlers());
// Ends the interception that `listen` began, so it does not outlive these tests.
afterAll(() => server.close());

/**
 * Must agree with both the handler's pattern and the address the clients build in a test run. In
 * the expected lines after it, Chinese text is percent-encoded as UTF-8 in a query but stays
 * readable in a JSON body: the key word `浙A 1` becomes `%E6%B5%99A%201`, with the space as `%20`
 * and not `+`.
 */
const P = '/api/auth';

// What each function sends: method, path with any query, and the JSON body when there is one.
const table: [string, () => Promise<unknown>, string][] = [
  // A record goes whole: as the query with GET and DELETE, as the body with POST and PUT.
  ['getCurrentUser', () => account.getCurrentUser({}), `GET ${P}/v1/users`],
  [
    'updateCurrentUser',
    () => account.updateCurrentUser({ name: '张三', avatar: 'a.png', isAuth: '', phoneNo: '' }),
    `PUT ${P}/v1/users {"name":"张三","avatar":"a.png","isAuth":"","phoneNo":""}`,
  ],
  [
    'verifyUser',
    () =>
      account.verifyUser({
        nationality: '中国大陆',
        certificateType: '身份证',
        certificateNo: '1',
        realName: '李四',
      }),
    `POST ${P}/v1/users/action/verify {"nationality":"中国大陆","certificateType":"身份证","certificateNo":"1","realName":"李四"}`,
  ],
  ['deleteCurrentUser', () => account.deleteCurrentUser(), `DELETE ${P}/v1/users`],
  [
    'requestSmsCode',
    () => sessions.requestSmsCode({ phoneNo: '13800000000' }),
    `GET ${P}/v1/signs?phoneNo=13800000000`,
  ],
  [
    'loginWithSmsCode: the one path without /v1',
    () => sessions.loginWithSmsCode({ phoneNo: '138', smsCode: '1234' }),
    `POST ${P}/login/app {"phoneNo":"138","smsCode":"1234"}`,
  ],
  ['scanWebLogin', () => sessions.scanWebLogin({ uuid: 'u-1' }), `GET ${P}/v1/login/action/scan?uuid=u-1`],
  [
    'acceptWebLogin',
    () => sessions.acceptWebLogin({ uuid: 'u-1' }),
    `GET ${P}/v1/login/action/accept?uuid=u-1`,
  ],
  ['searchUserCompanies', () => companies.searchUserCompanies(), `GET ${P}/v1/users/search/company`],
  ['getCompany', () => companies.getCompany(12), `GET ${P}/v1/companies/12`],
  [
    'updateCompany',
    () => companies.updateCompany({ companyId: 12, name: 'A', districtId: 3301 }),
    `PUT ${P}/v1/companies {"companyId":12,"name":"A","districtId":3301}`,
  ],
  ['switchCompany', () => companies.switchCompany(12), `POST ${P}/v1/users/companies/12/action/switch`],
  ['exitCompany', () => companies.exitCompany(12), `POST ${P}/v1/users/companies/12/action/exit`],
  ['searchCompanyRoles', () => roles.searchCompanyRoles({}), `POST ${P}/v1/companies/roles/search {}`],
  [
    'createOrg',
    () => departments.createOrg({ name: '一队', parentId: 1, companyId: 12 }),
    `POST ${P}/v1/orgs {"name":"一队","parentId":1,"companyId":12}`,
  ],
  [
    'updateOrg',
    () => departments.updateOrg({ id: 2, name: '二队', companyId: 12 }),
    `PUT ${P}/v1/orgs {"id":2,"name":"二队","companyId":12}`,
  ],
  ['deleteOrg', () => departments.deleteOrg(2), `DELETE ${P}/v1/orgs/2`],
  // Hand-written queries, POST without a body.
  [
    'searchChildOrgs with a department',
    () => departments.searchChildOrgs(2),
    `POST ${P}/v1/orgs/search/child?id=2`,
  ],
  [
    'searchChildOrgs at the top level',
    () => departments.searchChildOrgs(''),
    `POST ${P}/v1/orgs/search/child?id=`,
  ],
  [
    'searchChildOrgStatistics',
    () => departments.searchChildOrgStatistics(2),
    `POST ${P}/v1/orgs/search/statistics/child?id=2`,
  ],
  [
    'searchOrgStatistics sends nothing of its argument',
    () => departments.searchOrgStatistics(12),
    `POST ${P}/v1/orgs/search/statistics`,
  ],
  ['searchParentOrgs', () => departments.searchParentOrgs(7), `POST ${P}/v1/orgs/7/search/parent`],
  [
    'searchOrgGlobal',
    () => departments.searchOrgGlobal({ text: '浙A' }),
    `POST ${P}/v1/orgs/search/global {"text":"浙A"}`,
  ],
  [
    'searchCompanyFleets',
    () => departments.searchCompanyFleets({ companyId: 12 }),
    `GET ${P}/v1/orgs/search/company?companyId=12`,
  ],
  [
    'searchCompanyFleets, own company',
    () => departments.searchCompanyFleets({}),
    `GET ${P}/v1/orgs/search/company`,
  ],
  [
    'bindOrgVehicles: department in the query, the bare id list as body',
    () => departments.bindOrgVehicles(5, [31, 32]),
    `POST ${P}/v1/orgs/resources/bind/vehicle?orgId=5 [31,32]`,
  ],
  [
    'searchUserTree',
    () => members.searchUserTree({ companyId: 12 }),
    `POST ${P}/v1/users/search/tree {"companyId":12}`,
  ],
  [
    'searchNodeUsers',
    () => members.searchNodeUsers({ text: '王', companyId: 12 }),
    `GET ${P}/v1/users/search/nodes?text=%E7%8E%8B&companyId=12`,
  ],
  [
    'searchSignatories',
    () => members.searchSignatories({ companyId: 12 }),
    `POST ${P}/v1/users/search/signatories {"companyId":12}`,
  ],
  ['searchOrgMembers', () => members.searchOrgMembers({ id: 2 }), `GET ${P}/v1/users/orgs/search?id=2`],
  [
    'searchOrgMembersByName: same endpoint, other fields',
    () => members.searchOrgMembersByName({ id: '', userId: 9, name: 'li' }),
    `GET ${P}/v1/users/orgs/search?id=&userId=9&name=li`,
  ],
  [
    'getOrgMemberDetail',
    () => members.getOrgMemberDetail({ userId: 9 }),
    `GET ${P}/v1/users/orgs/search/detail?userId=9`,
  ],
  [
    'updateOrgMember',
    () => members.updateOrgMember({ userId: 9, orgIdList: [2], roleList: [4, 5] }),
    `PUT ${P}/v1/users/orgs {"userId":9,"orgIdList":[2],"roleList":[4,5]}`,
  ],
  ['deleteOrgMember', () => members.deleteOrgMember(40), `DELETE ${P}/v1/users/orgs/40`],
  [
    'moveUsers',
    () => members.moveUsers({ userIdList: [9], orgIdList: [3], sourceOrgId: 2, deleteFlag: '1' }),
    `POST ${P}/v1/users/action/move {"userIdList":[9],"orgIdList":[3],"sourceOrgId":2,"deleteFlag":"1"}`,
  ],
  [
    'searchJoinApplications',
    () => applications.searchJoinApplications({ page: 1, size: 0, status: [0], companyId: 12 }),
    `POST ${P}/v1/users/applications/search {"page":1,"size":0,"status":[0],"companyId":12}`,
  ],
  [
    'searchMyJoinApplications',
    () => applications.searchMyJoinApplications({ page: 1, size: 200 }),
    `POST ${P}/v1/users/applications/search/apply {"page":1,"size":200}`,
  ],
  [
    'getMyApplicationCount',
    () => applications.getMyApplicationCount(),
    `GET ${P}/v1/users/applications/statistics/search/apply`,
  ],
  [
    'getTodoApplicationCount',
    () => applications.getTodoApplicationCount({ companyId: 12 }),
    `GET ${P}/v1/users/applications/statistics/search/todo?companyId=12`,
  ],
  [
    'agreeJoinApplication',
    () => applications.agreeJoinApplication({ id: 3 }),
    `POST ${P}/v1/users/applications/action/agree {"id":3}`,
  ],
  [
    'refuseJoinApplication',
    () => applications.refuseJoinApplication({ id: 3 }),
    `POST ${P}/v1/users/applications/action/refuse {"id":3}`,
  ],
  [
    'batchHandleJoinApplications',
    () => applications.batchHandleJoinApplications({ ids: [3, 4], operate: 2 }),
    `POST ${P}/v1/users/applications/batch {"ids":[3,4],"operate":2}`,
  ],
  [
    'reapplyJoinApplication',
    () => applications.reapplyJoinApplication(3),
    `POST ${P}/v1/users/applications/3/action/reapply`,
  ],
  [
    'createComplaint',
    () => feedback.createComplaint({ content: '太慢', createUserId: 9 }),
    `POST ${P}/v1/users/complaints {"content":"太慢","createUserId":9}`,
  ],
  [
    'searchUnreadComplaints',
    () => feedback.searchUnreadComplaints(),
    `GET ${P}/v1/users/complaints/search/unread`,
  ],
  [
    'searchUserProblems',
    () => feedback.searchUserProblems({ page: 0, size: 0, type: '' }),
    `GET ${P}/v1/users/problems/search?page=0&size=0&type=`,
  ],
  [
    'searchProblemsByUser',
    () => feedback.searchProblemsByUser({ uuid: 'x', page: 1, size: 10 }),
    `GET ${P}/v1/users/problems/search/user?uuid=x&page=1&size=10`,
  ],
  ['getUserProblem', () => feedback.getUserProblem(8), `GET ${P}/v1/users/problems/8`],
  [
    'listUserVehicles with true alone',
    () => drivers.listUserVehicles(true),
    `GET ${P}/v1/users/vehicles?isDriver=true&keyWord=`,
  ],
  [
    'listUserVehicles with a key word',
    () => drivers.listUserVehicles(false, '浙A 1'),
    `GET ${P}/v1/users/vehicles?isDriver=false&keyWord=%E6%B5%99A%201`,
  ],
  [
    'bindUserVehicle',
    () => drivers.bindUserVehicle({ vehicleId: 31 }),
    `POST ${P}/v1/users/vehicles/action/bind {"vehicleId":31}`,
  ],
  [
    'unbindUserVehicle: singular "vehicle"',
    () => drivers.unbindUserVehicle({ vehicleId: 31 }),
    `DELETE ${P}/v1/users/vehicle/action/bind?vehicleId=31`,
  ],
  [
    'searchDrivers',
    () => drivers.searchDrivers({ keyWord: '', page: 1, size: 10 }),
    `POST ${P}/v1/users/drivers/search {"keyWord":"","page":1,"size":10}`,
  ],
  [
    'validateDriverName',
    () => drivers.validateDriverName({ companyId: 12, name: '赵' }),
    `GET ${P}/v1/users/orgs/action/valid?companyId=12&name=%E8%B5%B5`,
  ],
  [
    'searchCompanyPartners',
    () => partners.searchCompanyPartners({}),
    `POST ${P}/v1/companies/partners/search {}`,
  ],
  [
    'getCompanyPartnerDetail',
    () => partners.getCompanyPartnerDetail({ targetCompanyId: 20 }),
    `GET ${P}/v1/companies/partners/search/detail?targetCompanyId=20`,
  ],
  [
    'updateCompanyPartner',
    () => partners.updateCompanyPartner({ id: 50, isStar: 1, isVisible: 0 }),
    `PUT ${P}/v1/companies/partners {"id":50,"isStar":1,"isVisible":0}`,
  ],
  ['deleteCompanyPartner', () => partners.deleteCompanyPartner(50), `DELETE ${P}/v1/companies/partners/50`],
  [
    'searchLatestPartnership',
    () => partners.searchLatestPartnership({ companyId: 20, reqCompanyId: 12 }),
    `POST ${P}/v1/companies/partners/search/latest {"companyId":20,"reqCompanyId":12}`,
  ],
  [
    'createPartnerApplication',
    () =>
      partners.createPartnerApplication({
        companyId: 12,
        fleets: [{ fleetId: 5 }],
        shareUserId: null,
        shareUserName: '',
        targetCompanyId: 20,
      }),
    `POST ${P}/v1/partners/applications {"companyId":12,"fleets":[{"fleetId":5}],"shareUserId":null,"shareUserName":"","targetCompanyId":20}`,
  ],
  [
    'searchPartnerApplications',
    () => partners.searchPartnerApplications({ flag: 0 }),
    `POST ${P}/v1/partners/applications/search {"flag":0}`,
  ],
  [
    'searchMyPartnerApplications',
    () => partners.searchMyPartnerApplications({ page: 0, size: 0 }),
    `POST ${P}/v1/partners/applications/search/apply {"page":0,"size":0}`,
  ],
  ['getPartnerApplication', () => partners.getPartnerApplication(60), `GET ${P}/v1/partners/applications/60`],
  [
    'passPartnerApplication: id in the path, options as body',
    () => partners.passPartnerApplication(60, { isStar: 1, isVisible: 1, outageFlag: 0 }),
    `POST ${P}/v1/partners/applications/60/action/pass {"isStar":1,"isVisible":1,"outageFlag":0}`,
  ],
  [
    'refusePartnerApplication',
    () => partners.refusePartnerApplication(60),
    `POST ${P}/v1/partners/applications/60/action/refuse`,
  ],
  [
    'getPartnerTodoCount',
    () => partners.getPartnerTodoCount({}),
    `GET ${P}/v1/partners/applications/search/todo_count`,
  ],
  // Ids and hand-written values from links or inputs cannot change the path or add query fields.
  [
    'a path id is escaped',
    () => companies.getCompany('1/../2?x=1'),
    `GET ${P}/v1/companies/1%2F..%2F2%3Fx%3D1`,
  ],
  [
    'a hand-written query value is escaped',
    () => departments.searchChildOrgs('2&id=3'),
    `POST ${P}/v1/orgs/search/child?id=2%26id%3D3`,
  ],
];

describe('auth service client', () => {
  // The row's name is the test title, and the coverage test below reads it too. For a row to count
  // as covering a function, its name must begin with the exact export name; a note may follow
  // after a space, colon or comma.
  it.each(table)('%s', async (_name, call, expected) => {
    // Awaited before `seen` is read: the handler records the request before it replies, so once
    // the call resolves the entry is there.
    await expect(call()).resolves.toEqual({ reply: 'unchanged' });
    // Compares the whole array, not just its first entry, so a call that sent a second request or
    // repeated its own would fail as well.
    expect(seen).toEqual([expected]);
  });

  it('covers every function of the modules', () => {
    // Cuts the name at the first space, colon or comma: `searchCompanyFleets, own company` gives
    // `searchCompanyFleets`. The two escaping rows, whose names begin with "a", both give `a`,
    // which matches no export and so covers nothing. Several rows for one function fall together
    // in the set.
    const covered = new Set(table.map(([name]) => name.split(/[ :,]/)[0]));
    // Types and interfaces do not exist at run time, so `Object.keys` lists just the exported
    // values. An exported constant would count as a function and ask for a row. The list is kept
    // by hand: a new client module must be imported and added here before its functions are
    // checked.
    const functions = [
      account,
      applications,
      companies,
      departments,
      drivers,
      feedback,
      members,
      partners,
      roles,
      sessions,
    ].flatMap((module) => Object.keys(module));
    // Comparing the filtered names with an empty list, rather than testing a boolean, makes a
    // failure print which functions have no row.
    expect(functions.filter((name) => !covered.has(name))).toEqual([]);
    // Guards the other direction: if an export or a whole module dropped out, the check above
    // would still pass, having less to look for. Adding or removing a function means changing this
    // number along with the table.
    expect(functions).toHaveLength(63);
  });
});
