// Sharing the ticket as a picture: the page's card is drawn to a canvas and handed to the native app. The
// drawing library is fetched only when someone shares, so it stays out of every screen's own code.
import { shareScreenshot } from '../../../shell/bridge/native-calls';

export interface CardPictureArea {
  width?: number;
  height?: number;
  y?: number;
}

/** iOS 14 web views draw an element at its own size wrongly: the visible window is drawn instead. */
export function pictureArea(
  userAgent: string,
  window: { innerWidth: number; innerHeight: number },
): CardPictureArea {
  if (!/OS 14/i.test(userAgent)) return {};
  return { width: window.innerWidth, height: window.innerHeight + 300, y: 160 };
}

export async function shareCard(element: HTMLElement): Promise<void> {
  const { default: html2canvas } = await import('html2canvas');
  const canvas = await html2canvas(element, {
    backgroundColor: null,
    useCORS: true,
    scale: 1,
    ...pictureArea(navigator.userAgent, window),
  });
  shareScreenshot(canvas.toDataURL('image/png'));
}
