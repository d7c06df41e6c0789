// Deployment settings, fed by Vite env variables at build time (development values: .env.development).
const env = import.meta.env;

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

export const settings = {
  /** Public origin of ticket links (QR codes and shared links), without a trailing slash. */
  h5Origin: text(env.VITE_H5_ORIGIN).replace(/\/+$/, ''),
  /** App Store page of the iOS app. */
  appStoreUrl: text(env.VITE_APP_STORE_URL),
  /** Download address of the Android package. */
  androidPackageUrl: text(env.VITE_ANDROID_PACKAGE_URL),
  servicePhone: text(env.VITE_SERVICE_PHONE),
  operatorName: text(env.VITE_OPERATOR_NAME),
  operatorUrl: text(env.VITE_OPERATOR_URL),
  /** The map platform's web keys (32 hexadecimal characters): the report and congestion maps use one, the
   * project and older trip maps the other. Empty: the maps draw on the blank map. */
  mapKeyReport: text(env.VITE_REPORT_MAP_KEY),
  mapKeyProject: text(env.VITE_MAP_KEY),
  /** The platform account's custom map style. */
  mapStyle: text(env.VITE_MAP_STYLE),
  /** Address of the platform's map script (https only; the key is added to it). */
  mapScriptUrl: text(env.VITE_MAP_SCRIPT_URL),
  /** Base address of the object store holding exported reports; a file's path is appended to it. */
  objectStorageBase: text(env.VITE_OBJECT_STORAGE_BASE),
  /** Cipher key and IV of invitation payloads; empty when not configured. */
  inviteAesKey: text(env.VITE_INVITE_AES_KEY),
  inviteAesIv: text(env.VITE_INVITE_AES_IV),
  /** The video platform's embeddable player pages of the manual videos (https, playing by themselves), one per
   * role that has a manual: the company owner, finance and the ticket issuer. */
  manualVideoSuperAdmin: text(env.VITE_MANUAL_VIDEO_SUPER_ADMIN),
  manualVideoFinance: text(env.VITE_MANUAL_VIDEO_FINANCE),
  manualVideoSign: text(env.VITE_MANUAL_VIDEO_SIGN),
} as const;

export type Settings = typeof settings;
