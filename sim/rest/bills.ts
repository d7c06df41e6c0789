// Tickets as the projects service keeps them: storing a submitted ticket, numbering, voiding, the rows of
// the role lists and their counters.
import type { SimBill, SimBillItem, SimBillLog, SimDb, SimUser } from './db';
import { findOrg, findProject, findUser, findVehicle, isSet, membershipOf, modelName, sameId } from './model';
import { dayOf, parseTime } from './time';
import { refuse } from './types';

/** The fields of a submitted ticket the service reads (the sign page's `Bill`). */
export interface SubmittedBill {
  billItemList?: Partial<SimBillItem>[];
  plateNumber?: string;
  vehicleId?: number | string;
  innerFlag?: number | string;
  driverName?: string;
  driverId?: number | string;
  projectId?: number | string;
  companyName?: string;
  companyId?: number | string;
  shiftName?: string;
  shiftId?: number | string;
  longitude?: number;
  latitude?: number;
  signTime?: string;
  isReissue?: number;
  reason?: string;
  offlineId?: string;
  number?: string;
  model?: number | string;
  vehicleModel?: string;
  printNowFlag?: number;
  printSettings?: string;
  /** Seeds only: a batch ticket's offline id and its own type. */
  batchOfflineId?: string;
  type?: number;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

const shiftOf = (db: SimDb, shiftId: unknown) =>
  db.shiftTemplates.flatMap((t) => t.shifts).find((s) => sameId(s.id, shiftId));

/**
 * The day a trip counts for: the day of its sign time, or the day before for the small hours of a shift
 * that crosses midnight.
 */
function shiftDateOf(db: SimDb, signTime: string, shiftId: unknown): string {
  const range = shiftOf(db, shiftId)?.range;
  const clock = signTime.slice(11, 16);
  let ms = parseTime(dayOf(signTime))!;
  if (range) {
    const [start, end] = range.split('-');
    if (end <= start && clock < end) ms -= 86_400_000;
  }
  return `${dayOf(ms)} 00:00:00`;
}

/** Tickets of a project signed on the day of `signTime`, voided ones included: the next number counts on. */
export const countBillsOfDay = (db: SimDb, projectId: unknown, signTime: string) =>
  db.bills.filter((b) => sameId(b.projectId, projectId) && dayOf(b.signTime) === dayOf(signTime)).length;

/** The ticket number: phone, project, time as YYYY/MM/DD/HH/mm/ss and a three-digit sequence. */
export const ticketNumber = (phoneNo: string, projectId: unknown, time: string, count: number) =>
  [phoneNo, projectId, time.replace(/[- :]/g, '/'), String((count + 1) % 1000).padStart(3, '0')].join('-');

const itemText = (bill: Pick<SimBill, 'billItemList'>, code: string) => {
  const item = bill.billItemList.find((i) => i.componentCode === code);
  return item ? item.textName || item.textValue : '';
};

function snapshotOf(bill: SimBill): SimBillLog['snapshot'] {
  return {
    plateNumber: bill.plateNumber,
    driverName: bill.driverName,
    companyName: bill.companyName,
    shiftName: bill.shiftName,
    billItemHistoryList: bill.billItemList.map((item) => ({ ...item })),
  };
}

export function addLog(db: SimDb, bill: SimBill, type: number, user: SimUser, time: string, reason = '') {
  db.billLogs.push({
    id: db.nextId++,
    billId: bill.id,
    type,
    reason,
    createUserId: user.id,
    createUserName: user.name,
    createTime: time,
    snapshot: snapshotOf(bill),
  });
}

/**
 * Stores a submitted ticket signed by `signer`. The same offline id stored twice (an upload queue that sends
 * again) gives back the ticket stored first.
 */
export function storeBill(
  db: SimDb,
  submitted: SubmittedBill,
  signer: SimUser,
  companyId: number,
  id = db.nextId++,
): SimBill {
  const project = findProject(db, submitted.projectId);
  if (!project) throw refuse('项目不存在');
  if (!submitted.offlineId) throw refuse('缺少离线编号');
  const existing = db.bills.find((b) => b.offlineId === submitted.offlineId);
  if (existing) return existing;
  if (project.status === 1) throw refuse('该项目停工中，无法签认运输');
  if (!submitted.plateNumber) throw refuse('请填写车牌号码');
  const signTime = text(submitted.signTime);
  if (parseTime(signTime) === undefined || signTime.length !== 19) throw refuse('签认时间格式错误');

  const vehicle =
    findVehicle(db, submitted.vehicleId) ?? db.vehicles.find((v) => v.plateNumber === submitted.plateNumber);
  const number =
    text(submitted.number) ||
    ticketNumber(signer.phoneNo, project.id, signTime, countBillsOfDay(db, project.id, signTime));
  const shiftName = text(submitted.shiftName);
  const items: SimBillItem[] = (submitted.billItemList ?? []).map((item) => ({
    componentName: text(item.componentName),
    componentCode: text(item.componentCode),
    componentId: item.componentId ?? '',
    textValue: text(item.textValue),
    extValue: text(item.extValue),
    textName: text(item.textName),
    id: db.nextId++,
    billId: id,
    tenantId: companyId,
    signTime,
  }));
  // The service keeps the vehicle, driver and shift as items too: the ticket card reads them there.
  const system: [string, string, string][] = [
    ['plate_number', '车牌号', text(submitted.plateNumber)],
    ['driver', '驾驶员', text(submitted.driverName)],
    ['shift', '班次', shiftName],
  ];
  for (const [code, name, value] of system) {
    if (items.some((i) => i.componentCode === code)) continue;
    items.push({
      componentName: name,
      componentCode: code,
      componentId: code,
      textValue: value,
      extValue: '',
      textName: value,
      id: db.nextId++,
      billId: id,
      tenantId: companyId,
      signTime,
    });
  }
  const printed = Number(submitted.printNowFlag) === 1;
  const bill: SimBill = {
    id,
    offlineId: submitted.offlineId,
    batchOfflineId: text(submitted.batchOfflineId),
    type: Number(submitted.type ?? 0),
    number,
    projectId: project.id,
    projectName: project.name,
    address: project.address,
    companyId: Number(submitted.companyId) || companyId,
    companyName: text(submitted.companyName),
    vehicleCompanyId: vehicle?.companyId ?? null,
    vehicleId: submitted.vehicleId ?? vehicle?.id ?? '',
    plateNumber: text(submitted.plateNumber),
    innerFlag: Number(submitted.innerFlag) || 0,
    fleetName: (vehicle && findOrg(db, vehicle.orgId)?.name) ?? '',
    model: submitted.model ?? vehicle?.model ?? '',
    modelName: text(submitted.vehicleModel) || modelName(submitted.model ?? vehicle?.model),
    vehicleModel: text(submitted.vehicleModel),
    driverId: submitted.driverId ?? '',
    driverName: text(submitted.driverName),
    isDriver: sameId(submitted.driverId, signer.id) ? 1 : 0,
    shiftId: submitted.shiftId ?? '',
    shiftName,
    shiftDate: shiftDateOf(db, signTime, submitted.shiftId),
    longitude: Number(submitted.longitude) || 0,
    latitude: Number(submitted.latitude) || 0,
    signTime,
    signUserId: signer.id,
    signUserName: signer.name,
    signUserPhone: signer.phoneNo,
    printTime: printed ? signTime : '',
    printUserName: printed ? signer.name : '',
    printUserPhone: printed ? signer.phoneNo : '',
    isValid: 0,
    isReissue: Number(submitted.isReissue) === 1 ? 1 : 0,
    isPrinted: printed ? 1 : 0,
    reason: text(submitted.reason),
    invalidTime: '',
    invalidUserName: '',
    invalidReason: '',
    createUserName: signer.name,
    updateUserName: '',
    updateTime: '',
    dischargeTime: '',
    printNowFlag: printed ? 1 : 0,
    printSettings: text(submitted.printSettings),
    billItemList: items,
  };
  db.bills.push(bill);
  addLog(db, bill, bill.isReissue ? 4 : 1, signer, signTime, bill.reason);
  if (printed) addLog(db, bill, 3, signer, signTime);
  return bill;
}

const VOID_ROLES = ['super_admin', 'company_admin', 'company_finance'];

/**
 * Voids a ticket (a batch ticket with all its trips) for a member of the owning company with the right to.
 */
export function voidBill(
  db: SimDb,
  bill: SimBill,
  user: SimUser,
  companyId: number,
  reason: string,
  time: string,
) {
  if (bill.companyId !== companyId) {
    throw refuse(bill.vehicleCompanyId === companyId ? '无法作废合作主企业的单' : '无法作废非本企业的单');
  }
  const role = membershipOf(user, companyId)?.role;
  const allowed = VOID_ROLES.includes(role ?? '') || (role === 'company_sign' && bill.signUserId === user.id);
  if (!allowed) throw refuse('您没有作废该联单的权限');
  if (bill.isValid === 1) throw refuse('该联单已作废');
  const batch = bill.type !== 0 && bill.batchOfflineId ? bill.batchOfflineId : '';
  const voided = batch ? db.bills.filter((b) => b.batchOfflineId === batch) : [bill];
  for (const each of voided) {
    Object.assign(each, {
      isValid: 1,
      invalidTime: time,
      invalidUserName: user.name,
      invalidReason: reason,
      updateUserName: user.name,
      updateTime: time,
    });
    addLog(db, each, 5, user, time, reason);
  }
  return voided;
}

/** Tickets the signing role sees: its own signings, its own trips, or the company's. */
export function billsOfRole(db: SimDb, roleType: string, user: SimUser, companyId: number): SimBill[] {
  const own = db.bills.filter((b) => b.companyId === companyId || b.vehicleCompanyId === companyId);
  switch (roleType) {
    case 'transported':
      return db.bills.filter((b) => sameId(b.driverId, user.id));
    case 'company':
    case 'project':
      return own;
    case 'fleet': {
      const orgId = membershipOf(user, companyId)?.orgId;
      return own.filter((b) => sameId(findVehicle(db, b.vehicleId)?.orgId, orgId));
    }
    default:
      return db.bills.filter((b) => b.signUserId === user.id);
  }
}

const ROLE_OF_SCENE: Record<string, string> = {
  '1': 'company',
  '2': 'project',
  '3': 'fleet',
  '4': 'transported',
};
export const roleOfScene = (scenes: unknown) => ROLE_OF_SCENE[text(scenes)] ?? 'signed';

const asList = (value: unknown) => (Array.isArray(value) ? value.map(String) : [String(value)]);

/** The list filters of the ticket record screens and the signing home. */
export function filterBills(db: SimDb, bills: SimBill[], filters: Record<string, unknown>): SimBill[] {
  const { projectId, vehicleId, shiftId, isPrinted, isValid, startTime, endTime, cargoType, projectType } =
    filters;
  return bills
    .filter((b) => !isSet(projectId) || sameId(b.projectId, projectId))
    .filter((b) => !isSet(vehicleId) || sameId(b.vehicleId, vehicleId))
    .filter((b) => !isSet(shiftId) || sameId(b.shiftId, shiftId))
    .filter((b) => !isSet(isPrinted) || b.isPrinted === Number(isPrinted))
    .filter((b) => !isSet(isValid) || validityMatches(b, Number(isValid)))
    .filter((b) => !isSet(startTime) || b.signTime >= String(startTime))
    .filter((b) => !isSet(endTime) || b.signTime <= String(endTime))
    .filter((b) => !isSet(cargoType) || asList(cargoType).includes(itemValue(b, 'cargoType')))
    .filter(
      (b) => !isSet(projectType) || asList(projectType).includes(findProject(db, b.projectId)?.type ?? ''),
    )
    .sort((a, b) => (a.signTime < b.signTime ? 1 : a.signTime > b.signTime ? -1 : b.id - a.id));
}

// A ticket whose unloading point was changed (2) is still a valid ticket, not a voided one: "valid" (0) asks for
// every ticket that is not voided, as the counters count them, so that the "有效" tab and its figure agree with
// today's valid trips and valid plus voided make the whole.
const validityMatches = (bill: SimBill, wanted: number): boolean =>
  wanted === 0 ? bill.isValid !== 1 : bill.isValid === wanted;

const itemValue = (bill: SimBill, code: string) =>
  bill.billItemList.find((i) => i.componentCode === code)?.textValue ?? '';

/** A row of a role's ticket list. */
export function billRow(db: SimDb, bill: SimBill, roleType: string) {
  const last = db.billLogs.filter((l) => l.billId === bill.id).at(-1);
  return {
    id: bill.id,
    offlineId: bill.offlineId,
    roleType,
    projectId: bill.projectId,
    projectName: bill.projectName,
    signTime: bill.signTime,
    plateNumber: bill.plateNumber,
    vehicleId: bill.vehicleId,
    driverName: bill.driverName,
    shiftId: bill.shiftId,
    shiftName: bill.shiftName,
    isValid: bill.isValid,
    isReissue: bill.isReissue,
    isPrinted: bill.isPrinted,
    cargoTypeName: itemText(bill, 'cargoType'),
    capacity: Number(itemValue(bill, 'muckAmount')) || 0,
    excavatorNumberPlate: itemText(bill, 'excavatorNumberPlate'),
    operateType: last?.type ?? 1,
    operateUserName: last?.createUserName ?? bill.signUserName,
    operateTime: last?.createTime ?? bill.signTime,
  };
}

/** Today's trips (or signings), prints and volume of a role in a project. */
export function todayCounters(bills: SimBill[], today: string) {
  const valid = bills.filter((b) => dayOf(b.signTime) === today && b.isValid !== 1);
  return {
    transportTimes: valid.length,
    printTimes: bills.filter((b) => b.printTime && dayOf(b.printTime) === today).length,
    capacity:
      Math.round(valid.reduce((sum, b) => sum + (Number(itemValue(b, 'muckAmount')) || 0), 0) * 100) / 100,
  };
}

export function totals(bills: SimBill[]) {
  return {
    total: bills.length,
    unPrintCount: bills.filter((b) => b.isPrinted !== 1).length,
    effectiveCount: bills.filter((b) => b.isValid !== 1).length,
    invalidCount: bills.filter((b) => b.isValid === 1).length,
  };
}

/** The server form of a ticket as the detail requests answer it. */
export const billDetail = (db: SimDb, bill: SimBill) => ({
  ...bill,
  signUserName: findUser(db, bill.signUserId)?.name ?? bill.signUserName,
  billItemList: bill.billItemList.map((item) => ({ ...item })),
});
