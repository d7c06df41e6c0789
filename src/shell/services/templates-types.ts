// Records of ticket templates: the template, its work nodes and components, the definition and the list.

import type { Id } from './types';

export interface NodeUser {
  candidateId: Id;
  candidateName?: string;
  id?: Id | '';
  templateNodeId?: Id | '';
  [field: string]: unknown;
}

export interface NodePermission {
  componentCode: string;
  componentName?: string;
  id?: Id | '';
  templateNodeId?: Id | '';
  [field: string]: unknown;
}

export interface WorkNode {
  id?: Id | '';
  templateId?: Id | '';
  nodeUserList: NodeUser[];
  permissionList: NodePermission[];
  preFill?: number;
  type?: number;
  /** "1" signing by QR code, "2" by plate. */
  signatureMethod?: string;
  [field: string]: unknown;
}

export interface TemplateComponent {
  id?: Id | '';
  templateId?: Id | '';
  code: string;
  name: string;
  /** 1 and 23 number, 2 single choice, 21 text, 22 photos. */
  type: number;
  isRequired?: number | boolean;
  /** JSON text in a stored template. */
  attr: string;
  [field: string]: unknown;
}

export interface TicketTemplate {
  template: { id: Id | null; type: number; name: string; [field: string]: unknown };
  nodeList: WorkNode[];
  templateComponentList: TemplateComponent[];
  templateNode?: unknown;
}

export interface CustomJsonGroup {
  id: Id;
  name: string;
  list: { id: Id; name: string; type: number; attr: unknown }[];
}

/** The template definition: `group` for the safe signing mode, `speed` for the fast mode. */
export interface TemplateDefinition {
  group: CustomJsonGroup[];
  speed: CustomJsonGroup[];
}

export interface TemplateListEntry {
  id: Id;
  name: string;
  /** Description; line breaks come as the two characters "\" and "n". */
  tips?: string;
  /** Number of projects that use the template. */
  total?: number;
  isDefault?: number | boolean;
}
