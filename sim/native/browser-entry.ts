// Entry of the script a browser test installs in every page before the page's code runs. The app is then
// reachable from the test as `window.__nativeApp`, and the native side behind it as `window.__nativePhone`.
import { installNativeApp, type NativeApp, type NativeAppOptions } from './native-app';
import { NativePhone } from './native-phone';

export function installInPage(options: NativeAppOptions): NativeApp | undefined {
  // Frames of the page (the bridge frame among them) get no native app of their own.
  if (window.top !== window) return undefined;
  const phone = new NativePhone(options.phone);
  // The user agent comes from the browser context, so the page and its requests see the same one.
  const app = installNativeApp({ ...options, userAgent: false, setup: (created) => phone.connect(created) });
  const page = window as unknown as { __nativeApp: NativeApp; __nativePhone: NativePhone };
  page.__nativeApp = app;
  page.__nativePhone = phone;
  return app;
}
