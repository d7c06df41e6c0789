// The rules the two ticket record lists share: the filters and the request they make, the menus, the tag
// groups, the group headers of the rows and the month range.
import dayjs from 'dayjs';
import type { TicketRecordRow } from '../../../shell/services/bills-types';
import type { FilterTreeNode } from '../../../shell/services/project-types';
import type { RoleBillsQuery } from '../../../shell/services/bills';
import { text } from '../../../shell/utils/shape';

/** `my`: all of the user's tickets by month; `today`: today's tickets by shift. */
export type RecordKind = 'my' | 'today';

export const PAGE_SIZE = 10;

/** A menu entry; `value` is the tree node's key. */
export interface MenuItem {
  label: string;
  value: string;
  children: MenuItem[];
}

export type MenuValue = (string | number)[];

/** The filters of the list; every request sends them, less the two menu copies. */
export interface RecordFilters {
  size: number;
  startTime?: string;
  endTime?: string;
  projectId?: string | number;
  vehicleId?: string | number;
  shiftId?: string | number;
  isPrinted?: string | number;
  projectType?: string[];
  cargoType?: string[];
  earthCargoType?: string[];
  inLoadingState?: string[];
  outLoadingState?: string[];
  muckAmount?: string[];
  /** The whole menu values, kept to show the current choice in the menus; never sent. */
  projectIdCopy?: MenuValue;
  vehicleIdCopy?: MenuValue;
}

export const TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';

/** Today's range, from the phone's clock. */
export function todayRange(now = dayjs()) {
  const day = now.format('YYYY-MM-DD');
  return { startTime: `${day} 00:00:00`, endTime: `${day} 23:59:59` };
}

/** Everything up to the end of the chosen month. */
export function monthRange(year: string, month: string) {
  const last = dayjs(`${year}-${month}-01`, 'YYYY-MM-DD').endOf('month').format('YYYY-MM-DD');
  return { startTime: '1970-01-01 00:00:00', endTime: `${last} 23:59:59` };
}

export function initialFilters(kind: RecordKind, now = dayjs()): RecordFilters {
  return kind === 'today' ? { size: PAGE_SIZE, ...todayRange(now) } : { size: PAGE_SIZE };
}

/** The body of a list request: the filters less the menu copies, with the role and the page asked for. */
export function requestBody(filters: RecordFilters, roleType: string, page: number): RoleBillsQuery {
  const { projectIdCopy: _project, vehicleIdCopy: _vehicle, ...sent } = filters;
  return { ...sent, size: filters.size, roleType, page };
}

export function toMenu(tree: readonly FilterTreeNode[] | null | undefined): MenuItem[] {
  return (tree ?? []).map((node) => ({
    label: node.title,
    value: node.key ?? '',
    children: toMenu(node.children ?? []),
  }));
}

/** The first node, depth first, whose key is `key`. */
export function findTreeNode(
  tree: readonly FilterTreeNode[] | null | undefined,
  key: string,
): FilterTreeNode | undefined {
  for (const node of tree ?? []) {
    if (node.key === key) return node;
    const found = findTreeNode(node.children, key);
    if (found) return found;
  }
  return undefined;
}

/** The label of the menu entry, at any level, whose value is `value`. */
export function menuLabel(menu: readonly MenuItem[], value: unknown): string | undefined {
  for (const item of menu) {
    if (item.value === value) return item.label;
    const found = menuLabel(item.children, value);
    if (found !== undefined) return found;
  }
  return undefined;
}

/** The tag groups of the "筛选" panel: title, request field and the code table that fills it. */
export const FILTER_GROUPS = [
  { title: '项目类型', field: 'projectType', table: 'ProjectTypeGroup' },
  { title: '出土货物', field: 'cargoType', table: 'CargoType' },
  { title: '收土货物', field: 'earthCargoType', table: 'DisposalSiteType' },
  { title: '入场情况', field: 'inLoadingState', table: 'ProjectLoadingState' },
  { title: '出场情况', field: 'outLoadingState', table: 'ProjectLoadingState' },
  { title: '装土方量', field: 'muckAmount', table: 'ProjectMuckAmount' },
] as const;

export type GroupField = (typeof FILTER_GROUPS)[number]['field'];
export type ChosenTags = Partial<Record<GroupField, string[]>>;

/** The code tables to fetch: one request serves both loading-state groups. */
export const CODE_TABLES = [...new Set(FILTER_GROUPS.map((group) => group.table))];

/** How many codes are chosen over all groups. */
export const countChosen = (chosen: ChosenTags): number =>
  Object.values(chosen).reduce((sum, codes) => sum + (codes?.length ?? 0), 0);

/** "重置": every group that has a choice goes back to an empty list. */
export const resetChosen = (chosen: ChosenTags): ChosenTags =>
  Object.fromEntries(Object.keys(chosen).map((field) => [field, []])) as ChosenTags;

/** The printed-state menu; the lists of all tickets send numbers, today's list sends texts. */
export function printedMenu(kind: RecordKind): { label: string; value: string | number }[] {
  const [printed, notPrinted] = kind === 'my' ? [1, 0] : ['1', '0'];
  return [
    { label: '全部联单', value: '' },
    { label: '已打印', value: printed },
    { label: '未打印', value: notPrinted },
  ];
}

/** The month of a row, "YYYY-MM", or "" when its sign time cannot be read. */
export const rowMonth = (row: TicketRecordRow): string =>
  /^(\d{4})-(\d{2})/.exec(text(row.signTime))?.[0] ?? '';

/** What a row is grouped by: its month, or its shift. */
export const rowGroup = (kind: RecordKind, row: TicketRecordRow): string =>
  kind === 'my' ? rowMonth(row) : text(row.shiftName);

export function groupTitle(kind: RecordKind, row: TicketRecordRow): string {
  if (kind === 'today') return text(row.shiftName) || '其他';
  const month = rowMonth(row);
  return month ? `${month.slice(0, 4)}年${month.slice(5, 7)}月` : '--';
}

/** Whether row `index` opens a group: the first row, and every row whose group differs from the row before. */
export const startsGroup = (kind: RecordKind, rows: readonly TicketRecordRow[], index: number): boolean =>
  index === 0 || rowGroup(kind, rows[index]) !== rowGroup(kind, rows[index - 1]);

/** The two columns of the month picker: the last ten years and this one, and the twelve months. */
export function monthColumns(now = dayjs()) {
  const year = now.year();
  const years = Array.from({ length: 11 }, (_, i) => ({
    label: String(year - 10 + i),
    value: String(year - 10 + i),
  }));
  const months = Array.from({ length: 12 }, (_, i) => ({
    label: String(i + 1),
    value: String(i + 1).padStart(2, '0'),
  }));
  return [years, months];
}

/** A card's tag value is shown when there is one and it is not 0. */
export const isShownTag = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';
