// Entry of the script a browser test installs in every page before the page's code runs. The app is then
// reachable from the test as `window.__nativeApp`.
import { installNativeApp, type NativeApp, type NativeAppOptions } from './native-app';

export function installInPage(options: NativeAppOptions): NativeApp | undefined {
  // Frames of the page (the bridge frame among them) get no native app of their own.
  if (window.top !== window) return undefined;
  // The user agent comes from the browser context, so the page and its requests see the same one.
  const app = installNativeApp({ ...options, userAgent: false });
  (window as unknown as { __nativeApp: NativeApp }).__nativeApp = app;
  return app;
}
