// The people tree of the pickers and the people of the work node being arranged.
import type { OrgTreeNode } from '../../shell/services/members-types';
import type { NodeUser } from '../../shell/services/templates-types';
import { recordsOf, text } from '../../shell/utils/shape';

/** The part of a work node the pickers change: its people and its type. */
export interface NodePeople {
  nodeUserList?: NodeUser[];
  type?: number;
}

const UNIT = 1;
const PERSON = 2;

/** A people tree as the screens rely on it: records only, names as text, `children` a list or null. */
export function readTree(reply: unknown): OrgTreeNode[] {
  return recordsOf<OrgTreeNode>(reply).map((node) => ({
    ...node,
    title: text(node.title),
    ...(node.ext === undefined || node.ext === null ? {} : { ext: text(node.ext) }),
    children: Array.isArray(node.children) ? readTree(node.children) : null,
  }));
}

const childrenOf = (node: OrgTreeNode | null | undefined): OrgTreeNode[] =>
  Array.isArray(node?.children) ? node.children : [];

const sameKey = (a: unknown, b: unknown) => String(a) === String(b);

/** The first node, depth first, whose key is `key`. */
export function findTreeNode(tree: OrgTreeNode[], key: string): OrgTreeNode | undefined {
  for (const node of tree) {
    if (!node) continue;
    if (sameKey(node.key, key)) return node;
    const below = findTreeNode(childrenOf(node), key);
    if (below) return below;
  }
  return undefined;
}

/** The entries a picker lists: the unit's children, or the top level (no unit, unknown or without children). */
export function listedEntries(tree: OrgTreeNode[], id: string | undefined | null): OrgTreeNode[] {
  const top = Array.isArray(tree) ? tree.filter(Boolean) : [];
  if (id === undefined || id === null || id === '') return top;
  const unit = findTreeNode(top, id);
  const children = childrenOf(unit).filter(Boolean);
  return children.length > 0 ? children : top;
}

/** Every person below a unit, depth first in tree order. */
export function peopleBelow(unit: OrgTreeNode): OrgTreeNode[] {
  const people: OrgTreeNode[] = [];
  const walk = (nodes: OrgTreeNode[]) => {
    for (const node of nodes) {
      if (!node) continue;
      if (node.type === PERSON) people.push(node);
      walk(childrenOf(node));
    }
  };
  walk(childrenOf(unit));
  return people;
}

const chosenIds = (node: NodePeople | undefined) =>
  new Set((node?.nodeUserList ?? []).map((user) => String(user.candidateId)));

/** A person is chosen when the node holds it; a unit when every person below it is (none below: chosen). */
export function isChosen(entry: OrgTreeNode, node: NodePeople | undefined): boolean {
  const ids = chosenIds(node);
  if (entry.type === PERSON) return ids.has(String(entry.key));
  return peopleBelow(entry).every((person) => ids.has(String(person.key)));
}

export const allChosen = (entries: OrgTreeNode[], node: NodePeople | undefined): boolean =>
  entries.length > 0 && entries.every((entry) => isChosen(entry, node));

/** The number after "全选 ": the counts of the listed entries, an entry without one counting 1. */
export const countSum = (entries: OrgTreeNode[]): number =>
  entries.reduce(
    (sum, entry) => sum + (entry.count === null || entry.count === undefined ? 1 : Number(entry.count) || 0),
    0,
  );

/** The node user an entry becomes: a unit stands for itself as a department. */
export const toNodeUser = (entry: OrgTreeNode): NodeUser => ({
  candidateId: entry.key,
  candidateName: entry.title,
  candidateType: entry.type === UNIT ? 2 : 1,
});

/** The people and type of the node, or of a new one when it does not exist yet. */
const startNode = (node: NodePeople | undefined): { nodeUserList: NodeUser[]; type: number } => ({
  nodeUserList: [...(node?.nodeUserList ?? [])],
  type: node?.type ?? 1,
});

/** Adds the entries (a unit as the people below it) once each, at the end of the node's people. */
export function tickOn(node: NodePeople | undefined, entries: OrgTreeNode[]) {
  const next = startNode(node);
  const ids = chosenIds(node);
  let added = false;
  const add = (person: OrgTreeNode) => {
    if (ids.has(String(person.key))) return;
    ids.add(String(person.key));
    next.nodeUserList.push(toNodeUser(person));
    added = true;
  };
  for (const entry of entries) {
    if (entry.type === PERSON) add(entry);
    else peopleBelow(entry).forEach(add);
  }
  if (added) next.type = 1;
  return next;
}

/** Removes the entries (a unit as the people below it) from the node's people. */
export function tickOff(node: NodePeople | undefined, entries: OrgTreeNode[]) {
  const next = startNode(node);
  const gone = new Set<string>();
  for (const entry of entries) {
    if (entry.type === PERSON) gone.add(String(entry.key));
    else peopleBelow(entry).forEach((person) => gone.add(String(person.key)));
  }
  next.nodeUserList = next.nodeUserList.filter((user) => !gone.has(String(user.candidateId)));
  return next;
}

/** A search hit ticked on: added as it is (a unit as one department entry), once. */
export function addHit(node: NodePeople | undefined, hit: OrgTreeNode) {
  const next = startNode(node);
  if (!chosenIds(node).has(String(hit.key))) next.nodeUserList.push(toNodeUser(hit));
  return next;
}

export function removeUser(node: NodePeople | undefined, candidateId: unknown) {
  const next = startNode(node);
  next.nodeUserList = next.nodeUserList.filter((user) => !sameKey(user.candidateId, candidateId));
  return next;
}

/** The link text of the search page's bottom bar. */
export function searchChosenText(node: NodePeople | undefined): string {
  const users = node?.nodeUserList ?? [];
  if ((node?.type ?? 1) !== 1) return `已选择: ${users.length}个车队`;
  const departments = users.filter((u) => Number(u.candidateType) === 2).length;
  if (departments === 0) return `已选择: ${users.length}个人`;
  const people = users.filter((u) => Number(u.candidateType) === 1).length;
  return `已选择: ${people}个人, ${departments}个部门`;
}
