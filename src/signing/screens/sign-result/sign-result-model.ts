// What the sign result shows of a ticket: the signer and time of its head, and the value of each item line.
import type { Bill, BillDetail, BillItem } from '../../../shell/services/bills-types';
import { photoList } from '../../model/form-items';
import { text } from '../../../shell/utils/shape';
import { isDrawablePicture } from '../../../shell/utils/picture-address';

/** The ticket on show: the one signed here, with the service's copy merged over it once it has one. */
export type ShownTicket = Partial<Bill> & Partial<BillDetail> & Record<string, unknown>;

export type UploadStatus = 'loading' | 'success';

/** Codes whose value is shown as entered; every other code shows its chosen name. */
const VALUE_CODES: readonly string[] = [
  'poundWeight',
  'muckAmount',
  'remark',
  'loadingPoundWeight',
  'distance',
];

export const orDash = (value: unknown): string => text(value) || '--';

/** The card's head: the label with the signer (or, for a reissued ticket, just its label) and the time. */
export function ticketHead(
  ticket: ShownTicket,
  status: UploadStatus,
  sessionName: string,
): { label: string; time: string } {
  const time = status === 'success' && ticket.updateTime ? text(ticket.updateTime) : text(ticket.signTime);
  if (Number(ticket.isReissue) === 1) return { label: '补签时间: ', time };
  const signer =
    status === 'success' ? text(ticket.updateUserName) || text(ticket.createUserName) : sessionName;
  return { label: `签认人: ${signer}`, time };
}

export type ItemValue = { kind: 'photos'; photos: string[] } | { kind: 'text'; text: string };

/** An item line's value: photos, the value as entered, or the chosen name (its value when it has no name). */
export function itemValue(item: BillItem): ItemValue {
  if (item.componentCode === 'vehiclePicture') {
    const photos = photoList(item.textValue).filter(isDrawablePicture);
    return photos.length ? { kind: 'photos', photos } : { kind: 'text', text: '--' };
  }
  if (VALUE_CODES.includes(item.componentCode)) return { kind: 'text', text: orDash(item.textValue) };
  return { kind: 'text', text: text(item.textName) || orDash(item.textValue) };
}
