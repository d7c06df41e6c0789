/*
 * Checks the form and even spread of random ids, the uniqueness of page keys and the reading of
 * base-62 numbers. One test replaces `crypto.getRandomValues` with scripted bytes; the spread test
 * needs the real source, since the script gives zeros once it is used up.
 */
import { BASE62_ALPHABET, decodeBase62, randomId, uniqueId } from './ids';

describe('randomId', () => {
  it('gives ten characters of the alphabet', () => {
    for (let i = 0; i < 200; i += 1) expect(randomId()).toMatch(/^[0-9a-zA-Z]{10}$/);
  });

  it('draws from crypto randomness and redraws bytes that would favour the first characters', () => {
    // 248 and above would map onto "0".."7" a quarter more often than the rest; they must be skipped, not folded.
    const bytes = [248, 255, 0, 61, 62, 247, 250, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13];
    const spy = vi.spyOn(crypto, 'getRandomValues').mockImplementation((array) => {
      const view = array as unknown as Uint8Array;
      for (let i = 0; i < view.length; i += 1) view[i] = bytes.shift() ?? 0;
      return array;
    });
    // Bytes 248, 255 and 250 are skipped; 0, 61, 62 and 247 give "0", "Z", "0" and "Z" (247 % 62
    // is 61), and 1 to 6 complete the ten characters.
    expect(randomId()).toBe('0Z0Z123456');
    expect(spy).toHaveBeenCalled();
  });

  it('uses every character about equally often', () => {
    const counts = new Map<string, number>();
    const draws = 3000;
    for (let i = 0; i < draws; i += 1) for (const c of randomId()) counts.set(c, (counts.get(c) ?? 0) + 1);
    expect(counts.size).toBe(62);
    // About 484 of each character in 30000; the 30% margin is more than six standard deviations,
    // so chance alone hardly ever fails this.
    const expected = (draws * 10) / 62;
    for (const count of counts.values()) {
      expect(count).toBeGreaterThan(expected * 0.7);
      expect(count).toBeLessThan(expected * 1.3);
    }
  });
});

describe('uniqueId', () => {
  it('never repeats within the page, even within one millisecond', () => {
    // With the clock frozen, all 500 keys share their time part, and the counter has to keep them
    // apart.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const ids = new Set(Array.from({ length: 500 }, () => uniqueId()));
    expect(ids.size).toBe(500);
  });
});

describe('decodeBase62', () => {
  it.each([
    ['0', 0],
    ['Z', 61],
    ['10', 62],
    ['zz', 2205],
    ['', 0],
    ['a?', NaN],
  ])('%j gives %d', (text, value) => expect(decodeBase62(text)).toBe(value));

  it('reads back a creation time in milliseconds', () => {
    const time = 1_716_543_210_987;
    let text = '';
    for (let n = time; n > 0; n = Math.floor(n / 62)) text = BASE62_ALPHABET[n % 62] + text;
    expect(decodeBase62(text)).toBe(time);
  });
});
