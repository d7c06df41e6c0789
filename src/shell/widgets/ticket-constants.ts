// The fixed ticket vocabulary shared by the signing, print and dashboard screens. Read only.

export const VEHICLE_MODEL_NAMES: Readonly<Record<number, string>> = Object.freeze({
  1: '前四后八',
  2: '后八轮',
  3: '农用工程车',
});

export const SHIFT_KIND_NAMES: Readonly<Record<number, string>> = Object.freeze({
  0: '全天',
  1: '白班',
  2: '夜班',
  3: '当前2小时',
});

/** Bill-item codes that may be chosen as extra printed lines of a ticket, in their order. */
export const PRINTABLE_FIELD_CODES: readonly string[] = Object.freeze([
  'excavatorNumberPlate',
  'courtLoadNumberPlate',
  'paymentMode',
  'remark',
]);

/** The coupons of a ticket, in their order. */
export const COUPON_NAMES: readonly string[] = Object.freeze(['装土联', '运输联', '卸土联', '存根联']);

export const TicketConstants = Object.freeze({
  VEHICLE_MODEL_NAMES,
  SHIFT_KIND_NAMES,
  PRINTABLE_FIELD_CODES,
  COUPON_NAMES,
});

type Code = number | string | null | undefined;

function lookUp(table: Readonly<Record<number, string>>, code: Code): string | undefined {
  // Codes arrive as numbers or as their text; an empty text is no code at all.
  if (code === null || code === undefined || (typeof code === 'string' && code.trim() === ''))
    return undefined;
  const key = Number(code);
  return Number.isInteger(key) && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** The model's name; undefined for a code outside the table. */
export const getVehicleModelName = (code: Code) => lookUp(VEHICLE_MODEL_NAMES, code);

/** The time window's name; undefined for a kind outside the table. */
export const getShiftKindName = (kind: Code) => lookUp(SHIFT_KIND_NAMES, kind);

export const isPrintableFieldCode = (code: unknown): boolean =>
  typeof code === 'string' && PRINTABLE_FIELD_CODES.includes(code);
