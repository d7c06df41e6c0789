/*
 * Checks the remembered reasons, the judgement on the handling bar, and the figures, pictures and
 * preset names read from loosely typed replies. Only the reasons touch shared state: they live in
 * localStorage.
 */
import {
  judgement,
  loadFigure,
  pictureList,
  presetNames,
  rememberReason,
  readRecentReasons,
  trackMinutes,
  withRecentReason,
} from './trip-handling';

// Without this, reasons stored by one case would show up in the next.
afterEach(() => localStorage.clear());

describe('handling a trip', () => {
  it('keeps the last three typed reasons per choice, newest first, repeats included', () => {
    // The list grows to 乙, 乙, 甲 after three writes; the fourth puts 丙 in front and pushes 甲 out.
    for (const reason of ['甲', '乙', '乙', '丙']) rememberReason(0, reason);
    expect(readRecentReasons(0)).toEqual(['丙', '乙', '乙']);
    expect(readRecentReasons(1)).toEqual([]);
    expect(JSON.parse(localStorage.getItem('unnormal')!)).toEqual(['丙', '乙', '乙']);
    expect(withRecentReason(['a', 'b', 'c'], 'a')).toEqual(['a', 'a', 'b']);
  });

  it('reads damaged recent lists as none', () => {
    // Valid JSON that is no list: catching parse errors alone would not stop it.
    localStorage.setItem('normal', '{"x":1}');
    expect(readRecentReasons(1)).toEqual([]);
  });

  it.each([
    [0, 1, '本趟疑似不规范', false, false],
    [0, 0, '本趟疑似不规范', true, true],
    [1, 0, undefined, false, true],
    [1, 1, '本趟正常运输', false, false],
    [null, 1, '本趟正常运输', false, false],
  ])('judges ai %s with gps %s', (ai, gps, verdict, separator, gpsFault) => {
    const j = judgement(ai, gps);
    expect([j.verdict?.text, j.separator, j.gpsFault]).toEqual([verdict, separator, gpsFault]);
  });

  // The measured load counts only when the load is negative. A load of 0 gives "--" even with 3
  // measured, and a measured 0 is still shown.
  it.each([
    [12.5, 3, '12.5'],
    [0, 3, '--'],
    [-1, 3, '3'],
    [-1, 0, '0'],
    [-1, -2, '--'],
    ['', 3, '--'],
    [null, 3, '--'],
  ])('shows a load of %s (measured %s) as %s', (load, actual, shown) =>
    expect(loadFigure(load, actual)).toBe(shown),
  );

  it.each([
    [75, 75],
    [0, 120],
    [null, 120],
    [-5, 120],
  ])('tracks a trip of costTime %s for %s minutes', (costTime, minutes) =>
    expect(trackMinutes(costTime)).toBe(minutes),
  );

  it('reads pictures and preset names from what the services send', () => {
    // Blank entries and the number 3 are dropped one by one; the rest of the list survives.
    expect(pictureList('["a.png","", " ", 3, "b.png"]')).toEqual(['a.png', 'b.png']);
    expect(pictureList('not json')).toEqual([]);
    expect(presetNames([{ name: '车辆绕行' }, { code: 1 }, null])).toEqual(['车辆绕行']);
    expect(presetNames({ list: [{ name: 'x' }] })).toEqual(['x']);
  });
});
