// Building the ticket template's component list from the service's definition, the option lists and a
// template saved earlier.
import type { CustomJsonGroup, TemplateComponent } from '../../shell/services/templates-types';
import type { OptionItem } from '../../shell/services/project-types';
import { text } from '../../shell/utils/shape';

/** What a component's attribute holds; every flag is 1 or 0. */
export interface ComponentAttr {
  requ?: number | boolean;
  /** 1: the editor offers the "必填" switch. */
  show?: number | boolean;
  /** Choice: the offered options; picture: the box labels. */
  data?: OptionItem[] | string[];
  isWaterMark?: number | boolean;
  showWaterMark?: number | boolean;
  isCaptureType?: number | boolean;
  showCaptureType?: number | boolean;
  [field: string]: unknown;
}

/** A component while the flow edits it: its attribute is a record, not JSON text. */
export interface EditedComponent {
  id?: TemplateComponent['id'];
  templateId?: TemplateComponent['templateId'];
  code: string;
  name: string;
  type: number;
  isRequired?: number | boolean;
  attr: ComponentAttr | string;
  groupId?: string | number;
  groupName?: string;
  [field: string]: unknown;
}

export type GroupData = Record<string, OptionItem[]>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** An attribute as a record: taken as it is, read from JSON text, or null when it cannot be read. */
export function readAttr(attr: unknown): ComponentAttr | null {
  if (isRecord(attr)) return attr as ComponentAttr;
  if (typeof attr !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(attr);
    return isRecord(parsed) ? (parsed as ComponentAttr) : null;
  } catch {
    return null;
  }
}

/** The attribute of an edited component as a record (an empty one when there is none). */
export const attrOf = (component: { attr?: unknown }): ComponentAttr => readAttr(component.attr) ?? {};

/** A flag of the attribute as 1 or 0 (stored data carries true/false as well). */
export const flag = (value: unknown): 0 | 1 => (value === true || Number(value) === 1 ? 1 : 0);

const copy = <T>(value: T): T => structuredClone(value);

/**
 * The component list of a template: the definition's items in its order. An item whose code has an option
 * list offers that list; a component of the saved list with the item's code is taken whole (its attribute
 * read from text, the definition's used when the text cannot be read); any other item becomes a new
 * component with the definition's settings. Saved components whose code the definition lacks are dropped.
 */
export function translateCustomJsonTotemplateComponentList(
  groups: CustomJsonGroup[],
  groupData: GroupData | null,
  savedList?: TemplateComponent[] | EditedComponent[] | null,
): EditedComponent[] {
  const result: EditedComponent[] = [];
  for (const group of Array.isArray(groups) ? groups : []) {
    for (const item of Array.isArray(group?.list) ? group.list : []) {
      const code = String(item.id);
      const attr: ComponentAttr = copy(readAttr(item.attr) ?? {});
      const options = groupData?.[code];
      if (Array.isArray(options)) attr.data = copy(options);
      const saved = (Array.isArray(savedList) ? savedList : []).find((component) => component?.code === code);
      if (saved) {
        const savedAttr = readAttr(saved.attr);
        // A saved component without its group would have no place on the work arrangement.
        result.push({
          groupId: group.id,
          groupName: group.name,
          ...copy(saved),
          name: text(saved.name),
          attr: savedAttr ? copy(savedAttr) : attr,
        });
        continue;
      }
      result.push({
        attr,
        code,
        id: '',
        name: text(item.name),
        type: parseInt(String(item.type), 10),
        isRequired: flag(attr.requ),
        groupId: group.id,
        groupName: group.name,
      });
    }
  }
  return result;
}
