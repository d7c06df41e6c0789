/*
 * Places info sheets in the extra slot of list rows, one with a title and one without.
 */
import { List } from 'antd-mobile';
import { InfoSheet } from '../../../src/shell/widgets/info-sheet';

/**
 * One element shared by both rows; React elements are immutable descriptions, so reusing it is
 * fine.
 */
const help = (
  <svg viewBox="0 0 24 24" width="16" height="16" aria-label="说明">
    <circle cx="12" cy="12" r="10" fill="none" stroke="#999" strokeWidth="2" />
    <text x="12" y="17" textAnchor="middle" fontSize="14" fill="#999">
      ?
    </text>
  </svg>
);

/** The info sheet inside a tappable row: the icon opens the help without the row's own tap. */
export default function InfoSheetDemo() {
  // The first row logs its own tap, so opening the help should leave the console silent.
  return (
    <List>
      <List.Item
        onClick={() => console.log('row tapped')}
        extra={
          <InfoSheet
            title="签认方式"
            node={
              <div style={{ padding: 16, lineHeight: 1.6 }}>
                开单员在工地为车辆开具电子联单，驾驶员可自行签认。
              </div>
            }
          >
            {help}
          </InfoSheet>
        }
      >
        签认方式
      </List.Item>
      <List.Item
        extra={<InfoSheet node={<div style={{ padding: 16 }}>没有标题的说明</div>}>{help}</InfoSheet>}
      >
        无标题说明
      </List.Item>
    </List>
  );
}
