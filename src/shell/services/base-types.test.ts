/*
 * Exercises the cached lookup of base-type groups with the HTTP layer mocked, so each case scripts
 * the service's replies and then checks three things: how the promise settles, what session
 * storage holds and how many requests went out. Many cases call the lookup twice, because the
 * request count after the second call shows whether the first reply was stored. The later cases
 * start from damaged stored text or a storage that throws, where the lookup has to recover instead
 * of failing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getCachedBaseTypes } from './base-types';
import { request } from './http';

// vi.mock is hoisted above the imports, so the code under test gets this fake too. The factory
// replaces the whole module, hence `enc` is supplied next to `request`.
vi.mock('./http', () => ({ request: vi.fn(), enc: (value: unknown) => encodeURIComponent(String(value)) }));
vi.mock('../utils/platform', () => ({ getApiBase: () => '/' }));

const requestMock = vi.mocked(request);
const vehicleTypes = { list: [{ code: '1', name: '渣土车' }] };

// Drops recorded calls and unused one-time replies, so the call counts start at zero. Cases that
// expect a fetch also need their group to be absent from session storage at the start.
beforeEach(() => {
  requestMock.mockReset();
});

describe('getCachedBaseTypes', () => {
  it('asks the service for the whole group once and then answers from session storage', async () => {
    // Only one reply is scripted. A second request would get undefined and reject, so the second
    // lookup below can resolve only from storage.
    requestMock.mockResolvedValueOnce(vehicleTypes);
    await expect(getCachedBaseTypes('VehicleType')).resolves.toEqual(vehicleTypes);
    expect(requestMock).toHaveBeenCalledWith({
      url: '/api/projects/v2/types/search',
      method: 'get',
      params: { groupId: 'VehicleType', page: 0, size: 0, valid: 0 },
    });
    // The fallback text 'null' parses to null, so a missing entry fails the comparison instead of
    // the parse.
    expect(JSON.parse(sessionStorage.getItem('VehicleType') ?? 'null')).toEqual(vehicleTypes);

    await expect(getCachedBaseTypes('VehicleType')).resolves.toEqual(vehicleTypes);
    expect(requestMock).toHaveBeenCalledTimes(1);
  });

  it('keeps each group under its own bare id', async () => {
    requestMock
      .mockResolvedValueOnce(vehicleTypes)
      .mockResolvedValueOnce({ list: [{ code: 'a', name: '黏土' }] });
    await getCachedBaseTypes('VehicleType');
    await getCachedBaseTypes('CargoType');
    expect(requestMock.mock.calls.map(([config]) => config.params)).toEqual([
      expect.objectContaining({ groupId: 'VehicleType' }),
      expect.objectContaining({ groupId: 'CargoType' }),
    ]);
    // Sorted because the order of storage keys is not guaranteed. The exact match also rules out
    // prefixed or extra keys.
    expect(Object.keys(sessionStorage).sort()).toEqual(['CargoType', 'VehicleType']);
  });

  // `{ list: [] }` is a truthy object, so it counts as a hit. A check on the list's length would
  // fetch an empty group on every call.
  it('stores an empty group like any other', async () => {
    requestMock.mockResolvedValueOnce({ list: [] });
    await expect(getCachedBaseTypes('UserProblem')).resolves.toEqual({ list: [] });
    await expect(getCachedBaseTypes('UserProblem')).resolves.toEqual({ list: [] });
    expect(requestMock).toHaveBeenCalledTimes(1);
  });

  // Each row gives a name, a function that scripts the reply, and the expected rejection, which is
  // the reply itself, unwrapped. The first three replies arrive but carry no list; the last fails
  // in the request.
  it.each([
    ['a missing reply (the sign-out path)', () => requestMock.mockResolvedValueOnce(undefined), undefined],
    ['a reply whose list is no list', () => requestMock.mockResolvedValueOnce({ list: 'x' }), { list: 'x' }],
    ['a reply that is text', () => requestMock.mockResolvedValueOnce('<html>'), '<html>'],
    [
      'a failed request',
      () => requestMock.mockRejectedValueOnce({ status: 500, data: {} }),
      { status: 500, data: {} },
    ],
  ])('rejects on %s, stores nothing and asks again next time', async (_what, arrange, rejection) => {
    arrange();
    await expect(getCachedBaseTypes('CargoType')).rejects.toEqual(rejection);
    expect(sessionStorage.getItem('CargoType')).toBeNull();

    requestMock.mockResolvedValueOnce(vehicleTypes);
    await expect(getCachedBaseTypes('CargoType')).resolves.toEqual(vehicleTypes);
    expect(requestMock).toHaveBeenCalledTimes(2);
  });

  it('lets options replace the defaults of a first fetch but answers a stored group whole', async () => {
    requestMock.mockResolvedValueOnce(vehicleTypes);
    // `valid: 1` replaces the default 0 and `name` is added, while `page` and `size` keep their 0.
    await getCachedBaseTypes('VehicleType', { name: 'x', valid: 1 });
    expect(requestMock.mock.calls[0][0].params).toEqual({
      groupId: 'VehicleType',
      page: 0,
      size: 0,
      valid: 1,
      name: 'x',
    });

    // The key is the group id alone, so asking for name 'y' still returns the group stored by the
    // query for 'x'.
    await expect(getCachedBaseTypes('VehicleType', { name: 'y' })).resolves.toEqual(vehicleTypes);
    expect(requestMock).toHaveBeenCalledTimes(1);
  });

  it('fetches a group afresh when its stored text is damaged instead of failing', async () => {
    sessionStorage.setItem('VehicleType', '{"list": [');
    requestMock.mockResolvedValueOnce(vehicleTypes);
    await expect(getCachedBaseTypes('VehicleType')).resolves.toEqual(vehicleTypes);
    expect(JSON.parse(sessionStorage.getItem('VehicleType') ?? 'null')).toEqual(vehicleTypes);
  });

  it('still answers when session storage refuses to store', async () => {
    // Spied on the prototype, where setItem lives; assigning to the storage object itself could
    // create an entry instead.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    requestMock.mockResolvedValueOnce(vehicleTypes);
    await expect(getCachedBaseTypes('VehicleType')).resolves.toEqual(vehicleTypes);
  });

  it('drops entries without a text name and a code, and stores only what is left', async () => {
    // Of six entries two survive: text code '1' and number code 3. Code 2 falls because its name
    // is the number 7, and '泥浆车' because its code is an object.
    requestMock.mockResolvedValueOnce({
      list: [
        null,
        { code: '1', name: '渣土车' },
        { code: 2, name: 7 },
        { code: { x: 1 }, name: '泥浆车' },
        'x',
        { code: 3, name: '自卸车' },
      ],
    });
    const clean = {
      list: [
        { code: '1', name: '渣土车' },
        { code: 3, name: '自卸车' },
      ],
    };
    await expect(getCachedBaseTypes('VehicleType')).resolves.toEqual(clean);
    expect(JSON.parse(sessionStorage.getItem('VehicleType') ?? 'null')).toEqual(clean);
  });

  it('reads a stored group with damaged entries as clean and one without a list as not stored', async () => {
    sessionStorage.setItem(
      'VehicleType',
      JSON.stringify({
        list: [
          { code: '1', name: { a: 1 } },
          { code: '2', name: '渣土车' },
        ],
      }),
    );
    // Reading applies the same filter as a reply: the entry with an object as name goes, the other
    // stays, and one good entry is enough to avoid a request.
    await expect(getCachedBaseTypes('VehicleType')).resolves.toEqual({
      list: [{ code: '2', name: '渣土车' }],
    });
    expect(requestMock).not.toHaveBeenCalled();

    // `{ 0: 'a' }` looks like a list but is no array, so the group is fetched. The count of 1
    // below covers both halves of the case.
    sessionStorage.setItem('CargoType', JSON.stringify({ list: { 0: 'a' } }));
    requestMock.mockResolvedValueOnce(vehicleTypes);
    await expect(getCachedBaseTypes('CargoType')).resolves.toEqual(vehicleTypes);
    expect(requestMock).toHaveBeenCalledTimes(1);
  });
});
