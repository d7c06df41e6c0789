import { List } from 'antd-mobile';
import type { ShiftRow } from '../model/shift-layouts';

/** The chosen template's shifts in one row; a tap opens the hand-over picker. */
export function ShiftRows({ rows, onOpen }: { rows: ShiftRow[]; onOpen: () => void }) {
  return (
    <List className="shift-rows">
      <List.Item arrow onClick={onOpen}>
        {rows.map((row) => (
          <div key={row.name} className="shift-rows-line">
            <span className="shift-rows-name">{row.name}</span>
            <span className="shift-rows-time">{row.time}</span>
          </div>
        ))}
      </List.Item>
    </List>
  );
}
