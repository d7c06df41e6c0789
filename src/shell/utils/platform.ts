// Where the page runs: inside the native app's web view, on which system, or in a chat app's browser.
import { stored } from './stored-values';

const userAgent = (): string => (typeof navigator === 'undefined' ? '' : navigator.userAgent);

/** True inside the native app, whose web view adds "App-company" to the user agent. */
export const isInApp = (): boolean => userAgent().includes('App-company');

/** The same test as `isInApp`, under the name most screens use. */
export const isApp = isInApp;

/** True in the WeChat in-app browser. */
export const isWeChat = (): boolean => userAgent().toLowerCase().includes('micromessenger');

const IOS_AGENT = /\(i[^;]+;( U;)? CPU.+Mac OS X/;

/** True on an iPhone, iPad or iPod. */
export const isIOS = (): boolean => IOS_AGENT.test(userAgent());

export interface Platform {
  android: boolean;
  ios: boolean;
}

export const getPlatform = (): Platform => {
  const agent = userAgent();
  return { android: agent.includes('Android') || agent.includes('Adr'), ios: isIOS() };
};

/**
 * The API base address. A page that the app loaded from its own files has no origin to send requests to, so
 * it uses the address the app handed over at start-up; every other page speaks to its own origin.
 */
export const getApiBase = (): string => {
  if (isInApp() && !window.location.href.includes('http')) return stored.baseUrl.read() ?? '';
  return '/';
};
