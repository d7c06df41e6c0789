// Rules of the ticket check at the unloading point's gate and of its records.
import type { Id } from '../../shell/services/types';
import type { SessionRecord } from '../../shell/utils/session';
import { isRecord, numberOr, text } from '../../shell/utils/shape';
import { queryNumber } from './report-filter';

export const CHECK_BLUE = '#1D9DFF';
export const CHECK_RED = '#E93B3D';

export interface CheckView {
  headline: string;
  colour: string;
  company: string;
  vehicle: string;
  mode: '预售券' | '挂账';
  /** Coupons left, shown for presale coupons only. */
  couponsLeft: number | null;
  /** "扣券并放行" / "挂账并放行" beside "拒绝放行", or null: "拒绝放行" alone. */
  letIn: string | null;
  /** The alert's title once the truck was let in. */
  doneTitle: string;
}

/** What the card and the buttons show for a check's reply. */
export function checkView(reply: Record<string, unknown>): CheckView {
  const method = numberOr(reply.paymentMethod, null);
  const left = numberOr(reply.ticketLeftCount, 0);
  const presale = method === 1;
  const short = presale && left <= 0;
  const plate = text(reply.plateNumber);
  const driver = text(reply.driverName);
  return {
    headline: short ? '该企业预售券不足！' : '验票成功,可放行！',
    colour: short ? CHECK_RED : CHECK_BLUE,
    company: text(reply.transportCompanyName),
    vehicle: driver ? `${plate}·${driver}` : plate,
    mode: presale ? '预售券' : '挂账',
    couponsLeft: presale ? left : null,
    letIn: method === 2 ? '挂账并放行' : presale && left > 0 ? '扣券并放行' : null,
    doneTitle: presale ? '扣券成功' : '挂账成功',
  };
}

/** The server's message of a refused check; none when the service did not answer. */
export function refusalMessage(error: unknown): string | null {
  if (!isRecord(error) || !isRecord(error.data)) return null;
  return text(error.data.message) || null;
}

export interface CheckRecordFilter {
  startDate: string;
  endDate: string;
  transportCompanyId: Id | null;
  soilCompanyId: Id | null;
  userId: Id | null;
}

/** Whose checks a record page lists, by its viewer: 1 the unloading point, 2 a transport company, 3 the checker. */
export function checkRecordFilter(
  type: string | undefined,
  id: string | undefined,
  session: SessionRecord,
  window: { startDate: string; endDate: string },
): CheckRecordFilter {
  const own = queryNumber(text(session.companyId));
  const other = queryNumber(id);
  const ids =
    type === '1'
      ? { transportCompanyId: other, soilCompanyId: own, userId: null }
      : type === '2'
        ? { transportCompanyId: own, soilCompanyId: other, userId: null }
        : type === '3'
          ? {
              transportCompanyId: null,
              soilCompanyId: own,
              userId: queryNumber(text(session.userId ?? session.id)),
            }
          : { transportCompanyId: null, soilCompanyId: other, userId: null };
  return { startDate: window.startDate, endDate: window.endDate, ...ids };
}
