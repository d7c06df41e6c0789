/*
 * Pins the text formats with tables of input and expected output, one row per case and no state
 * carried between rows. The functions answer unusable input with a fallback ("--", "" or an empty
 * map) instead of throwing, so many rows pass null, undefined, NaN or a value of the wrong type.
 */
import {
  formatBillNoGroups,
  formatPhone,
  formatThousands,
  getNameByCode,
  getShortBillNo,
  numberToText,
  parseQuery,
  toChineseNumerals,
} from './formats';

describe('parseQuery', () => {
  // Without a "?" the map stays empty, even for "a=1". In the doubly encoded row the first
  // decoding gives "id=5&name=%E8%BD%A6%E9%98%9F", which splits into two pairs, and the second
  // decoding turns the name into 车队.
  it.each<[string | null | undefined, Record<string, string>]>([
    ['', {}],
    [null, {}],
    ['a=1', {}],
    ['?', {}],
    ['?a=1&b&c=x=y', { a: '1', c: 'x=y' }],
    ['?a=1&a=2', { a: '2' }],
    ['?name=%E5%BC%A0%E4%B8%89', { name: '张三' }],
    // A whole pair encoded with its "=" and "&" still reads as its own pairs.
    ['?id=5%26name%3D%25E8%25BD%25A6%25E9%2598%259F', { id: '5', name: '车队' }],
    ['?x=&y=2', { x: '', y: '2' }],
  ])('%j gives %j', (text, expected) => expect(parseQuery(text)).toEqual(expected));

  // In "?a=100%25&b=..." the whole text decodes well, and it is the second decoding of "100%" that
  // fails and keeps the text. In the other rows the first decoding fails, so the pieces are
  // decoded one by one and only the bad one stays raw.
  it.each<[string, Record<string, string>]>([
    ['?a=%&b=2', { a: '%', b: '2' }],
    ['?a=100%25&b=%E4%B8%AD', { a: '100%', b: '中' }],
    ['?a=%E4%B8&b=ok', { a: '%E4%B8', b: 'ok' }],
    ['?q=%zz', { q: '%zz' }],
  ])('never throws on a malformed "%%" sequence: %j', (text, expected) => {
    expect(() => parseQuery(text)).not.toThrow();
    expect(parseQuery(text)).toEqual(expected);
  });

  it('keeps a "__proto__" key as a plain entry', () => {
    const query = parseQuery('?__proto__=x&a=1');
    expect(Object.getPrototypeOf(query)).toBe(Object.prototype);
    // Assigning a string to `__proto__` is silently ignored, so with plain assignment the key
    // would be absent here while the prototype check above would still pass.
    expect(Object.keys(query)).toEqual(['__proto__', 'a']);
    expect(query.a).toBe('1');
  });
});

describe('toChineseNumerals', () => {
  // A leading 1 on the tens place is dropped (10 is 十), but not further in (110 is 一百一十). In
  // 101000000 the 万 place holds 0, yet 万 is written because its group of four has a 1; in
  // 100000000 that group is all zeros and 万 is left out.
  it.each([
    ['1', '一'],
    ['3', '三'],
    ['10', '十'],
    ['11', '十一'],
    ['20', '二十'],
    ['105', '一百零五'],
    ['110', '一百一十'],
    ['1000', '一千'],
    ['1001', '一千零一'],
    ['1010', '一千零一十'],
    ['9999', '九千九百九十九'],
    ['0', '零'],
    ['12345', '一万二千三百四十五'],
    ['100001', '十万零一'],
    ['100000000', '一亿'],
    ['101000000', '一亿零一百万'],
    ['abc', ''],
  ])('%s is %s', (digits, numerals) => expect(toChineseNumerals(digits)).toBe(numerals));
});

describe('formatThousands', () => {
  // `String(1e21)` is in exponent form, so that row needs the detour through BigInt to get its
  // digits. Numeric text such as "1000" is refused, not converted.
  it.each<[unknown, string]>([
    [1234567.5, '1,234,567.5'],
    [999, '999'],
    [1000, '1,000'],
    [0, '0'],
    [-1234.25, '-1,234.25'],
    [1e21, '1,000,000,000,000,000,000,000'],
    ['1000', '--'],
    [null, '--'],
    [undefined, '--'],
    [NaN, '--'],
  ])('%j gives %j', (value, text) => expect(formatThousands(value)).toBe(text));
});

describe('formatPhone', () => {
  it.each<[unknown, string]>([
    ['13800138000', '138 0013 8000'],
    ['1380013800', '--'],
    ['138001380001', '--'],
    ['', '--'],
    [undefined, '--'],
  ])('%j gives %j', (value, text) => expect(formatPhone(value)).toBe(text));
});

describe('numberToText', () => {
  it.each<[unknown, string]>([
    [0, '0'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [false, ''],
    [12.5, '12.5'],
    ['abc', 'abc'],
  ])('%j gives %j', (value, text) => expect(numberToText(value)).toBe(text));
});

describe('getNameByCode', () => {
  // Code 1 stands twice as a number, with the text "1" between them, so a search from the front or
  // a loose comparison would give another name. Code 2 is found but has no name, which reads as
  // "".
  const list = [
    { code: 1, name: '一号' },
    { code: '1', name: '文本一' },
    { code: 1, name: '后一号' },
    { code: 2 },
  ];
  it.each<[unknown, string]>([
    [1, '后一号'],
    ['1', '文本一'],
    [2, ''],
    [3, ''],
  ])('%j gives %j', (code, name) => expect(getNameByCode(code, list)).toBe(name));

  it('gives "" without a list', () => expect(getNameByCode(1, undefined)).toBe(''));
});

describe('ticket numbers', () => {
  // The first row has a project part and the second has none; the "/" in the second part tells
  // them apart. With an empty phone the short form begins with "-".
  it.each([
    ['13800138000-77-2024/05/01/08/30/15-042', '8000-05010830-042'],
    ['13800138000-2024/12/31/23/59/00-001', '8000-12312359-001'],
    ['-77-2024/05/01/08/30/15-042', '-05010830-042'],
  ])('short form of %s is %s', (billNo, short) => expect(getShortBillNo(billNo)).toBe(short));

  // Seventeen characters lose their last two, and six fill only the first two groups, with no
  // trailing "-" for the empty ones.
  it.each<[string | number, string]>([
    ['123456789012345', '1234-56789-01-2345'],
    ['12345678901234567', '1234-56789-01-2345'],
    [123456789012345, '1234-56789-01-2345'],
    ['123456', '1234-56'],
  ])('groups %j as %s', (billNo, grouped) => expect(formatBillNoGroups(billNo)).toBe(grouped));
});
