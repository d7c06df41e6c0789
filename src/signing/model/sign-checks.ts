// The rules a ticket must pass before it is built and handed over, in the order the user meets them.
import { getDeviceLocation } from '../../shell/bridge/device';
import type { BillItem } from '../../shell/services/bills-types';
import type { Project } from '../../shell/services/project-types';
import { showToast } from '../../shell/utils/toast';
import { FENCE_CIRCLE, isInsideFence, toDegree } from './geofence';
import { MUCK_AMOUNT, OTHER_CODE, PHOTO_TYPE, photoList, type FormComponent } from './form-items';
import { couponsOf } from './ticket-record';

export const STOPPED_PROJECT_TEXT = '该项目停工中，无法签认运输';
export const NO_POSITION_TEXT = '获取不到位置信息,无法签认哦';
export const OUTSIDE_FENCE_TEXT = '您不在项目地点,无法签认哦';
export const NO_PLATE_TEXT = '请填写车牌号码';
export const REQUIRED_PREFIX = '请填写';
export const NO_COUPON_TEXT = '请选择需要打印的联单';
export const MUCK_LIMIT_TEXT = '方量需要小于100';
export const NO_SHIFT_TEXT = '请选择班次';
export const FUTURE_REISSUE_TEXT = '补签时间不可超过当前时间';
export const REPEATED_TEXT = '不可重复签认';

export const MUCK_AMOUNT_LIMIT = 100;

/**
 * The phone's position as the native app gives it, [longitude, latitude]; [0, 0] when the reply has none or the
 * call fails, so a broken bridge reads as "no position" rather than ending the submission.
 */
export async function nativePosition(): Promise<[unknown, unknown]> {
  try {
    return await getDeviceLocation();
  } catch {
    return [0, 0];
  }
}

/** A usable position: two finite numbers, not both 0. */
export function hasPosition([longitude, latitude]: readonly unknown[]): boolean {
  const lng = toDegree(longitude);
  const lat = toDegree(latitude);
  return Number.isFinite(lng) && Number.isFinite(lat) && !(lng === 0 && lat === 0);
}

/** The position written on the ticket: each coordinate that is not a finite number counts as 0. */
export function recordedPosition([longitude, latitude]: readonly unknown[]): [number, number] {
  const finiteOrZero = (value: unknown) => {
    const degree = toDegree(value);
    return Number.isFinite(degree) ? degree : 0;
  };
  return [finiteOrZero(longitude), finiteOrZero(latitude)];
}

/** Whether the project's fence admits the position: the circle's centre and radius, or the polygon text. */
export function projectFenceAdmits(project: Project, position: readonly unknown[]): boolean {
  const shape =
    project.shape === undefined || project.shape === null || String(project.shape) === '' ? 1 : project.shape;
  if (Number(shape) === FENCE_CIRCLE) {
    return isInsideFence(position, [project.longitude, project.latitude], shape, project.radius ?? 0);
  }
  return isInsideFence(position, project.coord, shape);
}

/** Whether an item holds a value; a photo field counts only with at least one photo. */
export function isFilled(component: FormComponent, item: BillItem | undefined): boolean {
  if (!item) return false;
  if (component.type === PHOTO_TYPE) return photoList(item.textValue).some((address) => address !== '');
  return Boolean(item.textValue) || Boolean(item.textName);
}

export interface SignCheckInput {
  project: Project | null;
  inApp: boolean;
  reissue: boolean;
  plateNumber: string;
  components: FormComponent[];
  billItems: BillItem[];
  /** Opens the stopped-project notice (it takes the place of a toast). */
  openStoppedNotice: () => void;
}

/**
 * Whether the ticket may be built here and now: the project works, the phone is inside its fence (in the app,
 * outside reissue mode), a plate is given and every required field is filled. The first failure is told to
 * the user and ends the check.
 */
export async function checkBeforeSign(input: SignCheckInput): Promise<boolean> {
  const { project } = input;
  if (Number(project?.status) === 1) {
    input.openStoppedNotice();
    return false;
  }
  if (input.inApp && !input.reissue) {
    const position = await nativePosition();
    if (!hasPosition(position)) {
      showToast(NO_POSITION_TEXT);
      return false;
    }
    if (!project || !projectFenceAdmits(project, position)) {
      showToast(OUTSIDE_FENCE_TEXT);
      return false;
    }
  }
  if (!input.plateNumber) {
    showToast(NO_PLATE_TEXT);
    return false;
  }
  for (const component of input.components) {
    if (!component.isRequired) continue;
    const item = input.billItems.find((i) => i.componentCode === component.code);
    if (!isFilled(component, item)) {
      showToast(`${REQUIRED_PREFIX}${component.name}`);
      return false;
    }
  }
  return true;
}

/** The amount the limit applies to: the typed text of a chosen "other", else the value. */
export function muckAmountValue(items: readonly BillItem[]): number | undefined {
  const item = items.find((i) => i.componentCode === MUCK_AMOUNT);
  if (!item) return undefined;
  const value = item.textValue === OTHER_CODE ? item.textName : item.textValue;
  if (value === undefined || value === null || String(value).trim() === '') return undefined;
  const amount = parseFloat(String(value));
  return Number.isNaN(amount) ? undefined : amount;
}

export interface RecordRuleInput {
  printNowFlag: unknown;
  printSettings: unknown;
  billItems: readonly BillItem[];
  shiftName: string;
}

/** The rules on the record itself, after the checks: coupons to print, the amount limit, a shift. */
export function recordRuleFailure(input: RecordRuleInput): string | undefined {
  if (Number(input.printNowFlag) === 1 && couponsOf(input.printSettings).length === 0) return NO_COUPON_TEXT;
  const amount = muckAmountValue(input.billItems);
  if (amount !== undefined && amount >= MUCK_AMOUNT_LIMIT) return MUCK_LIMIT_TEXT;
  if (!input.shiftName) return NO_SHIFT_TEXT;
  return undefined;
}
