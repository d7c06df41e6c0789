import { text } from '../../src/shell/utils/shape';
// The native print page and its Bluetooth ticket printer: every print job the page opens is kept, and a job
// that prints at once comes out as one printed ticket per chosen coupon.

export interface PrintLine {
  uid: string;
  code: string;
  name: string;
}

/** The data of the native print page, as the page builds it (a reprint from the native detail: offlineId only). */
export interface PrintJob {
  offlineId: string;
  printNowFlag?: number;
  projectInfo?: Record<string, unknown>;
  signInfo?: Record<string, unknown>;
  siteName?: string;
  id?: string | number;
  projectName?: string;
  projectType?: string | number;
  companyName?: string;
  model?: string;
  number?: string;
  driverName?: string;
  driverId?: string | number;
  selectedPrintFields?: string[];
  selectedCouponList?: string[];
  qrCodeUrl?: string;
  printUserName?: string;
  signUserName?: string;
  signTime?: string;
  list?: PrintLine[];
  submitDatatoApp?: unknown;
}

/** One coupon as it comes out of the printer. */
export interface PrintedTicket {
  coupon: string;
  title: string;
  siteName: string;
  /** The ticket number as the job gives it (already in its short form when it had slashes). */
  number: string;
  lines: { label: string; value: string }[];
  qrCodeUrl: string;
  signTime: string;
  signUserName: string;
  printUserName: string;
}

export interface PrintRecord {
  seq: number;
  at: number;
  job: PrintJob;
  /** False for a job opened with print-at-once off: the print page shows it, nothing is printed. */
  printed: boolean;
  /** Set when the job came from the native detail with only the offline id and was printed from a kept job. */
  reprintOf?: number;
  tickets: PrintedTicket[];
}

const FIXED_LINES = ['plateNumber', 'driverName', 'companyName', 'shiftName'];
/**
 * What the coupon is a ticket for: the cargo, where it is unloaded and how much. Printed on every coupon (the
 * project's print setting lists them, and no coupon is worth its paper without them); the job's
 * `selectedPrintFields` only add the extra lines (excavator, loader, payment, remark).
 */
const CONTENT_LINES = ['cargoType', 'unloadingPoint', 'muckAmount'];

const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * The coupons of a job: the four fixed lines, the ticket's cargo, unloading point and amount, and the chosen extra
 * fields, in the job's order, under the project's name.
 */
export function printedTickets(job: PrintJob): PrintedTicket[] {
  const fields = new Set([
    ...FIXED_LINES,
    ...CONTENT_LINES,
    ...list<string>(job.selectedPrintFields).map(text),
  ]);
  const lines = list<PrintLine>(job.list)
    .filter((line) => fields.has(text(line?.uid)))
    .map((line) => ({ label: text(line.code), value: text(line.name) || '--' }));
  return list<string>(job.selectedCouponList).map((coupon) => ({
    coupon: text(coupon),
    title: text(job.projectName),
    siteName: text(job.siteName),
    number: text(job.number),
    lines,
    qrCodeUrl: text(job.qrCodeUrl),
    signTime: text(job.signTime),
    signUserName: text(job.signUserName),
    printUserName: text(job.printUserName),
  }));
}

export class Printer {
  readonly records: PrintRecord[] = [];
  private readonly listeners = new Set<(record: PrintRecord) => void>();

  /** Opens the print page with a job; a job of only an offline id prints the last full job of that ticket. */
  open(job: PrintJob): PrintRecord {
    const isReprint = job.list === undefined && job.selectedCouponList === undefined;
    const source = isReprint
      ? [...this.records]
          .reverse()
          .find((r) => r.job.offlineId === job.offlineId && r.reprintOf === undefined)
      : undefined;
    const printable = source?.job ?? job;
    const printed = isReprint ? source !== undefined : job.printNowFlag !== 0;
    const record: PrintRecord = {
      seq: this.records.length + 1,
      at: Date.now(),
      job,
      printed,
      reprintOf: source?.seq,
      tickets: printed ? printedTickets(printable) : [],
    };
    this.records.push(record);
    for (const listener of [...this.listeners]) listener(record);
    return record;
  }

  /** Prints a kept job that was opened without printing (the print page's own button). */
  print(seq: number): PrintRecord | undefined {
    const record = this.records.find((r) => r.seq === seq);
    if (!record || record.printed) return record;
    record.printed = true;
    record.tickets = printedTickets(record.job);
    for (const listener of [...this.listeners]) listener(record);
    return record;
  }

  /** Every printed coupon so far, oldest first. */
  tickets(): PrintedTicket[] {
    return this.records.flatMap((r) => r.tickets);
  }

  subscribe(listener: (record: PrintRecord) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  clear(): void {
    this.records.splice(0);
  }
}
