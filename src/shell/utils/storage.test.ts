import { getStorage, parseJsonSafe, setStorage } from './storage';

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

describe('getStorage and setStorage', () => {
  it('stores a text unchanged and reads it back unparsed', () => {
    setStorage('roleType', 'signed');
    expect(localStorage.getItem('roleType')).toBe('signed');
    expect(getStorage('roleType', false)).toBe('signed');
  });

  it('stores a record as JSON and parses it back', () => {
    setStorage('projectInfo', { id: 7, name: 'A' });
    expect(localStorage.getItem('projectInfo')).toBe('{"id":7,"name":"A"}');
    expect(getStorage('projectInfo')).toEqual({ id: 7, name: 'A' });
  });

  it('gives null when nothing is stored, parsed or not', () => {
    expect(getStorage('missing')).toBeNull();
    expect(getStorage('missing', false)).toBeNull();
  });

  it('hands a parse failure to the caller', () => {
    localStorage.setItem('template', '{broken');
    expect(() => getStorage('template')).toThrow(SyntaxError);
  });

  it('stores undefined as JSON null so it still reads back', () => {
    setStorage('x', undefined);
    expect(getStorage('x')).toBeNull();
  });
});
