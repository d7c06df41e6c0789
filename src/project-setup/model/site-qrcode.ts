// The project's signing QR link and the day's scan records, as the QR code screen reads them.

import { settings } from '../../shell/utils/settings';
import { isRecord, recordsOf, text } from '../../shell/utils/shape';

const QR_ROUTE = '#/transport/signature/signsafetemplate?qrcode=';

/** Where the link points when the app handed over no `BaseUrl`: the ticket links' H5 address. */
export const defaultQrBase = (): string => `${settings.h5Origin}/h5/`;

/**
 * The link a driver's app scans: the base, the driver's signing route and the project's code. The code is
 * escaped, so a code holding "&" or "#" cannot add to or end the query.
 */
export const siteQrValue = (base: string, code: string): string =>
  `${base || defaultQrBase()}${QR_ROUTE}${encodeURIComponent(code)}`;

export interface ScanRecord {
  name: string;
  /** "HH:mm:ss", or "" when the record has no readable time. */
  time: string;
}

/** The day's scan records from a bare list or a `list` reply; the time part of "YYYY-MM-DD HH:mm:ss". */
export function scanRecords(reply: unknown): ScanRecord[] {
  const list = Array.isArray(reply) ? reply : isRecord(reply) ? reply.list : [];
  return recordsOf(list).map((r) => {
    const m = /\d{2}:\d{2}:\d{2}/.exec(text(r.createTime));
    return { name: text(r.userName), time: m ? m[0] : '' };
  });
}
