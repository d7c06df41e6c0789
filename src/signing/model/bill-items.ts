// Reading a ticket's filled template fields: the text of a field by its code and the photo lists, which the
// items carry as JSON text.
import { parseJsonSafe } from '../../shell/utils/storage';
import { isDrawablePicture } from '../../shell/utils/picture-address';

export interface BillItemLike {
  componentCode?: string;
  componentName?: string;
  textName?: string;
  textValue?: string;
}

export interface HasBillItems {
  billItemList?: BillItemLike[] | null;
}

/** The first item with the code: its name, else its value; "" when the ticket has no such item. */
export function billItemText(ticket: HasBillItems | null | undefined, code: string): string {
  const list = ticket?.billItemList;
  if (!Array.isArray(list)) return '';
  const item = list.find((entry) => entry?.componentCode === code);
  if (!item) return '';
  return textOf(item.textName) || textOf(item.textValue);
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * Picture addresses of a JSON list text; damaged text, other values, empty addresses and addresses that may not be
 * drawn (javascript:, data:text/html...) are left out.
 */
export function photoAddresses(text: string | null | undefined): string[] {
  const list = parseJsonSafe<unknown>(text, []);
  if (!Array.isArray(list)) return [];
  return list.filter((entry): entry is string => isDrawablePicture(entry) && entry.trim() !== '');
}

/** The pictures of a photo item: its value (the stored JSON list), else its name. */
export function billItemPhotos(ticket: HasBillItems | null | undefined, code: string): string[] {
  const item = ticket?.billItemList?.find((entry) => entry?.componentCode === code);
  if (!item) return [];
  const fromValue = photoAddresses(textOf(item.textValue));
  return fromValue.length ? fromValue : photoAddresses(textOf(item.textName));
}
