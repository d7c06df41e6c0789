// What the sign page's submit button runs: the checks and rules, the ticket record with its number and offline
// id, and the hand-over (to the native printer and upload queue in the app, to the projects service elsewhere).
import dayjs from 'dayjs';
import { getDeviceGpsTime } from '../../../shell/bridge/device';
import { createBill } from '../../../shell/services/bills';
import { saveProjectSettings } from '../../../shell/services/projects';
import type { Bill, BillItem } from '../../../shell/services/bills-types';
import type { Project } from '../../../shell/services/project-types';
import type { Id } from '../../../shell/services/types';
import { randomId } from '../../../shell/utils/ids';
import { stored } from '../../../shell/utils/stored-values';
import { toDayjs } from '../../../shell/utils/time';
import { showToast } from '../../../shell/utils/toast';
import { sendPrintJob } from '../../model/print-job';
import {
  checkBeforeSign,
  FUTURE_REISSUE_TEXT,
  nativePosition,
  recordedPosition,
  recordRuleFailure,
  REPEATED_TEXT,
} from '../../model/sign-checks';
import { buildTicketNumber } from '../../model/ticket-number';
import { countOwnTicket } from '../../model/ticket-count';
import {
  buildBill,
  buildOfflineUploadRequest,
  sitePrintChoice,
  uploadBodyOf,
  type TicketStamp,
} from '../../model/ticket-record';
import type { FormComponent } from '../../model/form-items';
import { recordsOf, text } from '../../../shell/utils/shape';
import {
  isRefusedPost,
  isSameTrip,
  markUnconfirmed,
  readUnconfirmedTicket,
  settleUnconfirmed,
} from './unconfirmed-ticket';

export const TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';
/** Shown when the phone's storage refuses the ticket record. */
export const STORAGE_FULL_TEXT = '手机存储空间不足，请清理后重试';

/**
 * The sign time of a ticket signed now: the native GPS time in the app, the device clock elsewhere. "" when the
 * app gives no time it can be read as (also when the call fails), so the caller falls back to the clock.
 */
export async function getSignTime(inApp: boolean): Promise<string> {
  if (!inApp) return dayjs().format(TIME_FORMAT);
  try {
    const gpsTime = await getDeviceGpsTime();
    return toDayjs(gpsTime) ? gpsTime : '';
  } catch {
    return '';
  }
}

/** Everything the page holds at the tap. */
export interface SubmitInput {
  inApp: boolean;
  reissue: boolean;
  project: Project | null;
  components: FormComponent[];
  billItemList: BillItem[];
  plateNumber: string;
  vehicleId: Id;
  innerFlag: unknown;
  model: Id | null | undefined;
  driverName: string;
  driverId: Id;
  companyName: string;
  shiftName: string;
  shiftId: Id;
  /** "YYYY-MM-DD HH:mm:ss" */
  reissueTime: string;
  reissueReason: string;
  /** The project's ticket count, for the number's sequence. */
  count: number;
  printNowFlag: number;
  printSettings: string;
}

export interface SubmitHooks {
  openStoppedNotice: () => void;
  /** Whether this page has handed a ticket over already. */
  isHandedOver: () => boolean;
  /** Marks the page as having handed a ticket over (true) or frees it again after a refused post (false). */
  setHandedOver: (handedOver: boolean) => void;
  /** Whether the page is still on view: one the user has left hands no ticket over. */
  isOpen: () => boolean;
  /** Leaves the page for the sign result. */
  openResult: () => void;
  /**
   * The count that numbers the ticket now: a count that answered while the submission waited numbers it, and
   * until one answers, what this device knows of the day's count.
   */
  currentCount?: () => number;
}

/**
 * Runs one submission. Every tap runs its own; the first to reach the hand-over hands its ticket over and every
 * later one stops there, so a slow bridge reply can never make two tickets of one trip.
 */
export async function submitTicket(input: SubmitInput, hooks: SubmitHooks): Promise<void> {
  if (!input.inApp) {
    // The trip's ticket went out before and was never confirmed: it goes again as it was, not as a new one.
    const unconfirmed = readUnconfirmedTicket();
    const trip = {
      projectId: input.project?.id,
      plateNumber: input.plateNumber,
      vehicleId: input.vehicleId,
      reissue: input.reissue,
    };
    if (isSameTrip(unconfirmed, trip)) return postAgain(unconfirmed as Bill, hooks);
  }

  const allowed = await checkBeforeSign({
    project: input.project,
    inApp: input.inApp,
    reissue: input.reissue,
    plateNumber: input.plateNumber,
    components: input.components,
    billItems: input.billItemList,
    openStoppedNotice: hooks.openStoppedNotice,
  });
  if (!allowed) return;

  const failure = recordRuleFailure({
    printNowFlag: input.printNowFlag,
    printSettings: input.printSettings,
    billItems: input.billItemList,
    shiftName: input.shiftName,
  });
  if (failure) {
    showToast(failure);
    return;
  }

  const position = input.inApp ? recordedPosition(await nativePosition()) : undefined;

  let signTime: string;
  let reissue: TicketStamp['reissue'];
  if (input.reissue) {
    const chosen = toDayjs(input.reissueTime);
    if (!chosen || chosen.isAfter(dayjs())) {
      showToast(FUTURE_REISSUE_TEXT);
      return;
    }
    signTime = input.reissueTime;
    reissue = { reason: input.reissueReason };
  } else {
    signTime = (await getSignTime(input.inApp)) || dayjs().format(TIME_FORMAT);
  }

  const projectId = input.project?.id ?? '';
  const bill = buildBill(
    {
      billItemList: input.billItemList,
      plateNumber: input.plateNumber,
      vehicleId: input.vehicleId,
      innerFlag: input.innerFlag,
      driverName: input.driverName,
      driverId: input.driverId,
      projectId,
      companyName: input.companyName,
      shiftName: input.shiftName,
      shiftId: input.shiftId,
      model: input.model,
    },
    {
      position,
      signTime,
      reissue,
      offlineId: randomId(),
      number: buildTicketNumber(hooks.currentCount?.() ?? input.count, projectId, new Date()),
      printNowFlag: input.printNowFlag,
      printSettings: input.printSettings,
    },
  );

  if (hooks.isHandedOver()) {
    if (input.inApp) showToast(REPEATED_TEXT);
    return;
  }
  // Left before any ticket was handed over (back, or a search opened) while this one waited for the native
  // app: the trip may be signed again from a new sign page, and a result would open over another screen.
  if (!hooks.isOpen()) return;
  // The sign result reads the ticket back from storage: a ticket it could not read (storage full) is not handed
  // over, since the result would show the previous one, and the page stays free for another try.
  if (!stored.signDetailInfo.write(bill)) {
    showToast(STORAGE_FULL_TEXT);
    return;
  }
  // Whatever became of a ticket still unconfirmed, this one (another truck or trip) takes its place.
  if (!input.inApp) markUnconfirmed(bill.offlineId);
  hooks.setHandedOver(true);

  const printChoice = sitePrintChoice(projectId, bill.billItemList, input.printNowFlag, input.printSettings);
  const saveChoice = () => void saveProjectSettings(printChoice).catch(() => undefined);

  if (input.inApp) {
    // Handed to the native app, which uploads it: one of this device's tickets of the day.
    countOwnTicket(projectId, bill.signTime);
    saveChoice();
    const upload = buildOfflineUploadRequest(bill);
    void sendPrintJob(
      input.project ?? ({ id: projectId, name: '' } as Project),
      uploadBodyOf(bill),
      '',
      bill.offlineId,
      upload,
      input.printSettings,
      input.printNowFlag,
    ).catch((error: unknown) => console.error(error));
    hooks.openResult();
    return;
  }

  await postFromBrowser(bill, hooks, saveChoice);
}

/** Posts the unconfirmed ticket of the trip once more, as the page's one hand-over. */
async function postAgain(bill: Bill, hooks: SubmitHooks): Promise<void> {
  if (hooks.isHandedOver() || !hooks.isOpen()) return;
  hooks.setHandedOver(true);
  const printChoice = sitePrintChoice(
    bill.projectId,
    recordsOf(bill.billItemList) as BillItem[],
    Number(bill.printNowFlag),
    text(bill.printSettings),
  );
  await postFromBrowser(bill, hooks, () => void saveProjectSettings(printChoice).catch(() => undefined));
}

/**
 * In a browser nothing else keeps the ticket: the result opens only once the service has it. A failed post
 * leaves the page free for another try; the ticket stays unconfirmed unless the service certainly has none.
 */
async function postFromBrowser(bill: Bill, hooks: SubmitHooks, saveChoice: () => void): Promise<void> {
  const offlineId = text(bill.offlineId);
  try {
    const reply = await createBill(bill);
    console.log('createBill', offlineId, reply);
  } catch (error) {
    if (isRefusedPost(error)) settleUnconfirmed(offlineId);
    hooks.setHandedOver(false);
    return;
  }
  settleUnconfirmed(offlineId);
  countOwnTicket(bill.projectId, text(bill.signTime));
  saveChoice();
  // The service has the ticket; a page left during the post opens no result over the screen now on view.
  if (hooks.isOpen()) hooks.openResult();
}
