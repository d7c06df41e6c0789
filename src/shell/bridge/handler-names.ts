// Every name the page and the native app share over the bridge, in one place. Handlers whose names the
// native side leaves to us are named after the wrapper operation that calls them. The handlers and their
// request and reply types are in bridge-contract.ts; this table must name each of them, spelt the same.
import type { HandlerName } from './bridge-contract';

export const handlerNames = {
  getToken: 'getToken',
  callNative: 'callNative',
  getLocation: 'getLocation',
  getGpsTime: 'getGpsTime',
  printSummaryInfo: 'printSummaryInfo',
  signProject: 'signProject',
  toast: 'toast',
  projectInfo: 'projectInfo',
  getBillDetail: 'getBillDetail',
  getFleets: 'getFleets',
  getModals: 'getModals',
  network: 'network',
  getSignStatus: 'getSignStatus',
  toUploadVehiclePicture: 'toUploadVehiclePicture',
  postUserInfo: 'postUserInfo',
  goBack: 'goBack',
  toPhone: 'toPhone',
  needNativePlay: 'needNativePlay',
  getCourseData: 'getCourseData',
  saveToAlbum: 'saveToAlbum',
  openScreen: 'openScreen',
  signOut: 'signOut',
  pickAlbumPhoto: 'pickAlbumPhoto',
  takePhoto: 'takePhoto',
  shareScreenshot: 'shareScreenshot',
  shareContent: 'shareContent',
  scanCode: 'scanCode',
  exportReport: 'exportReport',
  notifyKeyPress: 'notifyKeyPress',
  callPhone: 'callPhone',
  notifyBillVoided: 'notifyBillVoided',
} as const satisfies { [N in HandlerName]: N };

export type { HandlerName };

/** Pushes the native app sends to handlers the page registers by name. */
export const pushNames = {
  refreshList: 'refreshList',
  refreshVehiclePicture: 'refreshVehiclePicture',
  refreshUnloadingPoint: 'refreshUnloadingPoint',
  refreshPhone: 'refreshPhone',
  getScanInfo: 'getScanInfo',
  toVoid: 'toVoid',
  toRealUrl: 'toRealUrl',
  refreshCompanyList: 'refreshCompanyList',
  enterApp: 'enterApp',
  exitApp: 'exitApp',
  /** Upload status of a ticket in the native queue; registered once at connection. */
  currentStatus: 'currentStatus',
} as const;

export type PushName = (typeof pushNames)[keyof typeof pushNames];

/** Native methods reached through `callNative` on iOS. */
export const nativeMethods = {
  getToken: 'Velmora/getToken',
  needNativePlay: 'Velmora/needNativePlay',
  getCourseData: 'Velmora/getCourseData',
  goForward: 'Velmora/goForward',
  pop: 'router/pop',
  /** Followed by the phone number. */
  tel: 'tel://',
} as const;

/** Names of the handshake that the native bridge speaks. */
export const bridgeHandshake = {
  readyEvent: 'WebViewJavascriptBridgeReady',
  loadedFrame: 'wvjbscheme://__BRIDGE_LOADED__',
} as const;
