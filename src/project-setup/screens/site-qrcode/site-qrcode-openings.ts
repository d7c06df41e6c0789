// The project QR code's opening requests, started at start-up before the screen's code has come. This file is on
// the start-up path: the requests themselves (and the HTTP client) come in their own chunk.
import { startOpening } from '../../../shell/data/opening';

export const SITE_QRCODE_OPENING = {
  location: 'site-qrcode-location',
  code: 'site-qrcode-code',
  project: 'site-qrcode-project',
  scans: 'site-qrcode-scans',
} as const;
/** The phone's position: asked for the page, nothing else names it. */
export const DEVICE_KEY = 'device';
export const qrKey = (...inputs: unknown[]): string => JSON.stringify(inputs);

const two = (n: number) => String(n).padStart(2, '0');
/** Today on the phone's clock, "YYYY-MM-DD". */
export const todayText = (now = new Date()): string =>
  `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;

/** The phone's position, then the code for it, the project and today's scans, as the screen asks them. */
export function startSiteQrcodeOpenings(id: string): void {
  const requests = import('./site-qrcode-requests');
  const position = requests.then((m) => m.askLocation());
  startOpening(SITE_QRCODE_OPENING.location, DEVICE_KEY, () => position);
  const today = todayText();
  const located = Promise.all([requests, position]);
  startOpening(
    SITE_QRCODE_OPENING.code,
    position.then((at) => qrKey(id, ...at)),
    () => located.then(([m, at]) => m.askQrCode(id, at)),
  );
  startOpening(SITE_QRCODE_OPENING.project, qrKey(id), () => located.then(([m]) => m.askProject(id)));
  startOpening(SITE_QRCODE_OPENING.scans, qrKey(id, today), () =>
    located.then(([m]) => m.askScans(id, today)),
  );
}
