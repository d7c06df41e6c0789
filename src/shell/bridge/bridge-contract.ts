// What the page and the native app say to each other, in one map: every handler the page calls, with what it
// sends and what the native app answers. The typed callers (call-bridge, native-calls) take their types from
// here and the simulated native app implements this map, so a missing or misspelt handler fails the type check
// on both sides. Replies are what the native app is known to send; a field it may leave out is optional, and
// the caller still reads the reply as untrusted (it may be null or of another shape).
import type {
  BackRequest,
  CourseData,
  Fleet,
  NativeGpsTime,
  NativeMethodCall,
  NativePosition,
  NativeRequest,
  PhotoReply,
  ScanReply,
  ScanRequest,
  ScreenRequest,
  SignProjectContext,
  SignStatus,
  UserInfoMessage,
  VehicleModel,
  VehiclePhotoRequest,
} from './bridge-types';

/** A record the native app keeps or is handed whole (a ticket, a filter set); its fields are read by its screen. */
type NativeRecord = Record<string, unknown>;

export interface BridgeContract {
  /** The session record; it is stored as handed over. */
  getToken: { request: undefined; reply: NativeRecord };
  /** iOS only: a native method reached by its path; the reply depends on the method. */
  callNative: { request: NativeMethodCall; reply: unknown };
  getLocation: { request: undefined; reply: NativePosition };
  getGpsTime: { request: undefined; reply: NativeGpsTime };
  printSummaryInfo: { request: NativeRecord; reply: unknown };
  signProject: { request: undefined; reply: SignProjectContext };
  toast: { request: { message: string }; reply: unknown };
  projectInfo: { request: NativeRecord | undefined; reply: NativeRecord };
  /** The ticket the native screen shows. */
  getBillDetail: { request: NativeRecord; reply: NativeRecord };
  getFleets: { request: NativeRecord; reply: Fleet[] };
  getModals: { request: NativeRecord; reply: VehicleModel[] };
  /** A request the native app sends for the page (over its own connection). */
  network: { request: NativeRequest; reply: NativeRecord };
  getSignStatus: { request: { offlineId: string }; reply: SignStatus };
  toUploadVehiclePicture: { request: VehiclePhotoRequest; reply: unknown };
  postUserInfo: { request: UserInfoMessage; reply: unknown };
  goBack: { request: BackRequest | undefined; reply: unknown };
  toPhone: { request: { phone: string }; reply: unknown };
  needNativePlay: { request: NativeRecord; reply: unknown };
  getCourseData: { request: NativeRecord; reply: CourseData };
  /** A picture as its PNG data URL text (the project QR code), or a record. */
  saveToAlbum: { request: NativeRecord | string; reply: unknown };
  openScreen: { request: ScreenRequest; reply: unknown };
  signOut: { request: Record<string, never>; reply: unknown };
  pickAlbumPhoto: { request: { type?: 2 }; reply: PhotoReply };
  takePhoto: { request: { type?: 2 }; reply: PhotoReply };
  /** A PNG data address of the part of the page to share. */
  shareScreenshot: { request: string; reply: unknown };
  shareContent: { request: { content?: string; type: number }; reply: unknown };
  scanCode: { request: ScanRequest; reply: ScanReply };
  exportReport: { request: NativeRecord; reply: unknown };
  notifyKeyPress: { request: undefined; reply: unknown };
  callPhone: { request: { phone: string }; reply: unknown };
  notifyBillVoided: { request: object; reply: unknown };
}

export type HandlerName = keyof BridgeContract;
export type RequestOf<N extends HandlerName> = BridgeContract[N]['request'];
export type ReplyOf<N extends HandlerName> = BridgeContract[N]['reply'];

/** What the simulated (or any other) native app must answer: every handler of the contract. */
export type BridgeHandlers = {
  [N in HandlerName]: (request: RequestOf<N>) => ReplyOf<N> | null | Promise<ReplyOf<N> | null>;
};
