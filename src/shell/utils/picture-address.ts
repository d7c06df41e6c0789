// Picture addresses come from the services and the native app. Only addresses that can do nothing but fetch a
// picture are drawn: web addresses, addresses relative to the page, blob: and data:image/ addresses. Anything
// else (javascript:, data:text/html, unknown schemes) draws nothing.

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/**
 * The address as it may be drawn (in an `<img>`, a background or the preview), or "" when it may not. The
 * address is checked as a browser reads it: leading spaces and control characters and any tab or line break
 * do not hide a scheme.
 */
export function pictureAddress(value: unknown): string {
  if (typeof value !== 'string') return '';
  // eslint-disable-next-line no-control-regex
  const read = value.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+/, '');
  if (read === '') return '';
  const scheme = SCHEME.exec(read)?.[1].toLowerCase();
  if (scheme === undefined) return value;
  if (scheme === 'http' || scheme === 'https' || scheme === 'blob') return value;
  if (scheme === 'data' && /^data:image\//i.test(read)) return value;
  return '';
}

/** True when the address may be drawn. */
export const isDrawablePicture = (value: unknown): value is string => pictureAddress(value) !== '';
