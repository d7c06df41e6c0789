// Client of the authentication and organisation service: one function per endpoint. GET and DELETE send their
// record as the query, POST and PUT as the JSON body; a function taking only a path id sends neither.
import { getApiBase } from '../utils/platform';
import type { SessionRecord } from '../utils/session';
import { enc, request } from './http';
import type {
  BatchHandleBody,
  Company,
  CompanyRole,
  CompanyUpdate,
  ComplaintBody,
  Department,
  Driver,
  DriverSearch,
  Fleet,
  JoinApplication,
  JoinApplicationSearch,
  Member,
  MoveUsersBody,
  OrgCreate,
  OrgMemberUpdate,
  OrgSearchReply,
  OrgStatistics,
  OrgTreeNode,
  OrgUpdate,
  Partner,
  PartnerApplication,
  PartnerApplicationCreate,
  PartnerApplicationPass,
  PartnerApplicationSearch,
  PartnerDetail,
  PartnershipQuery,
  PartnerUpdate,
  ProblemReport,
  SmsLoginBody,
  UserCompany,
  UserProfile,
  UserProfileUpdate,
  UserVehicle,
  VerifyUserBody,
} from './auth-types';
import type { CountReply, Id, ListReply, PageRequest } from './types';

/** The service prefix, worked out at every call so that a base address stored after start-up is used. */
export const authServiceUrl = (): string => `${getApiBase()}api/auth`;

/**
 * `path` must begin with a slash, and the stored base must end with one, because neither join adds
 * it: a base of `/` and `/v1/users` give `/api/auth/v1/users`. Being called inside each function,
 * it never freezes the base at import time.
 */
const url = (path: string): string => `${authServiceUrl()}${path}`;

// Account, login and computer login

export const getCurrentUser = (query: object) =>
  request<UserProfile>({ url: url('/v1/users'), method: 'get', params: query });

/**
 * Shares its address with `getCurrentUser` and `deleteCurrentUser`; the method alone decides what
 * happens. All four fields are required, so a caller changing just the name has to pass the avatar
 * along too.
 */
export const updateCurrentUser = (profile: UserProfileUpdate) =>
  request<UserProfile>({ url: url('/v1/users'), method: 'put', data: profile });

export const verifyUser = (body: VerifyUserBody) =>
  request<unknown>({ url: url('/v1/users/action/verify'), method: 'post', data: body });

/**
 * Takes no argument, so nothing in the address or body says whose account is meant.
 */
export const deleteCurrentUser = () => request<unknown>({ url: url('/v1/users'), method: 'delete' });

/**
 * A GET, so the number travels in the query: `/v1/signs?phoneNo=13800000000`.
 */
export const requestSmsCode = (query: { phoneNo: string }) =>
  request<unknown>({ url: url('/v1/signs'), method: 'get', params: query });

/**
 * The path has no `/v1`, so the version cannot be moved into `url`. The session record is only
 * returned; storing it is up to the caller.
 */
export const loginWithSmsCode = (body: SmsLoginBody) =>
  request<SessionRecord>({ url: url('/login/app'), method: 'post', data: body });

export const scanWebLogin = (query: { uuid: string }) =>
  request<unknown>({ url: url('/v1/login/action/scan'), method: 'get', params: query });

/**
 * Differs from `scanWebLogin` in the last path segment alone and takes the same kind of `uuid`.
 */
export const acceptWebLogin = (query: { uuid: string }) =>
  request<unknown>({ url: url('/v1/login/action/accept'), method: 'get', params: query });

// Companies and roles

export const searchUserCompanies = () =>
  request<UserCompany[]>({ url: url('/v1/users/search/company'), method: 'get' });

/**
 * Path ids go through `enc`, so an id containing `/` or `?` stays one segment: `1/../2?x=1` is
 * sent as `1%2F..%2F2%3Fx%3D1` and cannot reach another endpoint.
 */
export const getCompany = (companyId: Id) =>
  request<Company>({ url: url(`/v1/companies/${enc(companyId)}`), method: 'get' });

/**
 * The company id goes in the body here, not in the path as with `getCompany`.
 */
export const updateCompany = (body: CompanyUpdate) =>
  request<unknown>({ url: url('/v1/companies'), method: 'put', data: body });

/**
 * Answers with a session record, as the login does, so the caller receives new session data to
 * take over. Nothing is stored here.
 */
export const switchCompany = (companyId: Id) =>
  request<SessionRecord>({ url: url(`/v1/users/companies/${enc(companyId)}/action/switch`), method: 'post' });

/**
 * Built like `switchCompany`, but the reply is untyped: do not expect a session record from it.
 */
export const exitCompany = (companyId: Id) =>
  request<unknown>({ url: url(`/v1/users/companies/${enc(companyId)}/action/exit`), method: 'post' });

/**
 * The reply is a `ListReply`, not a bare array as from `searchUserCompanies`. An empty object is
 * still sent, as `{}`.
 */
export const searchCompanyRoles = (body: object) =>
  request<ListReply<CompanyRole>>({ url: url('/v1/companies/roles/search'), method: 'post', data: body });

// Departments

export const createOrg = (body: OrgCreate) =>
  request<unknown>({ url: url('/v1/orgs'), method: 'post', data: body });

/**
 * `OrgUpdate` has no parent id, so this call can rename a department but not ask for a new parent.
 */
export const updateOrg = (body: OrgUpdate) =>
  request<unknown>({ url: url('/v1/orgs'), method: 'put', data: body });

export const deleteOrg = (orgId: Id) =>
  request<unknown>({ url: url(`/v1/orgs/${enc(orgId)}`), method: 'delete' });

/** Children of a department; an empty id asks for the top level. */
export const searchChildOrgs = (id: Id) =>
  request<Department[]>({ url: url(`/v1/orgs/search/child?id=${enc(id)}`), method: 'post' });

/**
 * Like `searchChildOrgs`, a POST whose id sits in the query and which has no body. The id is
 * therefore escaped by hand: `2&id=3` becomes `2%26id%3D3` instead of adding a second field.
 */
export const searchChildOrgStatistics = (id: Id) =>
  request<Department[]>({ url: url(`/v1/orgs/search/statistics/child?id=${enc(id)}`), method: 'post' });

/** The current company's totals: the service knows the company from the session, so the id is not sent. */
export const searchOrgStatistics = (_companyId?: Id) =>
  request<OrgStatistics>({ url: url('/v1/orgs/search/statistics'), method: 'post' });

/** The department itself first, then its ancestors. */
export const searchParentOrgs = (orgId: Id) =>
  request<Department[]>({ url: url(`/v1/orgs/${enc(orgId)}/search/parent`), method: 'post' });

/**
 * Either list may be missing from the reply, so read both with a fallback.
 */
export const searchOrgGlobal = (body: { text: string }) =>
  request<OrgSearchReply>({ url: url('/v1/orgs/search/global'), method: 'post', data: body });

/**
 * Without `companyId` no query is sent and the own company is meant. The reply holds `Department`
 * records, not the `Fleet` shape that partner applications carry.
 */
export const searchCompanyFleets = (query: { companyId?: Id }) =>
  request<Department[]>({ url: url('/v1/orgs/search/company'), method: 'get', params: query });

/** Puts the vehicles into the department; the body is the bare list of vehicle ids. */
export const bindOrgVehicles = (orgId: Id, vehicleIds: Id[]) =>
  request<unknown>({
    url: url(`/v1/orgs/resources/bind/vehicle?orgId=${enc(orgId)}`),
    method: 'post',
    data: vehicleIds,
  });

// People and members

export const searchUserTree = (body: { companyId: Id }) =>
  request<OrgTreeNode[]>({ url: url('/v1/users/search/tree'), method: 'post', data: body });

/**
 * Pass the text as typed. Records given as `params` are encoded further down, 王 becoming
 * `%E7%8E%8B`, so `enc` must not be applied here.
 */
export const searchNodeUsers = (query: { text: string; companyId: Id }) =>
  request<OrgTreeNode[]>({ url: url('/v1/users/search/nodes'), method: 'get', params: query });

/**
 * Same body and same tree shape as `searchUserTree`; only the endpoint differs.
 */
export const searchSignatories = (body: { companyId: Id }) =>
  request<OrgTreeNode[]>({ url: url('/v1/users/search/signatories'), method: 'post', data: body });

/**
 * `id` is a department's id here, while `deleteOrgMember` takes a member's record id and
 * `getOrgMemberDetail` a user id. All three are plain `Id`, so the compiler does not catch a
 * mix-up.
 */
export const searchOrgMembers = (query: { id: Id }) =>
  request<Member[]>({ url: url('/v1/users/orgs/search'), method: 'get', params: query });

/** The member search of `searchOrgMembers`, by name; an empty department id searches the whole company. */
export const searchOrgMembersByName = (query: { id: Id; userId: Id; name: string }) =>
  request<Member[]>({ url: url('/v1/users/orgs/search'), method: 'get', params: query });

export const getOrgMemberDetail = (query: { userId: Id }) =>
  request<Member>({ url: url('/v1/users/orgs/search/detail'), method: 'get', params: query });

/**
 * `roleList` takes role ids, but list rows carry role codes. The ids come from the `roleList`
 * records of the member's detail.
 */
export const updateOrgMember = (body: OrgMemberUpdate) =>
  request<unknown>({ url: url('/v1/users/orgs'), method: 'put', data: body });

/** Removes a member, by the member's record id in the company. */
export const deleteOrgMember = (id: Id) =>
  request<unknown>({ url: url(`/v1/users/orgs/${enc(id)}`), method: 'delete' });

/**
 * `deleteFlag` is a text, not a `Flag`: "1" with source 2 and target list [3] moves the people to
 * 3 and takes them out of all their former departments.
 */
export const moveUsers = (body: MoveUsersBody) =>
  request<unknown>({ url: url('/v1/users/action/move'), method: 'post', data: body });

// Applications to join a company

export const searchJoinApplications = (body: JoinApplicationSearch) =>
  request<ListReply<JoinApplication>>({
    url: url('/v1/users/applications/search'),
    method: 'post',
    data: body,
  });

/**
 * Takes paging only; unlike `searchJoinApplications` it has no status or company filter.
 */
export const searchMyJoinApplications = (body: PageRequest) =>
  request<ListReply<JoinApplication>>({
    url: url('/v1/users/applications/search/apply'),
    method: 'post',
    data: body,
  });

export const getMyApplicationCount = () =>
  request<CountReply>({ url: url('/v1/users/applications/statistics/search/apply'), method: 'get' });

/**
 * The company is named in the query, whereas `getMyApplicationCount` sends nothing at all.
 */
export const getTodoApplicationCount = (query: { companyId: Id }) =>
  request<CountReply>({
    url: url('/v1/users/applications/statistics/search/todo'),
    method: 'get',
    params: query,
  });

export const agreeJoinApplication = (body: { id: Id }) =>
  request<unknown>({ url: url('/v1/users/applications/action/agree'), method: 'post', data: body });

/**
 * Same body as `agreeJoinApplication`, so the path alone carries the decision.
 */
export const refuseJoinApplication = (body: { id: Id }) =>
  request<unknown>({ url: url('/v1/users/applications/action/refuse'), method: 'post', data: body });

/**
 * One decision for the whole list: ids [3, 4] with `operate` 2 refuse both. Mixed decisions need
 * one call for each outcome.
 */
export const batchHandleJoinApplications = (body: BatchHandleBody) =>
  request<unknown>({ url: url('/v1/users/applications/batch'), method: 'post', data: body });

/**
 * The id goes in the path and there is no body, unlike agree and refuse, which send it as a
 * record.
 */
export const reapplyJoinApplication = (id: Id) =>
  request<unknown>({ url: url(`/v1/users/applications/${enc(id)}/action/reapply`), method: 'post' });

// Feedback and problem reports

export const createComplaint = (body: ComplaintBody) =>
  request<unknown>({ url: url('/v1/users/complaints'), method: 'post', data: body });

/** A true value when there is unread feedback. */
export const searchUnreadComplaints = () =>
  request<unknown>({ url: url('/v1/users/complaints/search/unread'), method: 'get' });

/**
 * `type` is required but may be empty, and is then still sent as `type=`.
 */
export const searchUserProblems = (query: PageRequest & { type: string }) =>
  request<ListReply<ProblemReport>>({ url: url('/v1/users/problems/search'), method: 'get', params: query });

/**
 * The person is picked by a `uuid` text, not by an `Id`.
 */
export const searchProblemsByUser = (query: PageRequest & { uuid: string }) =>
  request<ListReply<ProblemReport>>({
    url: url('/v1/users/problems/search/user'),
    method: 'get',
    params: query,
  });

export const getUserProblem = (id: Id) =>
  request<ProblemReport>({ url: url(`/v1/users/problems/${enc(id)}`), method: 'get' });

// Drivers and their vehicles

/** Vehicles bound to the current user; the first is the driver's vehicle. */
export const listUserVehicles = (isDriver: boolean, keyWord = '') =>
  request<UserVehicle[]>({
    url: url(`/v1/users/vehicles?isDriver=${enc(isDriver)}&keyWord=${enc(keyWord)}`),
    method: 'get',
  });

/**
 * The vehicle id is in the body here and in the query of `unbindUserVehicle`, following the method
 * of each.
 */
export const bindUserVehicle = (body: { vehicleId: Id }) =>
  request<unknown>({ url: url('/v1/users/vehicles/action/bind'), method: 'post', data: body });

/** Note the singular "vehicle" in this path, unlike the bind path: it is the service's. */
export const unbindUserVehicle = (query: { vehicleId: Id }) =>
  request<unknown>({ url: url('/v1/users/vehicle/action/bind'), method: 'delete', params: query });

export const searchDrivers = (body: DriverSearch) =>
  request<ListReply<Driver>>({ url: url('/v1/users/drivers/search'), method: 'post', data: body });

/** A true value when the name is already taken in the company. */
export const validateDriverName = (query: { companyId: Id; name: string }) =>
  request<unknown>({ url: url('/v1/users/orgs/action/valid'), method: 'get', params: query });

// Cooperation between companies

export const searchCompanyPartners = (body: object) =>
  request<Partner[]>({ url: url('/v1/companies/partners/search'), method: 'post', data: body });

/**
 * The reply's `companyPartnerId` is the id that `updateCompanyPartner` expects, and it is also one
 * of the two ids `deleteCompanyPartner` takes.
 */
export const getCompanyPartnerDetail = (query: { targetCompanyId: Id }) =>
  request<PartnerDetail>({ url: url('/v1/companies/partners/search/detail'), method: 'get', params: query });

/**
 * Both flags are required, so switching one means sending the present value of the other as well.
 */
export const updateCompanyPartner = (body: PartnerUpdate) =>
  request<unknown>({ url: url('/v1/companies/partners'), method: 'put', data: body });

/** Ends one direction of a cooperation, by `companyPartnerId` or `invitedCompanyPartnerId`. */
export const deleteCompanyPartner = (id: Id) =>
  request<unknown>({ url: url(`/v1/companies/partners/${enc(id)}`), method: 'delete' });

/**
 * `companyId` is the other company here, yet in `createPartnerApplication` it is the own one. For
 * own company 12 and target 20 this sends companyId 20 and reqCompanyId 12; the other call sends
 * companyId 12 and targetCompanyId 20.
 */
export const searchLatestPartnership = (body: PartnershipQuery) =>
  request<{ fleets?: Fleet[] }>({
    url: url('/v1/companies/partners/search/latest'),
    method: 'post',
    data: body,
  });

/**
 * `shareUserId` must be present even when nobody is chosen; it then goes as an explicit null with
 * an empty name.
 */
export const createPartnerApplication = (body: PartnerApplicationCreate) =>
  request<unknown>({ url: url('/v1/partners/applications'), method: 'post', data: body });

/**
 * `flag` is not an application's status: 1 means handled, which covers both refused and passed.
 * Paging may be left out.
 */
export const searchPartnerApplications = (body: PartnerApplicationSearch) =>
  request<ListReply<PartnerApplication>>({
    url: url('/v1/partners/applications/search'),
    method: 'post',
    data: body,
  });

export const searchMyPartnerApplications = (body: PageRequest) =>
  request<ListReply<PartnerApplication>>({
    url: url('/v1/partners/applications/search/apply'),
    method: 'post',
    data: body,
  });

/**
 * Its status numbers run the other way from join applications: here 1 is refused and 2 passed,
 * there 1 is agreed and 2 refused. Do not share a status mapping between the two.
 */
export const getPartnerApplication = (id: Id) =>
  request<PartnerApplication>({ url: url(`/v1/partners/applications/${enc(id)}`), method: 'get' });

/**
 * Both display flags are required; `outageFlag` is optional, and an explicit 0 is sent rather than
 * dropped.
 */
export const passPartnerApplication = (id: Id, body: PartnerApplicationPass) =>
  request<unknown>({
    url: url(`/v1/partners/applications/${enc(id)}/action/pass`),
    method: 'post',
    data: body,
  });

/**
 * Sends only the id, so a reason for refusing cannot be passed along.
 */
export const refusePartnerApplication = (id: Id) =>
  request<unknown>({ url: url(`/v1/partners/applications/${enc(id)}/action/refuse`), method: 'post' });

export const getPartnerTodoCount = (query: object) =>
  request<CountReply>({
    url: url('/v1/partners/applications/search/todo_count'),
    method: 'get',
    params: query,
  });
