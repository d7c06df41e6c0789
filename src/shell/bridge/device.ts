// What the phone itself knows, asked of the native app: its position and the GPS time.
import dayjs from 'dayjs';
import { callBridge } from './call-bridge';
import { isApp } from '../utils/platform';

/**
 * The phone's position as the native app gives it, [longitude, latitude]; [0, 0] outside the app or when the
 * reply carries none. A failed bridge call fails the promise.
 */
export async function getDeviceLocation(): Promise<[number, number]> {
  if (!isApp()) return [0, 0];
  const reply = await callBridge('getLocation');
  const lonlat = reply?.lonlat;
  return Array.isArray(lonlat) && lonlat.length === 2 ? [lonlat[0], lonlat[1]] : [0, 0];
}

/**
 * The GPS time "YYYY-MM-DD HH:mm:ss": the native app's inside it ("" when its reply has none), else the
 * device clock. A failed bridge call fails the promise.
 */
export async function getDeviceGpsTime(): Promise<string> {
  if (!isApp()) return dayjs().format('YYYY-MM-DD HH:mm:ss');
  const reply = await callBridge('getGpsTime');
  return typeof reply?.gpsTime === 'string' ? reply.gpsTime : '';
}
