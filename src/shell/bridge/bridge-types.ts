// The bridge object the native app places in the page, and the records that travel over it.

/** Reply callback of a named call; the native side answers with JSON text. */
export type BridgeReply = (responseData: unknown) => void;

/** Handler for a push from the native app: JSON text, and a response callback the page never uses. */
export type PushHandler = (data: unknown, responseCallback?: BridgeReply) => void;

export interface NativeBridge {
  callHandler(name: string, data?: unknown, responseCallback?: BridgeReply): void;
  registerHandler(name: string, handler: PushHandler): void;
  /** Android only: the default handler for messages that no named handler takes. */
  init?(defaultHandler: PushHandler): void;
}

declare global {
  interface Window {
    WebViewJavascriptBridge?: NativeBridge;
    WVJBCallbacks?: Array<(bridge: NativeBridge) => void>;
    /** Lets the native app hand an upload-status message to the page directly. */
    registerEvent?: (text: string) => void;
  }
}

/** Data of `callNative`, the iOS path to native methods. */
export interface NativeMethodCall {
  nativeMethod: string;
  nativeData?: Record<string, unknown>;
}

/** Native screens opened with `openScreen` and `type` "native". */
export type NativeScreenName =
  | 'toproject'
  | 'setShiftTimeSuccess'
  | 'addDemand'
  | 'addResource'
  | 'editDemand'
  | 'editResource'
  | 'tochangelogin'
  | 'toBill'
  | 'addUnLoadingPoint'
  | 'toPrintPage'
  | 'toRetroactive'
  | 'toUpload'
  | 'toHandleProblem'
  | 'toEditVehicle'
  | 'toAddVehicle'
  | 'toBluetooth'
  | 'toComplaints'
  | 'outsetting'
  | 'toaddcompany';

export type ScreenRequest =
  | {
      type: 'native';
      url: NativeScreenName;
      data: unknown;
      urlParams?: Record<string, unknown>;
      searchType?: string;
    }
  | {
      type: 'h5';
      /** A hash route beginning "#/". */
      url: string;
      data: Record<string, unknown>;
    };

export type BackRequestType =
  | ''
  | 'home'
  | 'signatureHome'
  | 'shiftSettingBack'
  | 'customBack'
  | 'toScan'
  | 'vehiclesearch'
  | 'toproject'
  | 'tooutsetting';

export interface BackRequest {
  type: BackRequestType;
  data?: unknown;
  searchType?: string;
  message?: string;
}

export type UserInfoMessage =
  | ({ type: 'companyId' | 'tohome' | 'avatar' | 'companyName' } & Record<string, unknown>)
  | { type: 'out'; code: string; message: string };

export interface SignStatus {
  offlineId?: string;
  /** Empty while the ticket waits in the native upload queue. */
  serviceId?: string;
}

export interface ScanRequest {
  /** 2 plate scan, 3 QR scan from the personal home, 4 plate scan when the native app opened the vehicle search. */
  type: 2 | 3 | 4;
  roleType?: string;
}

export interface ScanReply {
  content?: string;
}

export interface VehiclePhotoRequest {
  isCaptureType: 0 | 1;
  isWaterMark: 0 | 1;
  signUserName: string;
  plateNumber: string;
  images: Array<{ name: string; imageUrl: string }>;
}

export interface PhotoReply {
  url?: string;
}

export interface SignProjectContext {
  roleType?: string;
  projectId?: string | number;
  uploadCount?: number;
}

export interface CourseData {
  videoUrls?: string[];
  maxCount?: number;
  index?: number;
}

/** An HTTP request the native app performs for a screen. */
export interface NativeRequest {
  url: string;
  method: 'post';
  params: Record<string, unknown>;
}

export interface Fleet {
  fleetId: string | number;
  fleetName: string;
}

export interface VehicleModel {
  id: string | number;
  name: string;
  /** Bucket capacity in 方. */
  amount: number;
}

export interface NativePosition {
  lonlat?: [number, number];
}

export interface NativeGpsTime {
  /** "YYYY-MM-DD HH:mm:ss" */
  gpsTime?: string;
}
