/*
 * Checks that parseJsonSafe falls back only for absent or unparsable text; JSON null and 0 stay
 * parsed values.
 */
import { parseJsonSafe } from './storage';

describe('parseJsonSafe', () => {
  it.each<[string | null | undefined, unknown]>([
    [null, 'fb'],
    [undefined, 'fb'],
    ['', 'fb'],
    ['{not json', 'fb'],
    ['{"a":1}', { a: 1 }],
    ['null', null],
    ['0', 0],
  ])('reads %j as %j', (text, expected) => expect(parseJsonSafe(text, 'fb')).toEqual(expected));
});
