// Text formats shared by the screens: the query reader of screen addresses, numbers, phones, ticket
// numbers and code lookups.

export type QueryMap = Record<string, string>;

/** URI-decodes, keeping the raw text when it holds a malformed "%" sequence. */
const decodeOrKeep = (text: string): string => {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
};

/**
 * Reads the query part of a screen address ("?a=1&b=2") into a map. The whole text is decoded before it is
 * split, so a caller may encode a whole "key=value" pair; each value is decoded once more. A later key
 * replaces an earlier one; pieces without "=" are skipped. Malformed "%" sequences never make it fail.
 */
export function parseQuery(text: string | null | undefined): QueryMap {
  const query: QueryMap = {};
  if (!text || !text.includes('?')) return query;
  const rest = text.slice(1);
  let pieces: string[];
  try {
    pieces = decodeURIComponent(rest).split('&');
  } catch {
    // One bad sequence must not lose the other pairs: decode piece by piece instead.
    pieces = rest.split('&').flatMap((piece) => decodeOrKeep(piece).split('&'));
  }
  for (const piece of pieces) {
    const at = piece.indexOf('=');
    if (at < 0) continue;
    // Defined rather than assigned, so a key such as "__proto__" stays an ordinary entry.
    Object.defineProperty(query, piece.slice(0, at), {
      value: decodeOrKeep(piece.slice(at + 1)),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return query;
}

const NUMERALS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九'];
const PLACE_UNITS = [
  '',
  '十',
  '百',
  '千',
  '万',
  '十',
  '百',
  '千',
  '亿',
  '十',
  '百',
  '千',
  '万',
  '十',
  '百',
  '千',
  '亿',
];

/** Digit text (no leading zero) in Chinese numerals: 3 三, 20 二十, 105 一百零五, 1010 一千零一十. */
export function toChineseNumerals(digits: string | number): string {
  const text = String(digits);
  if (!/^\d+$/.test(text) || text.length > PLACE_UNITS.length) return '';
  if (/^0+$/.test(text)) return NUMERALS[0];
  let out = '';
  let zeroPending = false;
  for (let i = 0; i < text.length; i += 1) {
    const digit = Number(text[i]);
    const place = text.length - 1 - i;
    const unit = PLACE_UNITS[place];
    if (digit !== 0) {
      if (zeroPending) out += NUMERALS[0];
      zeroPending = false;
      out += i === 0 && digit === 1 && unit === '十' ? unit : NUMERALS[digit] + unit;
      continue;
    }
    // A zero on a 万 or 亿 place still names that place when its group of four holds any other digit.
    const groupStart = Math.max(0, i - 3);
    if (place > 0 && place % 4 === 0 && /[1-9]/.test(text.slice(groupStart, i))) {
      out += unit;
    }
    zeroPending = true;
  }
  return out;
}

/** Plain decimal text of a finite number, never in exponent form. */
const plainDecimal = (value: number): string => {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  if (Number.isInteger(value)) return BigInt(value).toString();
  return value.toFixed(20).replace(/0+$/, '').replace(/\.$/, '');
};

/** A number with "," between groups of three integer digits, decimals kept; "--" for anything else. */
export function formatThousands(value: unknown): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '--';
  const [integer, fraction] = plainDecimal(value).split('.');
  const grouped = integer.replace(/\B(?=(\d{3})+$)/g, ',');
  return fraction === undefined ? grouped : `${grouped}.${fraction}`;
}

/** An 11-character phone number as "138 0013 8000"; "--" for anything else. */
export function formatPhone(text: unknown): string {
  if (typeof text !== 'string' || text.length !== 11) return '--';
  return `${text.slice(0, 3)} ${text.slice(3, 7)} ${text.slice(7)}`;
}

/** 0 gives "0", other empty or false values "", anything else its text. */
export function numberToText(value: unknown): string {
  if (value === 0) return '0';
  if (!value) return '';
  return String(value);
}

export interface CodeEntry {
  code: unknown;
  name?: string;
  [key: string]: unknown;
}

/** The name of the last entry whose code equals `code` in value and type; "" when none. */
export function getNameByCode(code: unknown, list: readonly CodeEntry[] | null | undefined): string {
  if (!Array.isArray(list)) return '';
  for (let i = list.length - 1; i >= 0; i -= 1) {
    if (list[i]?.code === code) return list[i].name ?? '';
  }
  return '';
}

/**
 * The printed short form of a ticket number that has a date part ("phone-project-YYYY/MM/DD/HH/mm/ss-seq",
 * or the older "phone-YYYY/MM/DD/HH/mm/ss-seq"): last four phone digits, month day hour minute, sequence.
 */
export function getShortBillNo(billNo: string): string {
  const parts = billNo.split('-');
  const older = (parts[1] ?? '').includes('/');
  const datePart = (older ? parts[1] : parts[2]) ?? '';
  const sequence = (older ? parts[2] : parts[3]) ?? '';
  const [, month = '', day = '', hour = '', minute = ''] = datePart.split('/');
  return `${parts[0].slice(-4)}-${month}${day}${hour}${minute}-${sequence}`;
}

/** A 15-character service number in groups of 4, 5, 2 and 4 joined by "-"; characters past 15 are dropped. */
export function formatBillNoGroups(billNo: string | number | null | undefined): string {
  const text = String(billNo ?? '');
  return [text.slice(0, 4), text.slice(4, 9), text.slice(9, 11), text.slice(11, 15)]
    .filter((group) => group !== '')
    .join('-');
}
