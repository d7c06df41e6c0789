// What the ticket card shows, line by line, for a ticket as the projects service keeps it and for one the
// native app keeps. The card itself only draws a model, so the screens that show tickets differently (the
// reports) build theirs from these and change what they need.
import { formatBillNoGroups, getShortBillNo } from '../../../shell/utils/formats';
import { text } from '../../../shell/utils/shape';
import { toDayjs } from '../../../shell/utils/time';
import type { BillDetail } from '../../../shell/services/bills-types';
import { billItemText } from '../../model/bill-items';
import type { NativeBillDetail } from '../../model/native-bill';
import { isBatchTicket } from '../../model/void-rights';

export interface LabelledLine {
  label: string;
  value: string;
}

export interface TicketCardModel {
  number: string;
  plate: string;
  /** At most six characters of the fleet's name. */
  fleet: string;
  model: string;
  /** "MM月DD号" and the shift's name. */
  shift: string;
  driver: string;
  loading: string;
  /** Cargo, volume, weight and distance, those present, joined by "·". */
  amounts: string;
  unloading: string;
  /** A batch ticket's trips after the unloading point; "" for a single trip. */
  trips: string;
  /** Leaves the "卸" line out when there is no unloading point (the reports); otherwise the box stands alone. */
  unloadingOnlyWithValue?: boolean;
  /** Excavator, loader, place and the like: only those with a value. */
  details: LabelledLine[];
  /** Who signed, printed or unloaded, and when. */
  people: string[];
  price: string;
  remark: string;
  voided: boolean;
}

/** A name cut to five characters. */
export const shortName = (name: unknown): string => [...text(name)].slice(0, 5).join('');

/** A driver's name: past five characters it is cut and marked with "...". */
export const driverLabel = (name: unknown): string => {
  const chars = [...text(name)];
  return chars.length > 5 ? `${chars.slice(0, 5).join('')}...` : chars.join('');
};

export const fleetLabel = (name: unknown): string => [...text(name)].slice(0, 6).join('');

/** The printed short form for a number with a date part, the grouped form for a service number. */
export function ticketNumberText(number: unknown): string {
  const value = text(number);
  if (value === '') return '';
  return value.includes('/') ? getShortBillNo(value) : formatBillNoGroups(value);
}

const shiftText = (shiftDate: unknown, shiftName: string): string => {
  const day = toDayjs(typeof shiftDate === 'string' ? shiftDate : undefined);
  return `${day ? day.format('MM月DD号') : ''} ${shiftName}`.trim();
};

type Items = Parameters<typeof billItemText>[0];

function amountsOf(ticket: Items): string {
  const parts: string[] = [];
  const cargo = billItemText(ticket, 'cargoType');
  const muck = billItemText(ticket, 'muckAmount');
  const weight = billItemText(ticket, 'poundWeight');
  const distance = billItemText(ticket, 'distance');
  if (cargo) parts.push(cargo);
  if (muck) parts.push(`${muck}方`);
  if (weight) parts.push(`${weight}吨`);
  if (distance) parts.push(`${distance}公里`);
  return parts.join('·');
}

const priceText = (price: string): string => {
  if (price === '') return '';
  const value = Number(price);
  return Number.isFinite(value) ? value.toFixed(2) : price;
};

const present = (lines: LabelledLine[]): LabelledLine[] => lines.filter((line) => line.value !== '');

/** The card of a ticket as the projects service reads it back. */
export function ticketCardModel(ticket: BillDetail): TicketCardModel {
  const unloading = billItemText(ticket, 'unloadingPoint');
  const trips = isBatchTicket(ticket) && unloading ? billItemText(ticket, 'tripCount') : '';
  const people: string[] = [];
  if (ticket.signTime) {
    people.push(`${shortName(ticket.signUserName)}(${text(ticket.signUserPhone)})${ticket.signTime}开单`);
  }
  if (ticket.printTime) {
    people.push(`${shortName(ticket.printUserName)}(${text(ticket.printUserPhone)})${ticket.printTime}打印`);
  }
  return {
    number: ticketNumberText(ticket.number),
    plate: billItemText(ticket, 'plate_number'),
    fleet: fleetLabel(ticket.fleetName),
    model: text(ticket.modelName),
    shift: shiftText(ticket.shiftDate, billItemText(ticket, 'shift')),
    driver: driverLabel(billItemText(ticket, 'driver')),
    loading: text(ticket.projectName),
    amounts: amountsOf(ticket),
    unloading,
    trips: trips ? `${trips}趟` : '',
    details: present([
      { label: '挖机： ', value: billItemText(ticket, 'excavatorNumberPlate') },
      { label: '装载机号牌： ', value: billItemText(ticket, 'loader') },
      { label: '开单地点： ', value: text(ticket.address) },
    ]),
    people,
    price: priceText(billItemText(ticket, 'price')),
    remark: billItemText(ticket, 'remark'),
    voided: ticket.isValid === 1,
  };
}

/**
 * The card of a ticket the native app issued. The issuer's screens name the place and the signing "开单" and
 * show who printed; everyone else's name them "装货" and show the unloading instead.
 */
export function nativeTicketCardModel(ticket: NativeBillDetail, role: string | undefined): TicketCardModel {
  const issuer = role === 'company_sign';
  const people: string[] = [];
  if (ticket.signTime)
    people.push(`${shortName(ticket.signUserName)}${ticket.signTime}${issuer ? '开单' : '装货'}`);
  if (issuer && ticket.printTime) people.push(`${shortName(ticket.printUserName)}${ticket.printTime}打印`);
  if (!issuer && ticket.land_time) people.push(`${shortName(ticket.signUserName)}${ticket.land_time}卸货`);
  return {
    number: text(ticket.newNumber),
    plate: billItemText(ticket, 'plate_number'),
    fleet: fleetLabel(ticket.fleetName),
    model: text(ticket.vehicleModelName),
    shift: shiftText(ticket.shiftDate, billItemText(ticket, 'shift')),
    driver: driverLabel(billItemText(ticket, 'driver') || text(ticket.driverName)),
    loading: text(ticket.projectName),
    amounts: amountsOf(ticket),
    unloading: billItemText(ticket, 'unloadingPoint'),
    trips: '',
    details: present([
      { label: '挖机： ', value: billItemText(ticket, 'excavatorNumberPlate') },
      { label: '装载机号牌： ', value: billItemText(ticket, 'loader') },
      { label: '预售卸土票编号： ', value: billItemText(ticket, 'preSoilTicketNumber') },
      { label: `${issuer ? '开单' : '装货'}地点： `, value: text(ticket.address) },
    ]),
    people,
    price: priceText(billItemText(ticket, 'price')),
    remark: billItemText(ticket, 'remark'),
    voided: ticket.isValid === 1,
  };
}
