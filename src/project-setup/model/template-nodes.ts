// Work nodes of the ticket template: the default node, the default signers and the texts that sum a node up.
import type { OrgTreeNode } from '../../shell/services/members-types';
import type { NodeUser, WorkNode } from '../../shell/services/templates-types';
import { readPrintSettings } from './template-print';
import { recordsOf, text } from '../../shell/utils/shape';

/** The slice's nodes as work nodes, each with its two lists (stored data may lack them). */
export const nodesOf = (list: unknown): WorkNode[] =>
  (Array.isArray(list) ? list : []).map((node) => {
    const record = node && typeof node === 'object' ? (node as WorkNode) : ({} as WorkNode);
    return {
      ...record,
      nodeUserList: recordsOf<NodeUser>(record.nodeUserList).map((user) =>
        typeof user.candidateName === 'string' ? user : { ...user, candidateName: text(user.candidateName) },
      ),
      permissionList: recordsOf<WorkNode['permissionList'][number]>(record.permissionList),
    };
  });

/** The node being arranged, or undefined when the list has none at that position. */
export const currentNodeOf = (state: {
  nodeList: unknown;
  currentNodeListIndex: number;
}): WorkNode | undefined =>
  Array.isArray(state.nodeList) && state.nodeList[state.currentNodeListIndex]
    ? nodesOf([state.nodeList[state.currentNodeListIndex]])[0]
    : undefined;

/** A node with nobody in it: people, pre-fill on, drivers scan the site QR code. */
export const defaultNode = (): WorkNode => ({
  nodeUserList: [],
  permissionList: [],
  preFill: 1,
  type: 1,
  signatureMethod: '1',
});

/** The company's default signers as node users; an organisation node stands for a department. */
export const signersToUsers = (reply: OrgTreeNode[] | null | undefined): NodeUser[] =>
  (Array.isArray(reply) ? reply : [])
    .filter((s) => s && typeof s === 'object')
    .map((s) => ({ candidateId: s.key, candidateName: s.title, candidateType: s.type === 1 ? 2 : 1 }));

/** The node after "重置": the default signers, no rights, the default settings. */
export const resetNode = (users: NodeUser[]): WorkNode => ({ ...defaultNode(), nodeUserList: users });

interface Named {
  code: string;
  name: string;
}

const nameByCode = (components: Named[], code: unknown) => components.find((c) => c.code === code)?.name;

/** The node row's first line: the people, then the mode and, in safe mode, the signing method. */
export function nodePeopleLine(node: WorkNode, signatureMode: string): string[] {
  const names = (node.nodeUserList ?? []).map((u) => u.candidateName ?? '').join(' 、');
  if (signatureMode === '1') return [names, '安全模式', node.signatureMethod === '2' ? '扫车牌' : '扫二维码'];
  return [names, '极速模式'];
}

/** The node row's second line: the names of the fields it fills that the template still has. */
export const nodeRightsLine = (node: WorkNode, components: Named[]): string =>
  (node.permissionList ?? [])
    .map((p) => nameByCode(components, p.componentCode))
    .filter((name): name is string => name !== undefined)
    .join('、');

/** The names of every chosen print field, node after node. */
export function printFieldsLine(printSetting: unknown, components: Named[]): string {
  const { selectedPrintFields } = readPrintSettings(printSetting);
  return selectedPrintFields
    .flat()
    .map((code) => nameByCode(components, code))
    .filter((name): name is string => name !== undefined)
    .join('、');
}
