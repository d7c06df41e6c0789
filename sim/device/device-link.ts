// What the device page offers the screens in its phone frame: before a screen's own code runs, the frame's
// first script asks the page (window.parent) how to start (as the native app's web view, a phone browser or
// WeChat's browser) and, in the app, connects the frame's bridge to the page's simulated phone.
import type { NativeHandshake, NativePlatform } from '../native/native-app';
import type { NativePhone } from '../native/native-phone';

export type FrameMode = 'app' | 'browser' | 'wechat';

export interface FrameStart {
  mode: FrameMode;
  platform: NativePlatform;
  handshake?: NativeHandshake;
  userAgent: string;
  phone: NativePhone;
}

export interface DeviceLink {
  /** How the frame whose window this is starts; undefined for a window the page does not know. */
  frameStart(win: Window): FrameStart | undefined;
  /** The frame's bridge was connected to the phone as page `pageId`. */
  frameConnected(win: Window, pageId: number): void;
}

export const DEVICE_LINK = '__morviaDevice';

/** The device page's link, when this window is a frame of the device page. */
export function deviceOf(win: Window): DeviceLink | undefined {
  if (win.parent === win) return undefined;
  try {
    return (win.parent as unknown as Record<string, DeviceLink | undefined>)[DEVICE_LINK];
  } catch {
    // A parent of another origin: not ours.
    return undefined;
  }
}
