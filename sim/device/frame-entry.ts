// The first script of the screens' page in the development server. Inside the device page's phone frame it
// starts the page as the device page says: in the app, with the simulated native app's bridge installed before
// the screens' code runs; in a browser, with that browser's user agent only. Anywhere else it does nothing.
import { installNativeApp } from '../native/native-app';
import { deviceOf } from './device-link';

const device = deviceOf(window);
const start = device?.frameStart(window);

if (device && start) {
  if (start.mode === 'app') {
    let pageId = 0;
    installNativeApp({
      platform: start.platform,
      handshake: start.handshake,
      userAgent: start.userAgent,
      setup: (app) => {
        pageId = start.phone.connect(app);
      },
    });
    device.frameConnected(window, pageId);
    window.addEventListener('pagehide', () => start.phone.disconnect(pageId));
  } else {
    Object.defineProperty(window.navigator, 'userAgent', { value: start.userAgent, configurable: true });
  }
}
