// The electronic ticket as the reports show it: the ticket card of the signing area with the reports' own
// number, driver and people lines, and the title line of who issued, changed or voided it.

import type { BillDetail } from '../../shell/services/bills-types';
import { isRecord, text } from '../../shell/utils/shape';
import { toDayjs } from '../../shell/utils/time';
import {
  driverLabel,
  shortName,
  ticketCardModel,
  ticketNumberText,
  type TicketCardModel,
} from '../../signing/shared/ticket-card/ticket-card-model';
import { codeIs } from './trip-brief';
import { isBatch } from './trip-void';

/** An item's value: its `textName`, else its `textValue`; "" when the ticket has no such item. */
export function itemValue(ticket: { billItemList?: unknown }, code: string): string {
  const items = Array.isArray(ticket.billItemList) ? ticket.billItemList : [];
  const item = items.find((i) => isRecord(i) && i.componentCode === code);
  if (!isRecord(item)) return '';
  return text(item.textName) || text(item.textValue);
}

const minutes = (time: unknown) => toDayjs(text(time))?.format('YYYY-MM-DD HH:mm') ?? '';

export interface ReportTicketTitle {
  tags: string[];
  line: string;
  /** The void reason between two double quotes; "" without one. */
  reason: string;
}

export function reportTicketTitle(ticket: BillDetail): ReportTicketTitle {
  const tags: string[] = [];
  if (codeIs(ticket.isValid, 2)) tags.push('改卸点');
  if (codeIs(ticket.isReissue, 1)) tags.push('补单');
  if (codeIs(ticket.isPrinted, 1)) tags.push('已打印');
  if (codeIs(ticket.isValid, 1)) {
    return {
      tags,
      line: `${minutes(ticket.invalidTime)} 由${text(ticket.invalidUserName)}作废`,
      reason: text(ticket.invalidReason) ? `"${text(ticket.invalidReason)}"` : '',
    };
  }
  const verb = codeIs(ticket.isValid, 2) ? '改单' : codeIs(ticket.isReissue, 1) ? '补单' : '开单';
  return { tags, line: `${minutes(ticket.signTime)} 由${text(ticket.signUserName)}${verb}`, reason: '' };
}

/**
 * The card: "记账录入单" for a ticket without number, the driver item or else the driver's name, no phone
 * numbers, and for a ticket the driver recorded ("装货") the unloading in place of the printing.
 */
export function reportTicketCard(ticket: BillDetail): TicketCardModel {
  const card = ticketCardModel(ticket);
  const byDriver = codeIs(ticket.isDriver, 1);
  const act = byDriver ? '装货' : '开单';
  const people: string[] = [];
  if (text(ticket.signTime)) people.push(`${shortName(ticket.signUserName)}${text(ticket.signTime)}${act}`);
  if (!byDriver && text(ticket.printTime))
    people.push(`${shortName(ticket.printUserName)}${text(ticket.printTime)}打印`);
  if (byDriver && text(ticket.dischargeTime))
    people.push(`${shortName(ticket.signUserName)}${text(ticket.dischargeTime)}卸货`);
  return {
    ...card,
    number: ticketNumberText(ticket.number) || '记账录入单',
    driver: driverLabel(itemValue(ticket, 'driver') || text(ticket.driverName)),
    unloadingOnlyWithValue: true,
    details: card.details.map((line) =>
      line.label === '开单地点： ' ? { ...line, label: `${act}地点： ` } : line,
    ),
    people,
  };
}

/** The void button's text: "作废本单 ", and for a batch ticket "(共n趟）". */
export const voidButtonText = (ticket: BillDetail): string =>
  isBatch(ticket) ? `作废本单 (共${itemValue(ticket, 'tripCount')}趟）` : '作废本单 ';
