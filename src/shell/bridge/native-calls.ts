// The operations screens use to reach the native app. Calls whose reply is read return a promise of it;
// the others start the call and return at once.
import type {
  BackRequest,
  CourseData,
  NativeMethodCall,
  NativeRequest,
  ScanRequest,
  ScreenRequest,
  UserInfoMessage,
  VehiclePhotoRequest,
} from './bridge-types';
import { handlerNames, nativeMethods } from './handler-names';
import { callBridge, fireAndForget, sendToNative } from './call-bridge';
import { getPlatform, isInApp } from '../utils/platform';

const isIos = () => getPlatform().ios;

const callNative = (call: NativeMethodCall) => fireAndForget(handlerNames.callNative, call);

/** In the app the native screen closes (the raw reply goes to `callback`); in a browser the history steps back. */
export function goBack(request?: BackRequest, callback?: (reply: unknown) => void): void {
  if (!isInApp()) {
    window.history.back();
    return;
  }
  try {
    sendToNative(handlerNames.goBack, request, (reply) => callback?.(reply));
  } catch (error) {
    console.error(error);
  }
}

export const postUserInfo = (message: UserInfoMessage): void =>
  fireAndForget(handlerNames.postUserInfo, message);

export const getSignStatus = (data: { offlineId: string }) => callBridge(handlerNames.getSignStatus, data);

export const toUploadVehiclePicture = (data: VehiclePhotoRequest) =>
  callBridge(handlerNames.toUploadVehiclePicture, data);

export const saveToAlbum = (data: Record<string, unknown> | string) =>
  callBridge(handlerNames.saveToAlbum, data);

export function toPhone(data: { phone: string }): void {
  if (!isInApp()) return;
  if (isIos()) callNative({ nativeMethod: `${nativeMethods.tel}${data.phone}` });
  else fireAndForget(handlerNames.toPhone, data);
}

export function needNativePlay(data: Record<string, unknown> = {}): void {
  if (!isInApp()) return;
  if (isIos()) callNative({ nativeMethod: nativeMethods.needNativePlay, nativeData: data });
  else fireAndForget(handlerNames.needNativePlay, data);
}

/** On iOS the native method takes no data, so the argument is not sent there. */
export function getCourseData(data: Record<string, unknown> = {}): Promise<CourseData | null> {
  if (isIos()) {
    return callBridge(handlerNames.callNative, {
      nativeMethod: nativeMethods.getCourseData,
    }) as Promise<CourseData | null>;
  }
  return callBridge(handlerNames.getCourseData, data);
}

export const openScreen = (request: ScreenRequest): void => fireAndForget(handlerNames.openScreen, request);

export const signOut = (data: Record<string, never> = {}): void => fireAndForget(handlerNames.signOut, data);

export const pickAlbumPhoto = (data: { type?: 2 } = {}) => callBridge(handlerNames.pickAlbumPhoto, data);

export const takePhoto = (data: { type?: 2 } = {}) => callBridge(handlerNames.takePhoto, data);

/** `dataUrl`: a PNG data address of the part of the page to share. */
export const shareScreenshot = (dataUrl: string): void =>
  fireAndForget(handlerNames.shareScreenshot, dataUrl);

export const shareContent = (data: { content?: string; type: number }): void =>
  fireAndForget(handlerNames.shareContent, data);

export const scanCode = (request: ScanRequest) => callBridge(handlerNames.scanCode, request);

export const exportReport = (filters: Record<string, unknown>): void =>
  fireAndForget(handlerNames.exportReport, filters);

export const notifyKeyPress = (): void => fireAndForget(handlerNames.notifyKeyPress);

export const callPhone = (data: { phone: string }): void => fireAndForget(handlerNames.callPhone, data);

export const notifyBillVoided = (notice: object): void =>
  fireAndForget(handlerNames.notifyBillVoided, notice);

/** The role, project and upload count the native app opens the signing home with. */
export const getSigningContext = () => callBridge(handlerNames.signProject);

/** The project the native app opens the project setting for (its plan, names, unloading points). */
export const getProjectSetupInfo = () => callBridge(handlerNames.projectInfo);

/** The ticket the native ticket screen shows (its detail or its result). */
export const getBillDetail = (data: Record<string, unknown> = {}) =>
  callBridge(handlerNames.getBillDetail, data);

/** The fleets the native app knows for the vehicle being added. */
export const getFleets = (data: Record<string, unknown> = {}) => callBridge(handlerNames.getFleets, data);

/** The vehicle models (with their bucket capacity) the native app knows. */
export const getModals = (data: Record<string, unknown> = {}) => callBridge(handlerNames.getModals, data);

/** A request the native app performs over its own connection; resolves with what the service answered. */
export const requestThroughNative = (request: NativeRequest) => callBridge(handlerNames.network, request);

/** Has the native app print the day's summary; rejects outside the app, where there is no printer. */
export const printSummaryInfo = (data: Record<string, unknown>) =>
  callBridge(handlerNames.printSummaryInfo, data);

/** A toast the native app shows, for text that must outlive the web view closing. */
export const showNativeToast = (message: string) => callBridge(handlerNames.toast, { message });
