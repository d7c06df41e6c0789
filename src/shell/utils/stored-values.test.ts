/*
 * Exercises the storage entries by writing, reading and removing values, and looks at the raw text
 * in browser storage beside them. Plain texts are stored as they are and records or lists as JSON;
 * a value of the wrong shape reads back as null. Code tables go to session storage, unlike the
 * local-storage keys of the other cases.
 */
import { baseTypeGroup, jsonValue, shapes, stored, textValue } from './stored-values';

describe('the storage registry', () => {
  it('keeps a text unchanged and a record as JSON, and reads each back', () => {
    stored.roleType.write('signed');
    expect(localStorage.getItem('roleType')).toBe('signed');
    expect(stored.roleType.read()).toBe('signed');

    stored.projectInfo.write({ id: 7, name: 'A' });
    expect(localStorage.getItem('projectInfo')).toBe('{"id":7,"name":"A"}');
    expect(stored.projectInfo.read()).toEqual({ id: 7, name: 'A' });
  });

  it.each([
    ['nothing stored', null],
    ['not JSON', '{broken'],
    ['JSON of another shape', '[1,2]'],
    ['JSON null', 'null'],
  ])('reads a record key as absent when it holds %s', (_what, text) => {
    if (text !== null) localStorage.setItem('template', text);
    expect(stored.template.read()).toBeNull();
  });

  it('keeps only the texts of a stored list', () => {
    // The 4 and the null are dropped one by one; they do not make the whole list read as absent.
    localStorage.setItem('driverName', '["张三",4,null,"李四"]');
    expect(stored.driverNames.read()).toEqual(['张三', '李四']);
  });

  it('stores undefined as JSON null, which reads back as absent', () => {
    // The pass-through shape accepts everything, so the null read back comes from the stored text
    // and not from a rejected shape.
    const value = jsonValue<unknown>('x', (v) => v);
    value.write(undefined);
    expect(localStorage.getItem('x')).toBe('null');
    expect(value.read()).toBeNull();
  });

  it('keeps code tables in session storage and removes what it is told to', () => {
    baseTypeGroup('CargoType').write({ list: [] });
    expect(sessionStorage.getItem('CargoType')).toBe('{"list":[]}');
    expect(localStorage.getItem('CargoType')).toBeNull();
    baseTypeGroup('CargoType').remove();
    expect(baseTypeGroup('CargoType').read()).toBeNull();
  });

  it('tells the caller when the storage refuses a value, and never throws', () => {
    // Local and session storage both inherit from Storage.prototype, so one spy covers both.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(textValue('height').write('20')).toBe(false);
    expect(stored.signDetailInfo.write({ offlineId: 'a' })).toBe(false);
    expect(stored.signDetailInfo.read()).toBeNull();
    expect(stored.baseUrl.read()).toBeNull();
  });

  it('has one entry per key', () => {
    // The area is part of the identity: the same key in two storage areas would not clash.
    const keys = Object.values(stored).map((v) => `${v.area}:${v.key}`);
    expect(new Set(keys).size).toBe(keys.length);
    expect(shapes.record([])).toBeNull();
  });
});
