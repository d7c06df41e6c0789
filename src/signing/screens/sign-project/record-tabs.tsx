/*
 * Draws the record list's filter tabs, each with its figure, from what the signing rules derive
 * from the totals and current filters.
 */
import { TAP_AREA } from '../../../shell/widgets/tap-area';
import type { BillTotals } from '../../../shell/services/bills';
import { recordTabs, type RecordFilters } from './signing-rules';

export interface RecordTabsProps {
  totals: BillTotals;
  filters: RecordFilters;
  onPick: (filters: RecordFilters) => void;
}

/**
 * Keeps no state: a tap hands over the tab's complete filters, and the active mark moves once the
 * parent passes them back.
 */
export function RecordTabs({ totals, filters, onPick }: RecordTabsProps) {
  return (
    <div className="sign-project-tabs" role="tablist">
      {recordTabs(totals, filters).map((tab) => (
        <div
          key={tab.key}
          role="tab"
          aria-selected={tab.active}
          className={`sign-project-tab ${TAP_AREA}${tab.active ? ' sign-project-tab-active' : ''}`}
          onClick={() => onPick(tab.filters)}
        >
          {tab.label}
          <span className="sign-project-tab-figure">{tab.figure}</span>
        </div>
      ))}
    </div>
  );
}
