/*
 * Checks the eight-box plate entry as plain data, without rendering a keyboard. `prefill` builds
 * the starting boxes and cursor, `typeChar` and `deleteChar` each give the next entry or null, and
 * `plateText` turns the boxes into the reported text. The helpers `show` and `run` shrink an
 * entry, or a whole series of keys, to short strings that the tables can compare.
 */
import { deleteChar, emptyEntry, plateText, prefill, typeChar, type PlateEntry } from './plate-entry';

/** The boxes as one text with "_" for a blank, then the cursor's box number (1 to 8). */
const show = (entry: PlateEntry | null) =>
  entry && `${entry.boxes.join('').replace(/ /g, '_')}@${entry.cursor + 1}`;

describe('prefill', () => {
  // The cursor lands after the last character but never past box 8: "1234" gives box 5, while
  // seven and eight characters both give box 8. With `concatFlag` the city prefix comes first, so
  // 京Y and "12345" fill seven boxes. Null means there was nothing to start from.
  it.each<[string, Parameters<typeof prefill>[0], string | null]>([
    ['a plate handed in', { defaultValue: '沪A12345', cityId: '110100' }, '沪A12345_@8'],
    ['a new-energy plate', { defaultValue: '沪AD12345' }, '沪AD12345@8'],
    ['a nine-character text, cut to eight', { defaultValue: '沪AD123456' }, '沪AD12345@8'],
    ['a short text, cursor after it', { defaultValue: '1234' }, '1234____@5'],
    ['no plate: the city prefix', { cityId: '110105' }, '京Y______@3'],
    ['an empty plate: the city prefix', { defaultValue: '', cityId: '370102' }, '鲁A______@3'],
    ['a city without prefix: two blanks', { cityId: '210200' }, '________@3'],
    [
      'concat: prefix and characters',
      { defaultValue: '12345', concatFlag: true, cityId: '110100' },
      '京Y12345_@8',
    ],
    ['concat, too long', { defaultValue: '1234567', concatFlag: true, cityId: '110100' }, '京Y123456@8'],
    ['concat, no characters', { concatFlag: true, cityId: '310100' }, '沪R______@3'],
    ['concat, city without prefix', { defaultValue: 'A1', concatFlag: true, cityId: '1402' }, '__A1____@5'],
    ['concat without a city', { defaultValue: '12345', concatFlag: true }, null],
    ['nothing at all', {}, null],
    ['an empty city id', { cityId: '' }, null],
  ])('%s', (_name, input, want) => {
    expect(show(prefill(input))).toBe(want);
  });

  it.each([
    ['京Y', ['京', 'Y', ' ', ' ', ' ', ' ', ' ', ' ']],
    ['', [' ', ' ', ' ', ' ', ' ', ' ', ' ', ' ']],
    ['京Y 1', ['京', 'Y', ' ', '1', ' ', ' ', ' ', ' ']],
    ['  A1', [' ', ' ', 'A', '1', ' ', ' ', ' ', ' ']],
  ])('reports "%s": trailing blanks dropped, inner ones kept', (text, boxes) => {
    // Inner blanks must stay, or the characters after a skipped box would move to the left.
    expect(plateText(boxes)).toBe(text);
  });
});

type Step = string; // a character to type, or "⌫" for the delete key

/**
 * Plays the keys one after another, each on the entry the last one left, and collects what would
 * be reported.
 */
const run = (start: PlateEntry, steps: Step[]) => {
  let entry = start;
  const reported: string[] = [];
  for (const step of steps) {
    const next = step === '⌫' ? deleteChar(entry) : typeChar(entry, step);
    // Null means the key changed nothing, so the entry stays and nothing is reported. From 京Y,
    // four deletes report only twice: the first blanks empty box 3, the second clears Y, and the
    // other two find the cursor on box 1.
    if (next) {
      entry = next;
      reported.push(plateText(entry.boxes));
    }
  }
  return { shown: show(entry), reported };
};

describe('typing and deleting', () => {
  // Columns: name, start, keys, final boxes with cursor, and the texts reported on the way. Where
  // a start overrides `cursor`, it counts from 0, so 3 is box 4.
  it.each<[string, PlateEntry, Step[], string, string[]]>([
    ['a delete on box 1 changes and reports nothing', emptyEntry(), ['⌫'], '________@1', []],
    [
      'eight characters fill box 8 and the cursor stays there',
      emptyEntry(),
      ['沪', 'A', 'D', '1', '2', '3', '4', '5'],
      '沪AD12345@8',
      ['沪', '沪A', '沪AD', '沪AD1', '沪AD12', '沪AD123', '沪AD1234', '沪AD12345'],
    ],
    [
      'a ninth character replaces box 8',
      prefill({ defaultValue: '沪AD12345' })!,
      ['6', '7'],
      '沪AD12347@8',
      ['沪AD12346', '沪AD12347'],
    ],
    [
      'the first delete blanks the empty box after the typing, the second the last character',
      prefill({ cityId: '310100' })!,
      ['A', '1', '2', '⌫', '⌫'],
      '沪RA1____@4',
      ['沪RA', '沪RA1', '沪RA12', '沪RA12', '沪RA1'],
    ],
    [
      'deleting back to box 1 never blanks the province',
      prefill({ defaultValue: '京Y' })!,
      ['⌫', '⌫', '⌫', '⌫'],
      '京_______@1',
      ['京Y', '京'],
    ],
    [
      'a province character typed on box 1 replaces the old one',
      { ...prefill({ defaultValue: '京Y1' })!, cursor: 0 },
      ['沪'],
      '沪Y1_____@2',
      ['沪Y1'],
    ],
    [
      'a box skipped leaves a blank inside the plate',
      { ...prefill({ defaultValue: '沪A' })!, cursor: 3 },
      ['5'],
      '沪A_5____@5',
      ['沪A 5'],
    ],
  ])('%s', (_name, start, steps, shown, reported) => {
    expect(run(start, steps)).toEqual({ shown, reported });
  });
});
