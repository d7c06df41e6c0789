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
  mapKey: text(env.VITE_MAP_KEY),
  mapStyle: text(env.VITE_MAP_STYLE),
  /** Cipher key and IV of invitation payloads; empty when not configured. */
  inviteAesKey: text(env.VITE_INVITE_AES_KEY),
  inviteAesIv: text(env.VITE_INVITE_AES_IV),
} as const;

export type Settings = typeof settings;
