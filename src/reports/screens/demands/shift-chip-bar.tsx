/*
 * Draws the shifts as a row of tabs and keeps no state: the parent passes the chosen chip in and
 * hears of a tap through onChoose.
 */
import type { ShiftChip } from './demands-day';

/** One chip per shift of the day, the chosen one highlighted. */
export function ShiftChipBar(props: {
  chips: ShiftChip[];
  /**
   * Matched to the chips by id, not by object identity.
   */
  chosen: ShiftChip;
  onChoose: (chip: ShiftChip) => void;
}) {
  return (
    <div className="demands-chips" role="tablist">
      {props.chips.map((chip) => (
        <span
          key={String(chip.id)}
          role="tab"
          aria-selected={chip.id === props.chosen.id}
          className={`demands-chip${chip.id === props.chosen.id ? ' active' : ''}`}
          onClick={() => props.onChoose(chip)}
        >
          {chip.label}
        </span>
      ))}
    </div>
  );
}
