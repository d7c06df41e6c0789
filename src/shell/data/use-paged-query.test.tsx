/*
 * A fake list endpoint records each request and leaves its reply to the test, so pages can be
 * answered late, out of order or with a failure. The tests follow the hook from its first page
 * through further pages, a change of filters, and recovery after errors. The recorded calls show
 * which pages were asked for, and the hook's result shows which replies were accepted.
 */
import { act, renderHook } from '@testing-library/react';
import type { PagedReply, PagedRequest } from './use-paged-query';
import { usePagedQuery } from './use-paged-query';

type Row = { id: number };

/** A list endpoint whose replies the test hands out by request. */
function endpoint() {
  // Calls are kept in the order they were made, so `calls[1]` is the second request, whichever
  // page it asks for.
  const calls: {
    request: PagedRequest;
    resolve: (r: PagedReply<Row>) => void;
    reject: (e: unknown) => void;
  }[] = [];
  const fetch = vi.fn(
    (request: PagedRequest) =>
      new Promise<PagedReply<Row>>((resolve, reject) => calls.push({ request, resolve, reject })),
  );
  return { fetch, calls };
}
const page = (...ids: number[]) => ({ list: ids.map((id) => ({ id })) });

describe('usePagedQuery', () => {
  it('pages in order until a page comes back empty, one page under way at a time', async () => {
    const { fetch, calls } = endpoint();
    // The filters are a new object on each render; the hook compares their content, so this does
    // not restart the paging.
    const { result } = renderHook(() => usePagedQuery(fetch, { type: 1 }));
    expect(calls[0].request).toEqual({ size: 10, type: 1, page: 1 });
    await act(async () => calls[0].resolve(page(1, 2)));
    expect(result.current).toMatchObject({ status: 'ready', more: true });
    act(() => result.current.loadNext());
    // Page 2 is already pending, so this second call returns without asking.
    act(() => result.current.loadNext());
    expect(calls).toHaveLength(2);
    expect(calls[1].request.page).toBe(2);
    await act(async () => calls[1].resolve(page(3)));
    act(() => result.current.loadNext());
    // An empty page still counts as an answer: the rows stay and `more` turns false, which blocks
    // the `loadNext` below.
    await act(async () => calls[2].resolve(page()));
    expect(result.current.rows.map((r) => r.id)).toEqual([1, 2, 3]);
    expect(result.current.more).toBe(false);
    act(() => result.current.loadNext());
    expect(calls).toHaveLength(3);
  });

  it('starts again for new filters and drops the replies to the old ones', async () => {
    const { fetch, calls } = endpoint();
    const { result, rerender } = renderHook(({ f }) => usePagedQuery(fetch, f), {
      initialProps: { f: { k: 'a' } },
    });
    rerender({ f: { k: 'a' } }); // equal content: no reload
    expect(calls).toHaveLength(1);
    rerender({ f: { k: 'b' } });
    await act(async () => calls[1].resolve(page(20)));
    // The new filters raised the generation from 1 to 2. This reply belongs to generation 1, so
    // row 10 is dropped although it comes last.
    await act(async () => calls[0].resolve(page(10)));
    expect(result.current.rows).toEqual([{ id: 20 }]);
  });

  it.each([
    ['fails', (c: { reject: (e: unknown) => void }) => c.reject(new Error('500'))],
    ['answers without a list', (c: { resolve: (r: PagedReply<Row>) => void }) => c.resolve({})],
  ])('shows a first page that %s as failed, and asks again on reload', async (_what, answer) => {
    const { fetch, calls } = endpoint();
    const { result } = renderHook(() => usePagedQuery(fetch, {}));
    await act(async () => answer(calls[0] as never));
    expect(result.current.status).toBe('failed');
    // `loadNext` could not recover here: it does nothing until page 1 has succeeded.
    act(() => result.current.reload());
    await act(async () => calls[1].resolve(page(1)));
    expect(result.current.status).toBe('ready');
  });

  it('keeps the rows when a later page fails and asks for that page again', async () => {
    const { fetch, calls } = endpoint();
    const { result } = renderHook(() => usePagedQuery(fetch, {}));
    await act(async () => calls[0].resolve(page(1)));
    act(() => result.current.loadNext());
    await act(async () => calls[1].reject(new Error('no reply')));
    expect(result.current).toMatchObject({ status: 'ready', rows: [{ id: 1 }] });
    // The next page number advances only when a list arrives, so after the failure it is still 2
    // and no page is skipped.
    act(() => result.current.loadNext());
    expect(calls[2].request.page).toBe(2);
  });
});
