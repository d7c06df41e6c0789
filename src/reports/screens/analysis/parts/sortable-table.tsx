import { useEffect, useState, type ReactNode } from 'react';
import { EmptyState } from '../../../../shell/widgets/empty-state';
import { nextDirection, sortRows, type SortDirection } from '../table-sort';
import './sortable-table.css';

const classPrefix = 'a-sortable-table';

export const ROW_HEIGHT_PX = 55;
/** Rows shown before the box clips: the 55 px header and ten rows fill its 605 px. */
export const VISIBLE_ROWS = 10;
export const BOX_HEIGHT_PX = ROW_HEIGHT_PX * (VISIBLE_ROWS + 1);
const OVERSCAN_ROWS = 5;

export interface TableColumn<Row> {
  title: string;
  /** The row field shown and sorted on. */
  key: string;
  sort?: boolean;
  /** Fixed width in px; without it the column shares the free room. */
  width?: number;
  /** "top" shows the arrows descending from the start, without sorting the rows until the first tap. */
  direction?: SortDirection;
  render?: (value: unknown, row: Row, position: number) => ReactNode;
}

export interface SortableTableProps<Row> {
  dataSource: readonly Row[] | null | undefined;
  columns: readonly TableColumn<Row>[];
  handleClick?: (row: Row) => void;
  emptyText?: string;
}

type Directions = Record<string, SortDirection>;

const presetDirections = <Row,>(columns: readonly TableColumn<Row>[]): Directions =>
  Object.fromEntries(columns.map((column) => [column.key, column.direction ?? '']));

function SortArrows({ direction }: { direction: SortDirection }) {
  return (
    <span className={`${classPrefix}-arrows`} aria-label={direction ? `sorted ${direction}` : 'unsorted'}>
      <i className={direction === 'bottom' ? 'active' : ''}>▲</i>
      <i className={direction === 'top' ? 'active' : ''}>▼</i>
    </span>
  );
}

export function SortableTable<Row extends object>(props: SortableTableProps<Row>) {
  const { columns, handleClick } = props;
  const [directions, setDirections] = useState(() => presetDirections(columns));
  // The column the user sorted by; until the first tap the rows keep the service's order.
  const [sortedBy, setSortedBy] = useState<{ key: string; direction: SortDirection } | null>(null);
  const [expanded, setExpanded] = useState(false);
  const [scrollTop, setScrollTop] = useState(0);
  const source = props.dataSource ?? [];
  const [rows, setRows] = useState<readonly Row[]>(source);

  // New rows from the owner replace the shown ones, in the order the user chose.
  useEffect(() => {
    const next = props.dataSource ?? [];
    setRows(sortedBy ? sortRows(next, sortedBy.key, sortedBy.direction) : next);
    // The chosen order applies to each new list; it does not re-sort on its own change (the tap does that).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props.dataSource]);

  const tapColumn = (column: TableColumn<Row>) => {
    if (!column.sort) return;
    // A preset "top" was never applied to the rows, so the first tap on it sorts ascending.
    const shown = sortedBy?.key === column.key ? sortedBy.direction : '';
    const direction = shown === '' && directions[column.key] === 'top' ? 'bottom' : nextDirection(shown);
    setDirections({ ...Object.fromEntries(columns.map((c) => [c.key, ''])), [column.key]: direction });
    setSortedBy({ key: column.key, direction });
    setRows(sortRows(source, column.key, direction));
  };

  if (source.length === 0) {
    return <EmptyState className={`${classPrefix}-empty`} description={props.emptyText ?? '暂无车辆运输'} />;
  }

  const clipped = rows.length > VISIBLE_ROWS;
  const bodyHeight = clipped ? BOX_HEIGHT_PX - ROW_HEIGHT_PX : rows.length * ROW_HEIGHT_PX;
  // Only the rows the body can show are drawn (a few more round them while it scrolls), so a sort of a long
  // list repaints a dozen rows, not hundreds.
  const first = expanded ? Math.max(0, Math.floor(scrollTop / ROW_HEIGHT_PX) - OVERSCAN_ROWS) : 0;
  const last = Math.min(
    rows.length,
    expanded ? Math.ceil((scrollTop + bodyHeight) / ROW_HEIGHT_PX) + OVERSCAN_ROWS : VISIBLE_ROWS + 1,
  );
  const cellStyle = (column: TableColumn<Row>) =>
    column.width === undefined ? { flex: 1 } : { flex: `0 0 ${column.width}px`, width: column.width };

  return (
    <div className={classPrefix}>
      <div className={`${classPrefix}-header`} style={{ height: ROW_HEIGHT_PX }}>
        {columns.map((column) => (
          <div
            key={column.key}
            className={`${classPrefix}-title${column.sort ? ' sortable' : ''}`}
            style={cellStyle(column)}
            onClick={() => tapColumn(column)}
          >
            {column.title}
            {column.sort && <SortArrows direction={directions[column.key] ?? ''} />}
          </div>
        ))}
      </div>
      <div
        className={`${classPrefix}-body${clipped && expanded ? ' scrolling' : ''}`}
        style={{ height: bodyHeight }}
        onScroll={expanded ? (event) => setScrollTop(event.currentTarget.scrollTop) : undefined}
      >
        <div style={{ height: first * ROW_HEIGHT_PX }} />
        {rows.slice(first, last).map((row, offset) => {
          const position = first + offset;
          return (
            <div
              key={position}
              className={`${classPrefix}-row`}
              style={{ height: ROW_HEIGHT_PX }}
              onClick={handleClick ? () => handleClick(row) : undefined}
            >
              {columns.map((column) => {
                const value = (row as Record<string, unknown>)[column.key];
                return (
                  <div key={column.key} className={`${classPrefix}-cell`} style={cellStyle(column)}>
                    {column.render ? column.render(value, row, position) : String(value ?? '')}
                  </div>
                );
              })}
            </div>
          );
        })}
        <div style={{ height: (rows.length - last) * ROW_HEIGHT_PX }} />
      </div>
      {clipped && !expanded && (
        <div className={`${classPrefix}-more`} onClick={() => setExpanded(true)}>
          展开查看全部车辆
        </div>
      )}
    </div>
  );
}
