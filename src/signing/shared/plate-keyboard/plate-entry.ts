// The rules of the plate boxes: what a prefill, a typed character and a delete do to the boxes and the cursor.
// Kept apart from the drawing so that the keyboard's behaviour can be checked key by key.
import { platePrefixOf } from './plate-prefix';

/** Box 1 takes the province character, boxes 2 to 7 letters and digits, box 8 a new-energy plate's last one. */
export const BOX_COUNT = 8;
/** What an empty box holds. */
export const BLANK = ' ';

export interface PlateEntry {
  /** Eight one-character boxes; an empty one holds a blank. */
  boxes: readonly string[];
  /** Index of the box the next character goes into: 0 is box 1, 7 box 8. */
  cursor: number;
}

export const emptyEntry = (): PlateEntry => ({ boxes: Array<string>(BOX_COUNT).fill(BLANK), cursor: 0 });

/** The plate as the screens get it: the boxes in order, trailing blanks removed, inner blanks kept. */
export const plateText = (boxes: readonly string[]): string => boxes.join('').replace(/ +$/, '');

/** Boxes filled from box 1 with the characters of `text` (after the eighth dropped), the cursor after them. */
function fillFrom(text: string): PlateEntry {
  const chars = Array.from(text).slice(0, BOX_COUNT);
  const boxes = emptyEntry().boxes.map((blank, i) => chars[i] ?? blank);
  return { boxes, cursor: Math.min(chars.length, BOX_COUNT - 1) };
}

export interface PrefillInput {
  defaultValue?: string;
  concatFlag?: boolean;
  /** The session record's city id, when it has one. */
  cityId?: string | number | null;
}

/**
 * The entry a prefill gives, or null when it fills nothing (the boxes then stay as they are and nothing is
 * reported): the handed-in plate itself, else the city's prefix (followed, in concat mode, by the handed-in
 * characters), else nothing when there is no city.
 */
export function prefill({ defaultValue, concatFlag, cityId }: PrefillInput): PlateEntry | null {
  if (!concatFlag && defaultValue) return fillFrom(defaultValue);
  if (cityId === undefined || cityId === null || cityId === '') return null;
  return fillFrom(platePrefixOf(cityId) + (concatFlag ? (defaultValue ?? '') : ''));
}

/** A character typed into the box under the cursor; the cursor moves right, but stays on box 8. */
export function typeChar(entry: PlateEntry, char: string): PlateEntry {
  const boxes = [...entry.boxes];
  boxes[entry.cursor] = char;
  return { boxes, cursor: Math.min(entry.cursor + 1, BOX_COUNT - 1) };
}

/**
 * The delete key: blanks the box under the cursor and moves the cursor left. On box 1 it does nothing (null):
 * the province box is only ever replaced by another province character.
 */
export function deleteChar(entry: PlateEntry): PlateEntry | null {
  if (entry.cursor === 0) return null;
  const boxes = [...entry.boxes];
  boxes[entry.cursor] = BLANK;
  return { boxes, cursor: entry.cursor - 1 };
}
