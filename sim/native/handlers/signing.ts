// The signing handlers: the signing context, the phone's position and GPS time, the project the app signs for,
// the upload status of a handed-over ticket, the app's own record of a ticket it printed (with voids), the
// company's fleets and vehicle models, the vehicle photos screen, and requests the app sends for a screen.
import type { BridgeHandlers } from '../../../src/shell/bridge/bridge-contract';
import { text } from '../../../src/shell/utils/shape';
import { clockText } from '../clock-text';
import type { PrintRecord } from '../printer';
import { json, record, ServiceFailure, type HandlerContext } from './context';

const FLEETS_DEFAULT = [
  { fleetId: 1001, fleetName: '第一车队' },
  { fleetId: 1002, fleetName: '第二车队' },
];
const MODELS_DEFAULT = [
  { id: 1, name: '前四后八', amount: 18 },
  { id: 2, name: '后八轮', amount: 15 },
  { id: 3, name: '农用工程车', amount: 8 },
];

export function signingHandlers(context: HandlerContext) {
  const { phone } = context;
  return {
    signProject: () => ({
      roleType: phone.signing.roleType,
      // The app sends ids as numbers.
      projectId: /^\d+$/.test(text(phone.signing.projectId))
        ? Number(phone.signing.projectId)
        : phone.signing.projectId,
      uploadCount: phone.signing.uploadCount ?? phone.queue.waitingCount(),
    }),
    getLocation: () => phone.location().then((lonlat) => (lonlat ? { lonlat } : {})),
    getGpsTime: () => ({ gpsTime: phone.gpsTime ?? clockText(new Date()) }),
    getSignStatus: (request) => phone.queue.status(text(record(request).offlineId)),
    printSummaryInfo: (request) => {
      phone.summaryPrints.push(record(request));
      return {};
    },
    projectInfo: () => projectInfo(context),
    getBillDetail: () => billDetail(context),
    getFleets: () => phone.options.fleets ?? FLEETS_DEFAULT,
    getModals: () => phone.options.vehicleModels ?? MODELS_DEFAULT,
    network: (request) => {
      const data = record(request);
      return phone.serviceRequest(text(data.url), text(data.method) || 'post', json(data.params ?? {})).then(
        async (reply) => {
          if (/\/v1\/bills\/action\/invalid$/.test(text(data.url)))
            await recordVoid(context, record(data.params));
          return (reply ?? {}) as Record<string, unknown>;
        },
        (error: unknown) => {
          // A refusal goes back to the page with the service's status and error body, for it to show.
          if (error instanceof ServiceFailure) return { ...error.body, status: error.status };
          // Without any reply the native app shows the failure itself and leaves the page waiting.
          phone.showToast(error instanceof Error ? error.message : String(error));
          return null;
        },
      );
    },
    toUploadVehiclePicture: (request) => {
      phone.openScreen({ type: 'native', url: 'toUploadVehiclePicture', data: request });
      return {};
    },
    notifyBillVoided: (request) => {
      const data = record(request);
      const offlineId = text(data.offlineId);
      if (offlineId)
        phone.voids.set(`offline:${offlineId}`, voidFields(data.validTime, data.validName, data.reason));
      return {};
    },
  } satisfies Partial<BridgeHandlers>;
}

/** The ticket's items with its vehicle, driver and shift among them, as the ticket screens read them. */
function withTicketItems(bill: Record<string, unknown>): unknown[] {
  const items: unknown[] = Array.isArray(bill.billItemList) ? [...bill.billItemList] : [];
  const fixed: Array<[string, string, unknown]> = [
    ['plate_number', '车牌号', bill.plateNumber],
    ['driver', '驾驶员', bill.driverName],
    ['shift', '班次', bill.shiftName],
  ];
  for (const [code, name, value] of fixed) {
    if (items.some((item) => record(item).componentCode === code)) continue;
    items.push({
      componentName: name,
      componentCode: code,
      componentId: code,
      textValue: text(value),
      extValue: '',
      textName: text(value),
    });
  }
  return items;
}

/** What a void adds to the app's own record of a ticket; without a time, it was voided now. */
function voidFields(time: unknown, userName: unknown, reason: unknown): Record<string, unknown> {
  const at = text(time) || clockText(new Date());
  return { invalidTime: at, voidTime: at, voidUserName: text(userName), reason: text(reason) };
}

/** The ticket the native ticket screen shows: the one set in the options, else the last one printed here. */
async function billDetail({ phone }: HandlerContext): Promise<Record<string, unknown>> {
  if (phone.options.billDetail) return withVoid({ phone }, phone.options.billDetail);
  const printed = [...phone.printer.records].reverse().find((r) => r.job.signInfo !== undefined);
  if (!printed) return {};
  const job = printed.job;
  const bill = record(job.signInfo);
  const project = record(job.projectInfo);
  const signTime = text(bill.signTime ?? job.signTime);
  return withVoid(
    { phone },
    {
      id: phone.queue.find(job.offlineId)?.serviceId || text(job.id),
      offlineId: job.offlineId,
      number: text(bill.number),
      newNumber: text(job.number),
      companyId: bill.companyId,
      companyName: text(bill.companyName),
      projectName: text(job.projectName),
      address: text(project.address),
      parentDistrictName: text(project.parentDistrictName),
      districtName: text(project.districtName),
      fleetName: await fleetName({ phone }, bill.vehicleId),
      vehicleModelName: text(bill.vehicleModel),
      driverName: text(bill.driverName),
      shiftDate: signTime.slice(0, 10),
      vehicleNumber: vehicleCount(phone.printer.records, printed),
      signTime,
      signUserName: text(job.signUserName),
      printTime: printed.printed ? clockText(new Date(printed.at)) : '',
      printUserName: printed.printed ? text(job.printUserName) : '',
      land_time: '',
      isValid: 0,
      isReissue: Number(bill.isReissue ?? 0),
      isPrinted: printed.printed ? 1 : 0,
      billItemList: withTicketItems(bill),
    },
  );
}

/** The fleet of the ticket's vehicle, which the app knows from its company's vehicles. */
async function fleetName({ phone }: Pick<HandlerContext, 'phone'>, vehicleId: unknown): Promise<string> {
  if (text(vehicleId) === '') return '';
  try {
    const vehicle = await phone.dbRow('vehicles', vehicleId);
    return vehicle ? text((await phone.dbRow('orgs', vehicle.orgId))?.name) : '';
  } catch {
    return '';
  }
}

/** The vehicle's tickets printed here on the day of this one, this one included. */
function vehicleCount(records: readonly PrintRecord[], printed: PrintRecord): number {
  const bill = record(printed.job.signInfo);
  const day = text(bill.signTime ?? printed.job.signTime).slice(0, 10);
  return records.filter((r) => {
    if (r.seq > printed.seq || r.job.signInfo === undefined) return false;
    const other = record(r.job.signInfo);
    // A job printed again for the same ticket is still one ticket.
    const first = records.find((o) => o.job.offlineId === r.job.offlineId && o.job.signInfo);
    return (
      first === r &&
      text(other.plateNumber) === text(bill.plateNumber) &&
      text(other.signTime ?? r.job.signTime).slice(0, 10) === day
    );
  }).length;
}

function withVoid(
  { phone }: Pick<HandlerContext, 'phone'>,
  detail: Record<string, unknown>,
): Record<string, unknown> {
  const voided =
    phone.voids.get(`id:${text(detail.id)}`) ?? phone.voids.get(`offline:${text(detail.offlineId)}`);
  return voided ? { ...detail, ...voided, isValid: 1 } : detail;
}

// A void the service accepted: the time it was sent (its GPS time), who sent it and why.
async function recordVoid({ phone }: HandlerContext, params: Record<string, unknown>): Promise<void> {
  const id = text(params.id);
  if (!id) return;
  const session = await phone.currentSession().catch(() => ({}) as Record<string, unknown>);
  phone.voids.set(`id:${id}`, voidFields(params.gpsTime, session.userName ?? session.name, params.reason));
}

async function projectInfo({ phone }: HandlerContext): Promise<Record<string, unknown>> {
  if (phone.options.projectInfo) return phone.options.projectInfo;
  const project = (await phone.project(phone.signing.projectId).catch(() => undefined)) ?? {};
  const plan = record(project.projectPlan);
  const session = await phone.currentSession().catch(() => ({}) as Record<string, unknown>);
  return {
    projectPlan: project.projectPlan ?? null,
    projectName: text(project.name),
    // The app offers the project's unloading points as options of the unloading-point field.
    dumpPointList: (Array.isArray(project.itemList) ? project.itemList : []).map((item) => ({
      code: text(record(item).siteId),
      name: text(record(item).siteName),
    })),
    companyName: text(session.companyName),
    projectType: Number(project.type ?? 1),
    // The template the project started from, not the one its plan is on now.
    firstTemplateId: project.firstTemplateId ?? plan.templateId ?? '',
    companyId: project.companyId ?? session.companyId,
    siteName: text(project.siteName),
  };
}
