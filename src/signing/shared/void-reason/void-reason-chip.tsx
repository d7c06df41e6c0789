import { readVoidReason } from './void-reason';
import './void-reason-chip.css';

export interface VoidReasonChipProps {
  /** The reason to offer; the remembered one (`history-tips`) when not given. */
  lastReason?: string;
  /** Puts the reason into the screen's reason field in place of what was typed. */
  onPick: (reason: string) => void;
}

/** Offers the last void reason as one tap; shows nothing while there is none. */
export function VoidReasonChip({ lastReason, onPick }: VoidReasonChipProps) {
  const reason = lastReason ?? readVoidReason();
  if (!reason) return null;
  return (
    <div className="void-reason-chip">
      <div className="void-reason-chip-caption">点击下方，一键带入作废原因</div>
      <button type="button" className="void-reason-chip-button" onClick={() => onPick(reason)}>
        {reason}
      </button>
    </div>
  );
}
