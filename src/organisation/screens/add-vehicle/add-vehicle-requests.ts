// The vehicle form's first requests, shared by the screen and by its opening requests (started at start-up
// before the screen's code has come, when the native app opens the form): the same requests, whoever starts them.
import { getVehicle, listVehicleModels } from '../../../shell/services/vehicles';
import type { Vehicle, VehicleModel } from '../../../shell/services/vehicles-types';
import { isRecord, recordsOf } from '../../../shell/utils/shape';

export interface Loaded {
  models: VehicleModel[];
  record?: Vehicle;
}

/** The vehicle being edited (none for a new one: `editId` empty), then the vehicle models. */
export async function loadVehicleForm(editId: string): Promise<Loaded> {
  const record = editId !== '' ? await getVehicle(editId) : undefined;
  const list = recordsOf<VehicleModel>(await listVehicleModels());
  return { models: list, record: isRecord(record) ? record : undefined };
}
