// The vehicle a billing issuer adds: the form, its checks and the creation request handed to the native app.
import type { NativeRequest, ScreenRequest } from '../../../shell/bridge/bridge-types';
import type { QueryMap } from '../../../shell/utils/formats';

/** 5 in operation, 2 out of operation. */
export type VehicleStatus = 5 | 2;

export interface BillVehicleForm {
  specialNumber: string;
  newEnergyResource: number;
  orgId: string | number;
  companyId: string | number;
  companyName: string;
  plateNumber: string;
  status: VehicleStatus;
  picture: string;
  type: string;
  orgName: string;
  innerFlag: number;
  model: string | number;
  /** Text as typed, or the chosen model's amount; undefined until the answer about the models has come. */
  capacity?: string | number;
  modelName: string;
}

export const initialForm = (session: {
  companyId?: string | number;
  companyName?: string;
}): BillVehicleForm => ({
  specialNumber: '',
  newEnergyResource: 1,
  orgId: '',
  companyId: session.companyId ?? '',
  companyName: session.companyName ?? '',
  plateNumber: '',
  status: 5,
  picture: '',
  type: '1',
  orgName: '',
  innerFlag: 0,
  model: 1,
  capacity: undefined,
  modelName: '',
});

/** A typed capacity as it is stored: one decimal point, not leading, at most two decimals, digits only. */
export function cleanCapacity(text: string): string {
  let value = text.replace(/^\./, '');
  const dot = value.indexOf('.');
  if (dot >= 0) value = value.slice(0, dot + 1) + value.slice(dot + 1).replace(/\./g, '');
  value = value.replace(/^(\d+)\.(\d\d).*$/, '$1.$2');
  return value.replace(/[^\d.]/g, '');
}

const plateLength = (plate: string) => Array.from(plate).length;

/** The toast of the first check the form fails, in the order the user is told them; null when it passes. */
export function checkVehicle(form: BillVehicleForm): string | null {
  if (form.plateNumber.includes(' ') || plateLength(form.plateNumber) < 7) return '请填写车牌号码';
  // A typed "0" is text and passes; a model whose amount is the number 0 does not.
  if (!form.capacity) return '请输入车斗方量';
  if (form.orgId === '' || form.orgId === null || form.orgId === undefined) return '请选择车辆所属部门';
  return null;
}

/** The query keys the native billing screen gets back, each only when the screen was opened with it. */
function billUrlParams(query: QueryMap): Record<string, string> {
  const params: Record<string, string> = {};
  const pass = (from: string, to: string) => {
    if (Object.prototype.hasOwnProperty.call(query, from)) params[to] = query[from];
  };
  pass('isSignAdd', 'isSignFlag');
  pass('isReissueAdd', 'isReissueFlag');
  pass('type', 'type');
  return params;
}

/** The creation request, for the native app to send; its billing screen opens with it. */
export function buildToBillRequest(
  form: BillVehicleForm,
  query: QueryMap,
  apiBase: string,
  offlineId: string,
): ScreenRequest {
  // The field order is the one the native app has always received.
  const params = {
    specialNumber: form.specialNumber,
    // A seven-character plate is an ordinary one; an eight-character plate is a new-energy plate.
    newEnergyResource: plateLength(form.plateNumber) === 7 ? 1 : 0,
    orgId: Number(form.orgId),
    companyId: form.companyId,
    companyName: form.companyName,
    plateNumber: form.plateNumber,
    status: form.status,
    picture: form.picture,
    type: form.type,
    orgName: form.orgName,
    innerFlag: 0,
    model: form.model,
    capacity: form.capacity,
    modelName: form.modelName,
    specialName: form.specialNumber || form.plateNumber,
    offlineId,
  };
  const data: NativeRequest = { url: `${apiBase}api/projects/v1/vehicles/offline`, method: 'post', params };
  return { type: 'native', url: 'toBill', urlParams: billUrlParams(query), data };
}
