/*
 * Checks the HTTP traffic of the auth client against a table instead of checking any screen. Each
 * row holds a title, a deferred call and the one request expected from it, written as method, path
 * with query, and raw body. A mock server catches everything under the service prefix, notes it in
 * the shared `seen` list and gives a fixed reply, so a row proves both what was sent and that the
 * reply came back unaltered. `seen` must be emptied before every case, because a case compares the
 * whole list. A last test ties the titles to the module's exports, so a function without a row
 * fails.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import * as auth from './auth';

// Vitest lifts these mocks above the imports, so they are in place before the client and whatever
// it pulls in are loaded. A factory stands for the whole module: code that starts using another
// export of it needs that export added here.
vi.mock('../utils/toast', () => ({ showToast: () => undefined }));
// The native bridge is replaced by functions that do nothing, so a request in these tests cannot
// post user data to a host app or sign anyone out.
vi.mock('../bridge/native-calls', () => ({ postUserInfo: () => undefined, signOut: () => undefined }));

/**
 * Started without handlers; the catch-all is added per test below, which is why `resetHandlers`
 * leaves nothing behind.
 */
const server = setupServer();
/**
 * The handler looks this variable up when it runs, so assigning a new array before each test is
 * enough; no handler keeps hold of an old list.
 */
let seen: string[] = [];
// With 'error', a request outside the handled prefix fails its test rather than going to the
// network. A function that lost the `/api/auth` prefix would therefore be noticed even before the
// comparison.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Runs before every row: the list is emptied and the handler registered again, since the reset
// after the previous test removed it.
beforeEach(() => {
  seen = [];
  // One handler for all methods and all paths below the prefix. It does not judge the request; a
  // wrong method or path is still answered, and then shows up as a readable difference in the
  // `seen` comparison.
  server.use(
    http.all('/api/auth/*', async ({ request }) => {
      // Only path and query are kept, so the host does not matter. The escapes stay as sent:
      // `1%2F..%2F2` remains one segment, whereas a raw `1/../2` would already have been folded to
      // `2` by URL resolution.
      const url = new URL(request.url);
      // Read as text, not as parsed JSON, so the comparison covers the exact characters, including
      // the order of the fields.
      const body = await request.text();
      // The body is added after a space only when it is not empty. An empty object counts as a
      // body: `searchCompanyRoles({})` is noted with a trailing ` {}`, while `switchCompany(12)`
      // ends at its path. An empty query leaves no question mark.
      seen.push(`${request.method} ${url.pathname}${url.search}${body ? ` ${body}` : ''}`);
      // The same reply for every endpoint, whatever the function's declared type; its only use is
      // to show that the client hands the parsed body on as it is.
      return HttpResponse.json({ reply: 'unchanged' });
    }),
  );
});
// Drops the handler added for the test just run; otherwise one more would pile up with each row.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * Written out here instead of being taken from `authServiceUrl`, so a changed prefix in the client
 * makes the rows fail rather than follow along.
 */
const P = '/api/auth';

// What each function sends: method, path with any query, and the JSON body when there is one.
const table: [string, () => Promise<unknown>, string][] = [
  // A record goes whole: as the query with GET and DELETE, as the body with POST and PUT.
  ['getCurrentUser', () => auth.getCurrentUser({}), `GET ${P}/v1/users`],
  [
    'updateCurrentUser',
    () => auth.updateCurrentUser({ name: '张三', avatar: 'a.png', isAuth: '', phoneNo: '' }),
    `PUT ${P}/v1/users {"name":"张三","avatar":"a.png","isAuth":"","phoneNo":""}`,
  ],
  [
    'verifyUser',
    () =>
      auth.verifyUser({
        nationality: '中国大陆',
        certificateType: '身份证',
        certificateNo: '1',
        realName: '李四',
      }),
    `POST ${P}/v1/users/action/verify {"nationality":"中国大陆","certificateType":"身份证","certificateNo":"1","realName":"李四"}`,
  ],
  ['deleteCurrentUser', () => auth.deleteCurrentUser(), `DELETE ${P}/v1/users`],
  [
    'requestSmsCode',
    () => auth.requestSmsCode({ phoneNo: '13800000000' }),
    `GET ${P}/v1/signs?phoneNo=13800000000`,
  ],
  [
    'loginWithSmsCode: the one path without /v1',
    () => auth.loginWithSmsCode({ phoneNo: '138', smsCode: '1234' }),
    `POST ${P}/login/app {"phoneNo":"138","smsCode":"1234"}`,
  ],
  ['scanWebLogin', () => auth.scanWebLogin({ uuid: 'u-1' }), `GET ${P}/v1/login/action/scan?uuid=u-1`],
  ['acceptWebLogin', () => auth.acceptWebLogin({ uuid: 'u-1' }), `GET ${P}/v1/login/action/accept?uuid=u-1`],
  ['searchUserCompanies', () => auth.searchUserCompanies(), `GET ${P}/v1/users/search/company`],
  ['getCompany', () => auth.getCompany(12), `GET ${P}/v1/companies/12`],
  [
    'updateCompany',
    () => auth.updateCompany({ companyId: 12, name: 'A', districtId: 3301 }),
    `PUT ${P}/v1/companies {"companyId":12,"name":"A","districtId":3301}`,
  ],
  ['switchCompany', () => auth.switchCompany(12), `POST ${P}/v1/users/companies/12/action/switch`],
  ['exitCompany', () => auth.exitCompany(12), `POST ${P}/v1/users/companies/12/action/exit`],
  ['searchCompanyRoles', () => auth.searchCompanyRoles({}), `POST ${P}/v1/companies/roles/search {}`],
  [
    'createOrg',
    () => auth.createOrg({ name: '一队', parentId: 1, companyId: 12 }),
    `POST ${P}/v1/orgs {"name":"一队","parentId":1,"companyId":12}`,
  ],
  [
    'updateOrg',
    () => auth.updateOrg({ id: 2, name: '二队', companyId: 12 }),
    `PUT ${P}/v1/orgs {"id":2,"name":"二队","companyId":12}`,
  ],
  ['deleteOrg', () => auth.deleteOrg(2), `DELETE ${P}/v1/orgs/2`],
  // Hand-written queries, POST without a body.
  ['searchChildOrgs with a department', () => auth.searchChildOrgs(2), `POST ${P}/v1/orgs/search/child?id=2`],
  ['searchChildOrgs at the top level', () => auth.searchChildOrgs(''), `POST ${P}/v1/orgs/search/child?id=`],
  [
    'searchChildOrgStatistics',
    () => auth.searchChildOrgStatistics(2),
    `POST ${P}/v1/orgs/search/statistics/child?id=2`,
  ],
  [
    'searchOrgStatistics sends nothing of its argument',
    () => auth.searchOrgStatistics(12),
    `POST ${P}/v1/orgs/search/statistics`,
  ],
  ['searchParentOrgs', () => auth.searchParentOrgs(7), `POST ${P}/v1/orgs/7/search/parent`],
  [
    'searchOrgGlobal',
    () => auth.searchOrgGlobal({ text: '浙A' }),
    `POST ${P}/v1/orgs/search/global {"text":"浙A"}`,
  ],
  [
    'searchCompanyFleets',
    () => auth.searchCompanyFleets({ companyId: 12 }),
    `GET ${P}/v1/orgs/search/company?companyId=12`,
  ],
  ['searchCompanyFleets, own company', () => auth.searchCompanyFleets({}), `GET ${P}/v1/orgs/search/company`],
  [
    'bindOrgVehicles: department in the query, the bare id list as body',
    () => auth.bindOrgVehicles(5, [31, 32]),
    `POST ${P}/v1/orgs/resources/bind/vehicle?orgId=5 [31,32]`,
  ],
  [
    'searchUserTree',
    () => auth.searchUserTree({ companyId: 12 }),
    `POST ${P}/v1/users/search/tree {"companyId":12}`,
  ],
  [
    'searchNodeUsers',
    () => auth.searchNodeUsers({ text: '王', companyId: 12 }),
    `GET ${P}/v1/users/search/nodes?text=%E7%8E%8B&companyId=12`,
  ],
  [
    'searchSignatories',
    () => auth.searchSignatories({ companyId: 12 }),
    `POST ${P}/v1/users/search/signatories {"companyId":12}`,
  ],
  ['searchOrgMembers', () => auth.searchOrgMembers({ id: 2 }), `GET ${P}/v1/users/orgs/search?id=2`],
  [
    'searchOrgMembersByName: same endpoint, other fields',
    () => auth.searchOrgMembersByName({ id: '', userId: 9, name: 'li' }),
    `GET ${P}/v1/users/orgs/search?id=&userId=9&name=li`,
  ],
  [
    'getOrgMemberDetail',
    () => auth.getOrgMemberDetail({ userId: 9 }),
    `GET ${P}/v1/users/orgs/search/detail?userId=9`,
  ],
  [
    'updateOrgMember',
    () => auth.updateOrgMember({ userId: 9, orgIdList: [2], roleList: [4, 5] }),
    `PUT ${P}/v1/users/orgs {"userId":9,"orgIdList":[2],"roleList":[4,5]}`,
  ],
  ['deleteOrgMember', () => auth.deleteOrgMember(40), `DELETE ${P}/v1/users/orgs/40`],
  [
    'moveUsers',
    () => auth.moveUsers({ userIdList: [9], orgIdList: [3], sourceOrgId: 2, deleteFlag: '1' }),
    `POST ${P}/v1/users/action/move {"userIdList":[9],"orgIdList":[3],"sourceOrgId":2,"deleteFlag":"1"}`,
  ],
  [
    'searchJoinApplications',
    () => auth.searchJoinApplications({ page: 1, size: 0, status: [0], companyId: 12 }),
    `POST ${P}/v1/users/applications/search {"page":1,"size":0,"status":[0],"companyId":12}`,
  ],
  [
    'searchMyJoinApplications',
    () => auth.searchMyJoinApplications({ page: 1, size: 200 }),
    `POST ${P}/v1/users/applications/search/apply {"page":1,"size":200}`,
  ],
  [
    'getMyApplicationCount',
    () => auth.getMyApplicationCount(),
    `GET ${P}/v1/users/applications/statistics/search/apply`,
  ],
  [
    'getTodoApplicationCount',
    () => auth.getTodoApplicationCount({ companyId: 12 }),
    `GET ${P}/v1/users/applications/statistics/search/todo?companyId=12`,
  ],
  [
    'agreeJoinApplication',
    () => auth.agreeJoinApplication({ id: 3 }),
    `POST ${P}/v1/users/applications/action/agree {"id":3}`,
  ],
  [
    'refuseJoinApplication',
    () => auth.refuseJoinApplication({ id: 3 }),
    `POST ${P}/v1/users/applications/action/refuse {"id":3}`,
  ],
  [
    'batchHandleJoinApplications',
    () => auth.batchHandleJoinApplications({ ids: [3, 4], operate: 2 }),
    `POST ${P}/v1/users/applications/batch {"ids":[3,4],"operate":2}`,
  ],
  [
    'reapplyJoinApplication',
    () => auth.reapplyJoinApplication(3),
    `POST ${P}/v1/users/applications/3/action/reapply`,
  ],
  [
    'createComplaint',
    () => auth.createComplaint({ content: '太慢', createUserId: 9 }),
    `POST ${P}/v1/users/complaints {"content":"太慢","createUserId":9}`,
  ],
  [
    'searchUnreadComplaints',
    () => auth.searchUnreadComplaints(),
    `GET ${P}/v1/users/complaints/search/unread`,
  ],
  [
    'searchUserProblems',
    () => auth.searchUserProblems({ page: 0, size: 0, type: '' }),
    `GET ${P}/v1/users/problems/search?page=0&size=0&type=`,
  ],
  [
    'searchProblemsByUser',
    () => auth.searchProblemsByUser({ uuid: 'x', page: 1, size: 10 }),
    `GET ${P}/v1/users/problems/search/user?uuid=x&page=1&size=10`,
  ],
  ['getUserProblem', () => auth.getUserProblem(8), `GET ${P}/v1/users/problems/8`],
  [
    'listUserVehicles with true alone',
    () => auth.listUserVehicles(true),
    `GET ${P}/v1/users/vehicles?isDriver=true&keyWord=`,
  ],
  [
    'listUserVehicles with a key word',
    () => auth.listUserVehicles(false, '浙A 1'),
    `GET ${P}/v1/users/vehicles?isDriver=false&keyWord=%E6%B5%99A%201`,
  ],
  [
    'bindUserVehicle',
    () => auth.bindUserVehicle({ vehicleId: 31 }),
    `POST ${P}/v1/users/vehicles/action/bind {"vehicleId":31}`,
  ],
  [
    'unbindUserVehicle: singular "vehicle"',
    () => auth.unbindUserVehicle({ vehicleId: 31 }),
    `DELETE ${P}/v1/users/vehicle/action/bind?vehicleId=31`,
  ],
  [
    'searchDrivers',
    () => auth.searchDrivers({ keyWord: '', page: 1, size: 10 }),
    `POST ${P}/v1/users/drivers/search {"keyWord":"","page":1,"size":10}`,
  ],
  [
    'validateDriverName',
    () => auth.validateDriverName({ companyId: 12, name: '赵' }),
    `GET ${P}/v1/users/orgs/action/valid?companyId=12&name=%E8%B5%B5`,
  ],
  [
    'searchCompanyPartners',
    () => auth.searchCompanyPartners({}),
    `POST ${P}/v1/companies/partners/search {}`,
  ],
  [
    'getCompanyPartnerDetail',
    () => auth.getCompanyPartnerDetail({ targetCompanyId: 20 }),
    `GET ${P}/v1/companies/partners/search/detail?targetCompanyId=20`,
  ],
  [
    'updateCompanyPartner',
    () => auth.updateCompanyPartner({ id: 50, isStar: 1, isVisible: 0 }),
    `PUT ${P}/v1/companies/partners {"id":50,"isStar":1,"isVisible":0}`,
  ],
  ['deleteCompanyPartner', () => auth.deleteCompanyPartner(50), `DELETE ${P}/v1/companies/partners/50`],
  [
    'searchLatestPartnership',
    () => auth.searchLatestPartnership({ companyId: 20, reqCompanyId: 12 }),
    `POST ${P}/v1/companies/partners/search/latest {"companyId":20,"reqCompanyId":12}`,
  ],
  [
    'createPartnerApplication',
    () =>
      auth.createPartnerApplication({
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
    () => auth.searchPartnerApplications({ flag: 0 }),
    `POST ${P}/v1/partners/applications/search {"flag":0}`,
  ],
  [
    'searchMyPartnerApplications',
    () => auth.searchMyPartnerApplications({ page: 0, size: 0 }),
    `POST ${P}/v1/partners/applications/search/apply {"page":0,"size":0}`,
  ],
  ['getPartnerApplication', () => auth.getPartnerApplication(60), `GET ${P}/v1/partners/applications/60`],
  [
    'passPartnerApplication: id in the path, options as body',
    () => auth.passPartnerApplication(60, { isStar: 1, isVisible: 1, outageFlag: 0 }),
    `POST ${P}/v1/partners/applications/60/action/pass {"isStar":1,"isVisible":1,"outageFlag":0}`,
  ],
  [
    'refusePartnerApplication',
    () => auth.refusePartnerApplication(60),
    `POST ${P}/v1/partners/applications/60/action/refuse`,
  ],
  [
    'getPartnerTodoCount',
    () => auth.getPartnerTodoCount({}),
    `GET ${P}/v1/partners/applications/search/todo_count`,
  ],
  // Ids and hand-written values from links or inputs cannot change the path or add query fields.
  ['a path id is escaped', () => auth.getCompany('1/../2?x=1'), `GET ${P}/v1/companies/1%2F..%2F2%3Fx%3D1`],
  [
    'a hand-written query value is escaped',
    () => auth.searchChildOrgs('2&id=3'),
    `POST ${P}/v1/orgs/search/child?id=2%26id%3D3`,
  ],
];

// The rows hold arrow functions, not promises, so no request starts while the table is built; each
// one is sent inside its own test, after the server is listening.
describe('auth service client', () => {
  // `%s` prints the first element of the row, so the title names the failing function. That title
  // is also data: the coverage test below reads the function name from it.
  it.each(table)('%s', async (_name, call, expected) => {
    // Awaited first, so the request has been noted by the time `seen` is read.
    await expect(call()).resolves.toEqual({ reply: 'unchanged' });
    // Comparing with a list of one also catches a function that sends nothing or sends twice.
    expect(seen).toEqual([expected]);
  });

  it('covers every function of the module', () => {
    // The name is the title up to the first space, colon or comma: 'unbindUserVehicle: singular
    // "vehicle"' gives `unbindUserVehicle`, and 'searchCompanyFleets, own company' gives
    // `searchCompanyFleets`. Several rows for one function fall together in the set. The two
    // escaping rows at the end both yield `a`, which does no harm, since only exports missing from
    // the set are looked for.
    const covered = new Set(table.map(([name]) => name.split(/[ :,]/)[0]));
    // `authServiceUrl` builds an address and sends nothing, so it has no row. Type exports do not
    // exist at run time and never appear among the keys.
    const functions = Object.keys(auth).filter((name) => name !== 'authServiceUrl');
    // Comparing the leftover names with an empty list, rather than testing a boolean, makes a
    // failure name the functions that lack a row.
    expect(functions.filter((name) => !covered.has(name))).toEqual([]);
    // The fixed number notices a removed export, which the check above cannot see. Adding or
    // removing a function means changing it together with the table.
    expect(functions).toHaveLength(63);
  });
});
