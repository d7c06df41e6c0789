// The small pieces of the dashboard's cards: a title over a value, the comparison with the day before, the
// tab row, and the card, cargo block, folding section and empty hint the panels and popups share.
import { useState, type ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { isRecord } from '../../../../shell/utils/shape';
import { EmptyState } from '../../../../shell/widgets/empty-state';
import './stat-widgets.css';

export const GREEN = '#17AF5A';
export const RED = '#FF3D3D';

/** "较前日" and the difference: "+n" or "--" in green, a negative one in red; nothing after it when absent. */
export function CompareTag({ diff }: { diff: number | null | undefined }) {
  let text = '';
  let color = GREEN;
  if (diff === null) text = '--';
  else if (typeof diff === 'number') {
    text = diff >= 0 ? `+${diff}` : String(diff);
    if (diff < 0) color = RED;
  }
  return (
    <span className="a-compare-tag">
      较前日
      {text && <span style={{ color }}>{text}</span>}
    </span>
  );
}

export function StatisticItem(props: { title: string; value: ReactNode; compare?: ReactNode }) {
  return (
    <div className="a-statistic-item">
      <div className="a-statistic-item-title">{props.title}</div>
      <div className="a-statistic-item-value">{props.value}</div>
      {props.compare}
    </div>
  );
}

export interface TabEntry<K> {
  key: K;
  title: ReactNode;
}

/** A row of tabs, the one whose key equals `active` highlighted; a tap reports its key. */
export function AnalysisTabs<K extends string | number>(props: {
  tabs: readonly TabEntry<K>[];
  active: K | null;
  onChange: (key: K) => void;
  className?: string;
}) {
  return (
    <div className={`a-analysis-tabs ${props.className ?? ''}`} role="tablist">
      {props.tabs.map((tab) => (
        <div
          key={tab.key}
          role="tab"
          aria-selected={tab.key === props.active}
          className={`a-analysis-tab${tab.key === props.active ? ' active' : ''}`}
          onClick={() => props.onChange(tab.key)}
        >
          {tab.title}
        </div>
      ))}
    </div>
  );
}

export interface StatCardProps {
  title: ReactNode;
  /** Shows the marker "详情" with an arrow. */
  detail?: boolean;
  children?: ReactNode;
  /** Under the figures, as the cargo block. */
  extra?: ReactNode;
  contactName?: string | null;
  onContact?: () => void;
  onClick?: () => void;
}

export function StatCard(props: StatCardProps) {
  return (
    <div className={`a-stat-card${props.onClick ? ' tappable' : ''}`} onClick={props.onClick}>
      <div className="a-stat-card-head">
        <div className="a-stat-card-title">{props.title}</div>
        {props.detail && (
          <span className="a-stat-card-detail">
            详情
            <RightOutline />
          </span>
        )}
      </div>
      <div className="a-stat-card-content">{props.children}</div>
      {props.extra}
      {props.contactName && (
        <div
          className="a-stat-card-contact"
          onClick={(event) => {
            event.stopPropagation();
            props.onContact?.();
          }}
        >
          联系负责人: {props.contactName}
        </div>
      )}
    </div>
  );
}

/** Trips per cargo type, two to a row; taps never reach the card around it. */
export function CargoCountBlock(props: {
  counts: Record<string, number> | null | undefined;
  onPick?: (cargoType: string, trips: number) => void;
}) {
  const entries = isRecord(props.counts) ? Object.entries(props.counts) : [];
  const { onPick } = props;
  return (
    <div className="a-cargo-block" onClick={(event) => event.stopPropagation()}>
      <div className="a-cargo-block-title">货物类型运输统计（趟）</div>
      <div className="a-cargo-block-grid">
        {entries.map(([cargoType, trips]) => (
          <div
            key={cargoType}
            className={`a-cargo-block-entry${onPick ? ' tappable' : ''}`}
            onClick={onPick ? () => onPick(cargoType, trips) : undefined}
          >
            {cargoType}:{trips}
            {onPick && <RightOutline />}
          </div>
        ))}
      </div>
    </div>
  );
}

export function CollapsibleSection(props: { title: ReactNode; children: ReactNode }) {
  const [open, setOpen] = useState(false);
  return (
    <div className="a-collapsible">
      <div className="a-collapsible-head" onClick={() => setOpen(!open)}>
        <span>{props.title}</span>
        <span className="a-collapsible-toggle">{open ? '收起' : '展开'}</span>
      </div>
      {open && <div className="a-collapsible-body">{props.children}</div>}
    </div>
  );
}

export function EmptyHint({ text = '暂无卸点' }: { text?: string }) {
  return <EmptyState className="a-empty-hint" description={text} />;
}
