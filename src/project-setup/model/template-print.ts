// The print settings of a project: which coupons are printed and which fields of each work node.
import type { WorkNode } from '../../shell/services/templates-types';
import { PRINTABLE_FIELD_CODES } from '../../shell/widgets/ticket-constants';

export interface PrintSettings {
  selectedCouponList: string[];
  /** One list of component codes per work node, in node order. */
  selectedPrintFields: string[][];
  nodeUserList?: unknown[];
  [field: string]: unknown;
}

/** The print text of a new plan (the three coupons, no field), as a plan without a template gets it. */
export const NEW_PLAN_PRINT_SETTING = JSON.stringify({
  selectedCouponList: ['装土联', '运输联', '卸土联'],
  selectedPrintFields: [],
});

const defaults = (): PrintSettings => ({
  selectedCouponList: ['装土联', '运输联', '卸土联'],
  selectedPrintFields: [],
  nodeUserList: [],
});

/** The settings held in the text; text that cannot be read gives the default settings. */
export function readPrintSettings(text: unknown): PrintSettings {
  let parsed: unknown;
  try {
    parsed = typeof text === 'string' ? JSON.parse(text) : null;
  } catch {
    parsed = null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return defaults();
  const record = parsed as Record<string, unknown>;
  const coupons = Array.isArray(record.selectedCouponList) ? record.selectedCouponList.map(String) : [];
  const fields = Array.isArray(record.selectedPrintFields)
    ? record.selectedPrintFields.map((list) => (Array.isArray(list) ? list.map(String) : []))
    : [];
  return { ...record, selectedCouponList: coupons, selectedPrintFields: fields };
}

const printable = (code: unknown) => (PRINTABLE_FIELD_CODES as readonly string[]).includes(String(code));

/** Each node keeps only the rights whose fields may be printed. */
export const printableNodes = (nodeList: WorkNode[]): WorkNode[] =>
  (Array.isArray(nodeList) ? nodeList : []).map((node) => ({
    ...structuredClone(node),
    permissionList: (node?.permissionList ?? [])
      .filter((p) => printable(p?.componentCode))
      .map((p) => ({ ...p })),
  }));

/** Each node's list: the codes it held that are still among its printable rights, in the rights' order. */
export function resortPrintFields(settings: PrintSettings, nodes: WorkNode[]): PrintSettings {
  const selectedPrintFields = nodes.map((node, index) => {
    const held = new Set(settings.selectedPrintFields[index] ?? []);
    return (node.permissionList ?? [])
      .map((p) => String(p.componentCode))
      .filter((code) => printable(code) && held.has(code));
  });
  return { ...settings, selectedPrintFields };
}

/** Appends a value that is not in the list yet, or removes it. */
export const toggleIn = (list: string[], value: string): string[] =>
  list.includes(value) ? list.filter((item) => item !== value) : [...list, value];
