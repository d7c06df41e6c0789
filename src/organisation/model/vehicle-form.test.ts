/*
 * Follows the vehicle form from its empty start, through the first model or a loaded record, to
 * the save checks and the bodies sent to the service. `filled` supplies a form that passes the
 * checks, and each case overrides only the field it is about. The capacity filter, the edit
 * screen's body and the sign page's vehicle are tested on their own inputs.
 */
import {
  addVehicleProblem,
  cleanCapacity,
  createVehicleBody,
  initialAddForm,
  signingVehicle,
  updateVehicleBody,
  vehicleEditBody,
  withFirstModel,
  withLoadedVehicle,
  type AddVehicleForm,
} from './vehicle-form';

const models = [
  { id: 1, name: '前四后八', amount: 18 },
  { id: 2, name: '后八轮', amount: 15 },
];
/**
 * Model 1 and capacity 18 come from the first entry of `models`. `extra` is spread last, so a case
 * can blank out a field that was already filled.
 */
const filled = (extra: Partial<AddVehicleForm> = {}): AddVehicleForm => ({
  ...withFirstModel(initialAddForm({ orgId: '1001', orgName: '第一车队' }, 10), models),
  plateNumber: '沪A12345',
  ...extra,
});

describe('cleanCapacity', () => {
  // The order of the cleaning steps shows in the mixed cases: "a.5" first loses its letter, and
  // the "." that then leads goes too, giving "5". "18." keeps its trailing dot, so a decimal can
  // still be typed after it.
  it.each([
    ['12', '12'],
    ['0', '0'],
    ['.5', '5'],
    ['1.2.3', '1.23'],
    ['1..2', '1.2'],
    ['1.234', '1.23'],
    ['1.2a34', '1.23'],
    ['a.5', '5'],
    ['18.', '18.'],
    ['方量', ''],
  ])('%j is kept as %j', (typed, kept) => expect(cleanCapacity(typed)).toBe(kept));
});

describe('the add form', () => {
  it('starts with the link department as a number, the session company and an own vehicle in operation', () => {
    expect(initialAddForm({ orgId: '1001', orgName: '第一车队' }, 10)).toMatchObject({
      orgId: 1001,
      orgName: '第一车队',
      companyId: 10,
      status: 5,
      type: '1',
      innerFlag: 0,
      newEnergyResource: 1,
      model: '',
      capacity: undefined,
    });
    // Without a department in the link, id and name both stay empty text, not undefined.
    expect(initialAddForm({}, undefined)).toMatchObject({ orgId: '', orgName: '', companyId: '' });
  });

  it('takes the first model in add mode and none when none is listed', () => {
    expect(withFirstModel(initialAddForm({}, 10), models)).toMatchObject({ model: 1, capacity: 18 });
    expect(withFirstModel(initialAddForm({}, 10), [])).toMatchObject({ model: '', capacity: '' });
  });

  it("keeps a loaded vehicle's own capacity and marks no model it does not know", () => {
    const record = { id: 9, plateNumber: '沪A1', model: 2, capacity: 21, innerFlag: '1', status: 4 };
    expect(withLoadedVehicle(initialAddForm({}, 10), record, models)).toMatchObject({
      model: 2,
      capacity: 21,
      innerFlag: 1,
      status: 4,
    });
    // With no capacity of its own the vehicle takes the amount of its model: model 2 gives 15.
    expect(
      withLoadedVehicle(initialAddForm({}, 10), { ...record, capacity: undefined }, models),
    ).toMatchObject({
      capacity: 15,
    });
    // Model 7 is not in the list, so there is no amount to fall back on and both fields end as "".
    expect(
      withLoadedVehicle(initialAddForm({}, 10), { ...record, model: 7, capacity: undefined }, models),
    ).toMatchObject({ model: '', capacity: '' });
  });

  // The first two plates fail for different reasons: "沪 12345" has the required 7 characters and
  // fails on the blank alone, while "沪A1234" has only 6. The third case breaks two rules and pins
  // that the plate is reported first.
  it.each([
    ['a plate with a blank box', { plateNumber: '沪 12345' }, '请填写车牌号码'],
    ['a short plate', { plateNumber: '沪A1234' }, '请填写车牌号码'],
    ['no capacity (the plate first)', { plateNumber: '', capacity: '' }, '请填写车牌号码'],
    ['no capacity', { capacity: '' }, '请输入车斗方量'],
    ['no department', { orgId: '' }, '请选择车辆所属部门'],
    ['no model', { model: '' }, '请选择车型'],
    ['a capacity of "0"', { capacity: '0' }, null],
    ['an 8-character plate', { plateNumber: '沪AD12345' }, null],
  ])('%s gives %s', (_, extra, problem) => expect(addVehicleProblem(filled(extra))).toBe(problem));
});

describe('the bodies', () => {
  it.each([
    ['沪A12345', 1],
    ['沪AD12345', 0],
  ])(
    'a new %s is sent with newEnergyResource %i, the plate as special name and an offline id',
    (plate, flag) => {
      // The form starts with `newEnergyResource` 1, so the 0 for the longer plate shows that the
      // value worked out from the plate overrides the form's.
      expect(createVehicleBody(filled({ plateNumber: plate }), 'abc123XYZ0')).toMatchObject({
        plateNumber: plate,
        newEnergyResource: flag,
        specialName: plate,
        offlineId: 'abc123XYZ0',
        innerFlag: 0,
        status: 5,
        orgId: 1001,
      });
    },
  );

  it.each([
    [1, 5],
    [2, 2],
    [3, 5],
    [4, 5],
    [5, 5],
  ])('an edited vehicle loaded with status %i is sent with %i', (status, sent) => {
    // Only status 2 survives an edit; the other loaded states are sent as 5.
    expect(updateVehicleBody(filled({ status, specialNumber: '沪A特1' }))).toMatchObject({
      status: sent,
      specialName: '沪A特1',
    });
  });

  it('sends the edit screen fields with the plate for an empty special plate and "" for a removed picture', () => {
    const body = vehicleEditBody({
      id: 9,
      plateNumber: '沪A12345',
      specialNumber: '',
      capacity: '16',
      innerFlag: 1,
      vehicleType: '2',
      running: false,
      orgId: 1002,
      picture: '',
    });
    // The whole body is compared, so a `plateNumber` sent along would fail here. `running: false`
    // becomes status 2.
    expect(body).toEqual({
      id: 9,
      specialNumber: '沪A12345',
      capacity: '16',
      innerFlag: 1,
      type: '2',
      status: 2,
      orgId: 1002,
      picture: '',
    });
  });

  it('hands the sign page the vehicle it needs', () => {
    expect(
      signingVehicle({ id: 7, plateNumber: '沪A1', capacity: 18, model: 1, innerFlag: 0, status: 5 }),
    ).toEqual({
      plateNumber: '沪A1',
      vehicleId: 7,
      capacity: 18,
      model: 1,
      innerFlag: 0,
    });
  });
});
