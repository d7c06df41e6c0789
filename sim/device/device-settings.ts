// What a person chose on the device page, kept in the page's own address so that a reload (or a shared link)
// opens the same screen the same way. Not in storage: the screens own the web view's storage and clear it.
import type { PushName } from '../../src/shell/bridge/handler-names';
import { clockText } from '../native/clock-text';
import type { NativePlatform } from '../native/native-app';
import type { PositionSetting, RoleCode } from '../native/native-phone';
import type { FrameMode } from './device-link';

export interface DeviceSettings {
  platform: NativePlatform;
  mode: FrameMode;
  role: RoleCode;
  /** A hash route with its path parameters filled in. */
  route: string;
  /** The route's query, without "?". */
  query: string;
  statusBarHeight: number;
  signingRole: string;
  projectId: string;
  position: PositionSetting;
  /** Native screens stay open until a button closes them (else they answer by themselves). */
  screensStay: boolean;
}

export const ROLES: Array<[RoleCode, string]> = [
  ['super_admin', '超级管理员'],
  ['company_admin', '企业管理员'],
  ['project_admin', '项目管理员'],
  ['vehicle_captain', '车队长'],
  ['driver', '驾驶员'],
  ['company_sign', '开单员'],
  ['company_finance', '财务'],
  ['soil_admin', '卸点管理员'],
  ['soil_check', '卸点验票员'],
];

/** The signing roles (`roleType` of the signing context), with what each means. */
export const SIGNING_ROLES: Array<[string, string]> = [
  ['signed', '开单员开单'],
  ['transported', '驾驶员车次'],
  ['company', '企业查看'],
  ['project', '项目查看'],
  ['fleet', '车队查看'],
];

/**
 * The signing roles the app hands over with each role: a driver signs only for his own trips, the issuer only as
 * the issuer, and the managers look on for their company, project or fleet (or issue a ticket themselves). The
 * first is the one taken when the role changes.
 */
export const SIGNING_ROLES_OF: Record<RoleCode, readonly string[]> = {
  super_admin: ['company', 'signed'],
  company_admin: ['company', 'signed'],
  project_admin: ['project', 'signed'],
  vehicle_captain: ['fleet'],
  driver: ['transported'],
  company_sign: ['signed'],
  company_finance: ['company'],
  soil_admin: ['signed'],
  soil_check: ['signed'],
};

/** The signing role kept for `role`: `signingRole` when the app sends that pair, else the role's first. */
export function signingRoleFor(role: RoleCode, signingRole: string): string {
  const allowed = SIGNING_ROLES_OF[role];
  return allowed.includes(signingRole) ? signingRole : allowed[0];
}

/** What each push tells the page, beside its name. */
export const PUSH_LABELS: Record<PushName, string> = {
  refreshList: '刷新列表',
  refreshVehiclePicture: '车辆照片已拍好',
  refreshUnloadingPoint: '已新增卸点',
  refreshPhone: '手机号已更换',
  getScanInfo: '扫码结果（iOS）',
  toVoid: '联单已作废',
  toRealUrl: '跳转真实页面',
  refreshCompanyList: '刷新企业列表',
  enterApp: '回到 App 前台',
  exitApp: 'App 退到后台',
  currentStatus: '联单上传状态',
};

/** The label of a push name, or "" for a name the page does not know. */
export const pushLabel = (name: string | null | undefined): string =>
  name && Object.hasOwn(PUSH_LABELS, name) ? PUSH_LABELS[name as PushName] : '';

export const STATUS_BAR = { android: 24, ios: 44 } as const;

const DEFAULTS: DeviceSettings = {
  platform: 'android',
  mode: 'app',
  role: 'company_sign',
  route: '/transport/signature/signproject',
  query: '',
  statusBarHeight: STATUS_BAR.android,
  signingRole: 'signed',
  projectId: '490',
  position: 'inside',
  screensStay: true,
};

const positionOf = (value: string | null): PositionSetting => {
  if (value === 'inside' || value === 'outside' || value === 'unknown') return value;
  const pair = (value ?? '').split(',').map(Number);
  return pair.length === 2 && pair.every(Number.isFinite) ? [pair[0], pair[1]] : DEFAULTS.position;
};

export function readSettings(search: string): DeviceSettings {
  const q = new URLSearchParams(search);
  const pick = <T extends string>(key: string, allowed: readonly T[], fallback: T): T => {
    const value = q.get(key) as T | null;
    return value !== null && allowed.includes(value) ? value : fallback;
  };
  const platform = pick<NativePlatform>('platform', ['android', 'ios'], DEFAULTS.platform);
  const height = Number(q.get('statusBar'));
  const role = pick<RoleCode>(
    'role',
    ROLES.map(([code]) => code),
    DEFAULTS.role,
  );
  return {
    platform,
    mode: pick<FrameMode>('mode', ['app', 'browser', 'wechat'], DEFAULTS.mode),
    role,
    route: q.get('route') || DEFAULTS.route,
    query: q.get('query') ?? DEFAULTS.query,
    statusBarHeight: q.has('statusBar') && Number.isFinite(height) ? height : STATUS_BAR[platform],
    // An address written by hand (or before a role changed) may pair them as the app never does.
    signingRole: signingRoleFor(role, q.get('signingRole') || DEFAULTS.signingRole),
    projectId: q.get('projectId') || DEFAULTS.projectId,
    position: positionOf(q.get('position')),
    screensStay: q.get('screensStay') !== '0',
  };
}

export function writeSettings(settings: DeviceSettings): string {
  const q = new URLSearchParams({
    platform: settings.platform,
    mode: settings.mode,
    role: settings.role,
    route: settings.route,
    query: settings.query,
    statusBar: String(settings.statusBarHeight),
    signingRole: settings.signingRole,
    projectId: settings.projectId,
    position: Array.isArray(settings.position) ? settings.position.join(',') : settings.position,
    screensStay: settings.screensStay ? '1' : '0',
  });
  return `?${q.toString()}`;
}

/** The screen's address in the frame: the screens' page at its hash route. */
export function screenUrl(route: string, query: string): string {
  const path = route.startsWith('/') ? route : `/${route}`;
  const q = query.replace(/^\?/, '');
  return `/#${path}${q ? `?${q}` : ''}`;
}

// Values that open something real for the path parameters of the route table.
const SAMPLE_PARAMS: Record<string, string> = {
  id: '490',
  roleType: 'signed',
  enterType: 'app',
  orgId: '1001',
  orgName: '第一车队',
  isEdit: '1',
  userId: '105',
  date: clockText(new Date()).slice(0, 10),
  // A seeded ticket's code (9002): the short link and the unloading point's check open it.
  o: 'Q7mZp2Lx9A',
};

// Query texts that open a screen opened by the native app with what it hands over.
const SAMPLE_QUERIES: Record<string, string> = {
  '/transport/analysis/detail': 'id=490&name=滨江花园二期&index=0',
  '/transport/demands/home': 'type=1',
  '/transport/reportform/home': 'open=1',
  '/transport/earth/congestion/detail':
    'id=490&projectid=490&name=滨江花园二期&earthSiteId=S01&earthSiteName=东区卸点&projectlonglat=121.475,31.235',
  '/earth/manage/list': 'type=1',
  '/earth/manage/detail': 'id=30&name=恒通运输有限公司',
  '/earth/manage/releaserecord': 'id=10',
  '/earth/manage/checkrecord': 'type=3',
};

/** The sample query of a route pattern; "" for none. */
export const sampleQuery = (pattern: string): string => SAMPLE_QUERIES[pattern] ?? '';

// Routes whose parameters name one seeded thing of their own: a trip of today's working day (7001: on its
// way back, unhandled, with a queue) and the tickets of the report screens.
const TRIP_DAY = `${clockText(new Date()).slice(0, 10)} 00:00:00`;
const SAMPLE_ROUTE_PARAMS: Record<string, Record<string, string>> = {
  '/transport/reportform/newDetail/:id/:date': { id: '7001', date: TRIP_DAY },
  '/transport/reportform/detail/:id/:date': { id: '7001', date: TRIP_DAY },
  '/transport/reportform/billdetail/:o': { o: 'Q7mZp2Lx9A_2' },
};

/** A route pattern with sample values in its path parameters. */
export function sampleRoute(pattern: string): string {
  const own = SAMPLE_ROUTE_PARAMS[pattern];
  if (own) return pattern.replace(/:(\w+)/g, (_all, name: string) => encodeURIComponent(own[name] ?? name));
  return pattern.replace(/:(\w+)/g, (_all, name: string) => encodeURIComponent(SAMPLE_PARAMS[name] ?? name));
}
