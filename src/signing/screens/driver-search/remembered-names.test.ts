/*
 * Runs the remembered names against real localStorage entries: each row stores a starting text,
 * adds one name and expects the returned, the stored and the reread list to be the same.
 */
import { readRememberedNames, rememberName, REMEMBERED_NAMES_KEY } from './remembered-names';

const names = (n: number) => Array.from({ length: n }, (_, i) => `司机${i + 1}`);

describe('remembered driver names', () => {
  // With twelve names stored, the new one makes thirteen; keeping the last nine drops four and
  // leaves 司机5 to 司机12 and '新'.
  it.each<[string, string | null, string, string[]]>([
    ['the first name', null, '张三', ['张三']],
    ['a name after the others', JSON.stringify(['张三']), '李四', ['张三', '李四']],
    ['a name twice is kept twice', JSON.stringify(['张三']), '张三', ['张三', '张三']],
    ['the tenth name drops the oldest', JSON.stringify(names(9)), '司机10', names(10).slice(1)],
    [
      'a longer list left by hand is cut to nine',
      JSON.stringify(names(12)),
      '新',
      [...names(12).slice(4), '新'],
    ],
    ['a damaged entry starts again', '{not json', '张三', ['张三']],
    ['an entry that is no list starts again', JSON.stringify({ a: 1 }), '张三', ['张三']],
    ['values that are no text are left out', JSON.stringify(['张三', 7, null]), '李四', ['张三', '李四']],
  ])('%s', (_name, stored, added, want) => {
    // null leaves the key unset; other rows store raw text, so damaged JSON can be tried too.
    if (stored !== null) localStorage.setItem(REMEMBERED_NAMES_KEY, stored);
    expect(rememberName(added)).toEqual(want);
    expect(JSON.parse(localStorage.getItem(REMEMBERED_NAMES_KEY)!)).toEqual(want);
    expect(readRememberedNames()).toEqual(want);
  });

  it('reads no names when nothing is stored', () => {
    expect(readRememberedNames()).toEqual([]);
  });
});
