// The project QR code's first requests, shared by the screen and by its opening requests (started at start-up
// before the screen's code has come): the same request, whoever starts it.
import { getDeviceLocation } from '../../../shell/bridge/device';
import { getProjectDetail, listProjectQrcodes, searchProjectQrcodes } from '../../../shell/services/sites';

/** The phone's position; a phone that cannot tell it asks with [0, 0], as outside the app. */
export const askLocation = (): Promise<[number, number]> =>
  getDeviceLocation().catch(() => [0, 0] as [number, number]);

export const askQrCode = (id: string, [longitude, latitude]: [number, number]) =>
  listProjectQrcodes(id, { longitude, latitude });

export const askProject = (id: string) => getProjectDetail(id);

/** Today's scans of the code. */
export const askScans = (id: string, today: string) =>
  searchProjectQrcodes(id, { startTime: `${today} 00:00:00`, endTime: `${today} 23:59:59` });
