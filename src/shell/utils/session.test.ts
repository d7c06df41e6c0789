/*
 * Checks the session record's two ways of reading: getBaseInfo serves a parsed copy from module
 * memory, while getUserId and getUserName parse local storage on each call. Records are put
 * straight into storage under BaseInfo or merged in through setBaseInfo, which updates both
 * storage and memory. The parsed copy outlives a single test, so it is dropped before each one.
 * The last cases inspect what setBaseInfo prints.
 */
import { getBaseInfo, getUserId, getUserName, resetBaseInfoCache, setBaseInfo } from './session';

beforeEach(() => {
  resetBaseInfoCache();
  // setBaseInfo prints the merged record on each call; the stub keeps that out of the test output.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('getBaseInfo', () => {
  it.each([
    ['nothing stored', null],
    ['text that is not JSON', '{"token":'],
    ['JSON that is not a record', '[1,2]'],
    ['JSON null', 'null'],
  ])('reads %s as an empty record', (_label, stored) => {
    if (stored !== null) localStorage.setItem('BaseInfo', stored);
    expect(getBaseInfo()).toEqual({});
  });

  it('parses the stored record once and then serves it from memory', () => {
    localStorage.setItem('BaseInfo', '{"userName":"李四"}');
    expect(getBaseInfo()).toEqual({ userName: '李四' });
    // With storage emptied, only the copy held in memory can still supply the name.
    localStorage.clear();
    expect(getBaseInfo()).toEqual({ userName: '李四' });
  });
});

describe('setBaseInfo', () => {
  it('merges over the stored record, copies id to userId and stores the whole result', () => {
    // The stored userId 1 differs from the incoming id 42, so the result shows that id overwrites
    // it, while userName survives because the new record lacks it.
    localStorage.setItem('BaseInfo', JSON.stringify({ userName: '张三', token: 'old', userId: 1 }));
    const merged = setBaseInfo({ id: 42, token: 'new' });
    expect(merged).toEqual({ userName: '张三', token: 'new', id: 42, userId: 42 });
    expect(JSON.parse(localStorage.getItem('BaseInfo')!)).toEqual(merged);
    expect(getBaseInfo()).toBe(merged);
  });

  it('keeps fields that the new record lacks and never removes any', () => {
    setBaseInfo({ companyId: 1, role: 'driver', menus: [{ code: 'a', name: 'A' }] });
    expect(setBaseInfo({ companyId: 2 })).toEqual({
      companyId: 2,
      role: 'driver',
      menus: [{ code: 'a', name: 'A' }],
    });
  });

  // userId is set on a copy; without that the caller's reply would gain a userId of 5.
  it('does not change the caller record', () => {
    const reply = { id: 5 };
    setBaseInfo(reply);
    expect(reply).toEqual({ id: 5 });
  });

  it('treats an empty reply as a record without fields', () => {
    setBaseInfo({ userName: 'a' });
    expect(setBaseInfo(null)).toEqual({ userName: 'a' });
  });

  it('recovers from a corrupt stored record', () => {
    localStorage.setItem('BaseInfo', 'not json');
    expect(setBaseInfo({ token: 't' })).toEqual({ token: 't' });
  });

  it('logs the record without its tokens', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    setBaseInfo({ token: 'secret-a', refreshToken: 'secret-b', userName: 'u' });
    const printed = JSON.stringify(log.mock.calls);
    expect(printed).not.toContain('secret-a');
    expect(printed).not.toContain('secret-b');
    expect(printed).toContain('"userName":"u"');
  });
});

describe('getUserId and getUserName', () => {
  it.each<[string, Record<string, unknown> | null, string, string]>([
    ['nothing stored', null, '', ''],
    ['id and userId differ', { id: 7, userId: 8, userName: 'N' }, '7', 'N'],
    ['only userId', { userId: 'u9' }, 'u9', ''],
    ['an older record with username', { id: 1, username: 'old', userName: 'new' }, '1', 'old'],
  ])('%s', (_label, stored, id, name) => {
    if (stored) localStorage.setItem('BaseInfo', JSON.stringify(stored));
    expect(getUserId()).toBe(id);
    expect(getUserName()).toBe(name);
  });

  it('reads storage on every call rather than the memory copy', () => {
    setBaseInfo({ id: 1 });
    // Writing past setBaseInfo leaves the memory copy at id 1, so a result of 2 can only come from
    // storage.
    localStorage.setItem('BaseInfo', '{"id":2}');
    expect(getUserId()).toBe('2');
    // Damaged text reads as an empty record, hence the empty id rather than an exception.
    localStorage.setItem('BaseInfo', 'garbage');
    expect(getUserId()).toBe('');
  });
});

describe('the session line on the console', () => {
  it('masks every key ending in "token" and keeps the rest', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    setBaseInfo({
      token: 't1',
      refreshToken: 'r1',
      accessToken: 'a1',
      ssoToken: 's1',
      userName: '李四',
    } as never);
    const line = JSON.stringify(log.mock.calls.at(-1));
    expect(line).not.toMatch(/t1|r1|a1|s1/);
    // Index 1 of the call is the record; index 0 is the label BaseInfo.
    expect(log.mock.calls.at(-1)?.[1]).toEqual({
      token: '***',
      refreshToken: '***',
      accessToken: '***',
      ssoToken: '***',
      userName: '李四',
    });
  });
});
