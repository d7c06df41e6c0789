// The vehicle forms of the organisation: the add page's form, its checks and the bodies both vehicle screens send.
import type { Vehicle, VehicleModel } from '../../shell/services/vehicles-types';
import type { Id } from '../../shell/services/types';
import { isRecord, numberOr, text } from '../../shell/utils/shape';
import { newEnergyFromPlate } from '../shared/vehicle-status';

/** The add page's form: the record's fields, `capacity` as typed or from the chosen model. */
export interface AddVehicleForm extends Omit<Vehicle, 'plateNumber'> {
  plateNumber: string;
  specialNumber: string;
  newEnergyResource: number;
  orgId: Id;
  orgName: string;
  companyId: Id;
  status: number;
  type: string;
  /** Undefined until the models have answered; "" when no model could set it. */
  capacity?: string | number;
  picture: string;
  model: Id;
  innerFlag: number;
  [field: string]: unknown;
}

/** The form before anything has loaded; `orgId` from the link is taken as a number. */
export function initialAddForm(query: Record<string, string>, companyId: unknown): AddVehicleForm {
  const orgId = numberOr(query.orgId, '');
  return {
    newEnergyResource: 1,
    orgId,
    orgName: orgId === '' ? '' : (query.orgName ?? ''),
    companyId: text(companyId) === '' ? '' : (companyId as Id),
    status: 5,
    type: '1',
    capacity: undefined,
    specialNumber: '',
    plateNumber: '',
    picture: '',
    model: '',
    // Every vehicle made here is an own vehicle: the form offers no ownership choice.
    innerFlag: 0,
  };
}

const modelOf = (models: readonly VehicleModel[], id: unknown) =>
  text(id) === '' ? undefined : models.find((m) => text(m.id) === text(id));

/** Add mode: the first listed model and its amount; with no model listed the form starts with neither. */
export function withFirstModel(form: AddVehicleForm, models: readonly VehicleModel[]): AddVehicleForm {
  const [first] = models;
  return first ? { ...form, model: first.id, capacity: first.amount } : { ...form, model: '', capacity: '' };
}

/**
 * Edit mode: the loaded record over the form. The capacity stays the vehicle's own when it has one (a form that
 * started from the model's amount would save that amount over the vehicle's real one); without one it is the
 * model's amount. A model that is not listed marks none.
 */
export function withLoadedVehicle(
  form: AddVehicleForm,
  record: Vehicle,
  models: readonly VehicleModel[],
): AddVehicleForm {
  const model = modelOf(models, record.model);
  const own = text(record.capacity) === '' ? undefined : record.capacity;
  return {
    ...form,
    ...(record as Partial<AddVehicleForm>),
    plateNumber: text(record.plateNumber),
    specialNumber: text(record.specialNumber),
    orgId: (record.orgId ?? '') as Id,
    orgName: text(record.orgName),
    picture: text(record.picture),
    status: numberOr(record.status, 5),
    innerFlag: numberOr(record.innerFlag, 0),
    model: model ? model.id : '',
    capacity: own ?? (model ? model.amount : ''),
  };
}

/**
 * A typed capacity as it is kept: only digits and "." stay, then a leading "." goes, only the first "." stays and
 * at most two decimals are kept ("1.2a34" gives "1.23", ".5" gives "5").
 */
export function cleanCapacity(typed: string): string {
  let value = typed.replace(/[^\d.]/g, '');
  value = value.replace(/^\./, '');
  const dot = value.indexOf('.');
  if (dot >= 0) value = value.slice(0, dot + 1) + value.slice(dot + 1).replace(/\./g, '');
  return value.replace(/^(\d+\.\d\d)\d+$/, '$1');
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** The toast of the first failed check of "保存", in the order the user is told them; null when all pass. */
export function addVehicleProblem(form: AddVehicleForm): string | null {
  if (form.plateNumber.includes(' ') || Array.from(form.plateNumber).length < 7) return '请填写车牌号码';
  // A typed "0" is text and passes.
  if (isEmpty(form.capacity)) return '请输入车斗方量';
  if (isEmpty(form.orgId)) return '请选择车辆所属部门';
  if (isEmpty(form.model)) return '请选择车型';
  return null;
}

/** The fields every save of the add page sends besides the form. */
const plateFields = (form: AddVehicleForm) => ({
  newEnergyResource: newEnergyFromPlate(form.plateNumber),
  plateNumber: form.plateNumber,
  specialName: form.specialNumber || form.plateNumber,
});

export const createVehicleBody = (form: AddVehicleForm, offlineId: string): Vehicle => ({
  ...form,
  ...plateFields(form),
  offlineId,
});

/** Edit mode keeps a stopped vehicle stopped and sends every other state as in operation. */
export const updateVehicleBody = (form: AddVehicleForm): Vehicle => ({
  ...form,
  ...plateFields(form),
  status: form.status === 2 ? 2 : 5,
});

/** What the sign page takes of a vehicle chosen or created in signing mode. */
export function signingVehicle(record: unknown) {
  const v = isRecord(record) ? record : {};
  return {
    plateNumber: text(v.plateNumber),
    vehicleId: (v.id ?? '') as string | number,
    capacity: (v.capacity ?? null) as string | number | null,
    model: (v.model ?? null) as string | number | null,
    innerFlag: numberOr(v.innerFlag, null) as number | null,
  };
}

/** `VehicleEditPage`'s save: the special plate falls back to the plate, the picture is "" when removed. */
export interface VehicleEditFields {
  id: Id;
  plateNumber: string;
  specialNumber: string;
  capacity: string | number;
  innerFlag: number;
  vehicleType: string;
  running: boolean;
  orgId: Id;
  picture: string;
}

export const vehicleEditBody = (f: VehicleEditFields): Omit<Vehicle, 'plateNumber'> => ({
  id: f.id,
  specialNumber: f.specialNumber || f.plateNumber,
  capacity: f.capacity,
  innerFlag: f.innerFlag,
  type: f.vehicleType,
  status: f.running ? 5 : 2,
  orgId: f.orgId,
  // Sent also when removed: an empty text clears the stored picture, a missing field would keep it.
  picture: f.picture,
});
