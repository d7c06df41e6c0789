// The save of the project setting: the checks, the body sent to the template service and the plan handed
// back to the native app.
import type { TicketTemplate, WorkNode, TemplateComponent } from '../../shell/services/templates-types';
import type { ProjectShift } from '../../shell/services/project-types';
import { flag, readAttr, type EditedComponent } from './template-components';

export interface PlanFields {
  id: unknown;
  shiftList: unknown[];
  expiredTime: string;
  printSetting: string;
  timeLimit: number;
  modifyTimeLimit: number;
  signatureMode: string;
}

/** The first failed rule of the nodes, or null. */
export function checkNodes(nodeList: WorkNode[] | null | undefined): string | null {
  if (!Array.isArray(nodeList) || nodeList.length === 0) return '至少填写一条工作安排信息';
  if (nodeList.some((node) => !Array.isArray(node?.nodeUserList) || node.nodeUserList.length === 0))
    return '请填写所有工作安排信息';
  return null;
}

/** A stored component: `isRequired` from the attribute's `requ`, the attribute as JSON text. */
function storedComponent(component: EditedComponent): TemplateComponent {
  const copy = structuredClone(component);
  if (copy.attr === undefined || copy.attr === null) return copy as TemplateComponent;
  if (typeof copy.attr === 'string') {
    const attr = readAttr(copy.attr);
    if (attr) copy.isRequired = flag(attr.requ);
    return copy as TemplateComponent;
  }
  return { ...copy, isRequired: flag(copy.attr.requ), attr: JSON.stringify(copy.attr) };
}

export function buildSaveBody(
  components: EditedComponent[],
  nodeList: WorkNode[],
  name: string,
  templateId: TicketTemplate['template']['id'],
): TicketTemplate {
  return {
    templateComponentList: components.map(storedComponent),
    nodeList: structuredClone(nodeList),
    template: { type: 5, name, id: templateId },
    templateNode: null,
  };
}

/** The body of a new template: no id of an earlier template is carried into it. */
export function clearTemplateIds(body: TicketTemplate): TicketTemplate {
  return {
    ...body,
    template: { ...body.template, id: null },
    templateComponentList: body.templateComponentList.map((c) => ({ ...c, id: '', templateId: '' })),
    nodeList: body.nodeList.map((node) => ({
      ...node,
      id: '',
      templateId: '',
      nodeUserList: (node.nodeUserList ?? []).map((u) => ({ ...u, id: '', templateNodeId: '' })),
      permissionList: (node.permissionList ?? []).map((p) => ({ ...p, id: '', templateNodeId: '' })),
    })),
  };
}

export interface HandedPlan extends PlanFields {
  templateId: unknown;
  shiftList: ProjectShift[] | unknown[];
}

export const buildPlan = (fields: PlanFields, templateId: unknown): HandedPlan => ({
  templateId,
  shiftList: structuredClone(fields.shiftList),
  expiredTime: fields.expiredTime,
  printSetting: fields.printSetting,
  timeLimit: fields.timeLimit,
  modifyTimeLimit: fields.modifyTimeLimit,
  signatureMode: fields.signatureMode,
  id: fields.id,
});
