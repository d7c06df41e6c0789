// The ticket's items, one per template field the form shows: how they are built from the template and the last
// ticket, changed by the fields, and copied for carrying over or uploading.
import type { BillItem } from '../../shell/services/bills-types';
import type { Project } from '../../shell/services/project-types';
import type { TemplateComponent, TicketTemplate } from '../../shell/services/templates-types';
import type { Id } from '../../shell/services/types';
import { parseJsonSafe } from '../../shell/utils/storage';
import { isRecord, text } from '../../shell/utils/shape';

export const CHOICE_TYPE = 2;
export const NUMBER_TYPES: readonly number[] = [1, 23];
export const TEXT_TYPE = 21;
export const PHOTO_TYPE = 22;

export const OTHER_CODE = 'other';
export const UNLOADING_POINT = 'unloadingPoint';
export const DISTANCE = 'distance';
export const MUCK_AMOUNT = 'muckAmount';
export const LOADING_POUND_WEIGHT = 'loadingPoundWeight';
export const VEHICLE_PICTURE = 'vehiclePicture';

export const POUND_WEIGHT_LIMIT = 999.99;
export const POUND_WEIGHT_LIMIT_TEXT = '实际载重不可超过999.99';

export interface ChoiceOption {
  code: string;
  name: string;
}

/** The form's own copy of a template field, with its settings read from the attribute text. */
export interface FormComponent {
  id: Id | '';
  code: string;
  name: string;
  type: number;
  isRequired: boolean;
  /** A choice field's options; undefined when the field has no option list. */
  options?: ChoiceOption[];
  /** A photo field's box labels. */
  labels: string[];
  isCaptureType: boolean;
  isWaterMark: boolean;
}

/** Set means on: 1, true, "1"; 0, false, "0", empty and missing mean off. */
export const isSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== false && value !== '' && value !== 0 && value !== '0';

function toFormComponent(component: TemplateComponent): FormComponent {
  const attr = parseJsonSafe<unknown>(
    typeof component.attr === 'string' ? component.attr : '',
    component.attr,
  );
  const settings = isRecord(attr) ? attr : {};
  const data = Array.isArray(settings.data) ? settings.data : undefined;
  const type = Number(component.type);
  return {
    id: component.id ?? '',
    code: text(component.code),
    name: text(component.name),
    type,
    isRequired: isSet(component.isRequired),
    options:
      type === CHOICE_TYPE && data
        ? data
            .filter(isRecord)
            .map((option) => ({ code: text(option.code), name: text(option.name) }))
            // An option without a text code and name (a record in their place) cannot be shown or chosen.
            .filter((option) => option.code !== '' && option.name !== '')
        : undefined,
    labels: type === PHOTO_TYPE && data ? data.map(text) : [],
    isCaptureType: isSet(settings.isCaptureType),
    isWaterMark: isSet(settings.isWaterMark),
  };
}

/** The fields the first work node fills, in its order; a permission without a field is skipped. */
export function shownComponentsOf(template: TicketTemplate | null | undefined): FormComponent[] {
  const permissions = template?.nodeList?.[0]?.permissionList;
  const components = template?.templateComponentList;
  if (!Array.isArray(permissions) || !Array.isArray(components)) return [];
  const shown: FormComponent[] = [];
  for (const permission of permissions) {
    const component = components.find((c) => c && c.code === permission?.componentCode);
    if (component) shown.push(toFormComponent(component));
  }
  return shown;
}

/** A latest unloading point is offered unless the field has no option list or already offers its code. */
export function addLatestPoint(
  components: FormComponent[],
  point: ChoiceOption | undefined,
): FormComponent[] {
  if (!point) return components;
  return components.map((c) =>
    c.code === UNLOADING_POINT && c.options && !c.options.some((o) => o.code === point.code)
      ? { ...c, options: [...c.options, point] }
      : c,
  );
}

/** Whether a carried-over value still fits: any value for a field that is not a choice, else one of its codes. */
export function canCarryValue(components: FormComponent[], code: string, value: unknown): boolean {
  const component = components.find((c) => c.code === code);
  if (!component || component.type !== CHOICE_TYPE) return true;
  return (component.options ?? []).some((o) => o.code === value);
}

const freshItem = (component: FormComponent, defaultCapacity: string): BillItem => ({
  componentName: component.name,
  componentCode: component.code,
  componentId: component.id,
  textValue: component.code === MUCK_AMOUNT ? defaultCapacity : '',
  extValue: '',
  textName: '',
});

export interface RebuiltForm {
  components: FormComponent[];
  billItems: BillItem[];
}

/**
 * Fresh items for the shown fields, or the last ticket's where they still fit. The amount always starts from
 * the vehicle's capacity. A carried "other" choice puts its typed text back on the field's "other" tab.
 */
export function rebuildItems(
  shown: FormComponent[],
  defaults: BillItem[],
  defaultCapacity: string,
): RebuiltForm {
  const fresh = shown.map((c) => freshItem(c, defaultCapacity));
  if (defaults.length === 0) return { components: shown, billItems: fresh };
  const carried = new Set<BillItem>();
  const billItems = fresh.map((item) => {
    const found = defaults.find((d) => d && d.componentCode === item.componentCode);
    if (!found) return item;
    const candidate = found.componentCode === MUCK_AMOUNT ? { ...found, textValue: defaultCapacity } : found;
    if (!canCarryValue(shown, candidate.componentCode, candidate.textValue)) return item;
    carried.add(candidate);
    return candidate;
  });
  const components = shown.map((component) => {
    const other = billItems.find(
      (i) => carried.has(i) && i.componentCode === component.code && i.textValue === OTHER_CODE,
    );
    if (!other || !component.options) return component;
    return {
      ...component,
      options: component.options.map((o) =>
        o.code === OTHER_CODE ? { ...o, name: text(other.textName) } : o,
      ),
    };
  });
  return { components, billItems };
}

/** Copies for carrying over (`full`: the stored ids and sign time emptied too) or for the upload body. */
export function stripBillItems(items: BillItem[], full = true): BillItem[] {
  return items.map((item) => {
    const copy: BillItem = { ...item };
    if (full) {
      copy.id = '';
      copy.tenantId = '';
      copy.billId = '';
      copy.signTime = '';
    }
    if (copy.componentCode === VEHICLE_PICTURE) copy.textValue = '';
    return copy;
  });
}

/**
 * What a number field keeps of a typed text, step by step: a leading point goes, only the first point stays,
 * at most two decimals, and nothing but digits and the point.
 */
export function sanitizeNumber(typed: string): string {
  let value = typed.replace(/^\./, '');
  const point = value.indexOf('.');
  if (point >= 0) value = value.slice(0, point + 1) + value.slice(point + 1).replace(/\./g, '');
  const twoDecimals = /^(\d+\.\d{2})./.exec(value);
  if (twoDecimals) value = twoDecimals[1];
  return value.replace(/[^\d.]/g, '');
}

export type ItemValue = ChoiceOption | string | string[] | null | undefined;

export interface ItemChange {
  items: BillItem[];
  /** Set when the value was refused; the items are then unchanged. */
  refusal?: string;
}

const replaceItem = (items: BillItem[], code: string, change: (item: BillItem) => BillItem): BillItem[] =>
  items.map((item) => (item.componentCode === code ? change(item) : item));

/** The distance of the chosen unloading point from the project's site list; unchanged without an entry. */
function fillDistance(items: BillItem[], pointCode: string, project: Project | null): BillItem[] {
  const sites = Array.isArray(project?.itemList) ? project.itemList : [];
  const site = sites.find((s) => s && text(s.siteId) === pointCode);
  if (!site) return items;
  const distance = site.distance;
  return replaceItem(items, DISTANCE, (item) => ({
    ...item,
    textName: '',
    textValue: distance === undefined || distance === null || distance === '' ? '' : String(distance),
  }));
}

/**
 * The one way a field changes its item. `readProject` gives the stored project at the moment of a change,
 * for the distance of a chosen unloading point.
 */
export function updateBillItem(
  items: BillItem[],
  code: string,
  value: ItemValue,
  type: number,
  readProject: () => Project | null = () => null,
): ItemChange {
  if (type === CHOICE_TYPE) {
    const option = isRecord(value) ? (value as ChoiceOption) : { code: '', name: '' };
    const changed = replaceItem(items, code, (item) => ({
      ...item,
      textValue: text(option.code),
      textName: text(option.name),
    }));
    return {
      items: code === UNLOADING_POINT ? fillDistance(changed, text(option.code), readProject()) : changed,
    };
  }
  if (type === PHOTO_TYPE) {
    const photos = Array.isArray(value) ? value : [];
    return { items: replaceItem(items, code, (item) => ({ ...item, textValue: JSON.stringify(photos) })) };
  }
  const typed = text(value);
  if (code === LOADING_POUND_WEIGHT && Number(typed) > POUND_WEIGHT_LIMIT) {
    return { items, refusal: POUND_WEIGHT_LIMIT_TEXT };
  }
  return { items: replaceItem(items, code, (item) => ({ ...item, textValue: typed })) };
}

/** A photo field's addresses, one per slot ("" for an empty slot); [] for an empty or damaged value. */
export function photoList(textValue: unknown): string[] {
  const parsed = parseJsonSafe<unknown>(typeof textValue === 'string' ? textValue : '', []);
  return Array.isArray(parsed) ? parsed.map((entry) => (typeof entry === 'string' ? entry : '')) : [];
}
