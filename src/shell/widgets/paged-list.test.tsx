/*
 * Drives PagedList against a data source whose promises the test settles by hand, so a case
 * decides when a reply arrives, in what order, and whether it fails. Sizes and scroll offsets come
 * from stubbed getters that count the drawn rows, which lets the component's own arithmetic decide
 * when the end is in reach. A typical case renders, settles call 0, scrolls to the end and then
 * looks at the next recorded request and the drawn ids. The module-level layout flag must be
 * switched before the step that makes the list measure itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { PagedList, type PagedListProps, type PagedReply, type PagedRequest } from './paged-list';

interface Row {
  id: number;
}

// Each call of the data source waits until the test settles it, so replies can come in any order.
interface Call {
  request: PagedRequest;
  resolve: (reply: PagedReply<Row>) => void;
  reject: (error: unknown) => void;
}

/**
 * The returned array is the live one, so it keeps growing as the component asks; index n is the
 * request made n-th, counted from 0, whatever order the replies take.
 */
function fakeSource() {
  const calls: Call[] = [];
  const fn = vi.fn(
    (request: PagedRequest) =>
      new Promise<PagedReply<Row>>((resolve, reject) => calls.push({ request, resolve, reject })),
  );
  return { fn, calls };
}

/**
 * Builds consecutive ids, so rows(11, 3) is 11, 12, 13 and follows rows(1, 10) without a gap or a
 * duplicate.
 */
const rows = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i }));

/**
 * Settles inside an async act, so the promise handlers and the redraws they cause have run before
 * the next assertion. A missing call throws at once, which tells a request that was not made from
 * a wrong drawing.
 */
async function settle(call: Call | undefined, reply: PagedReply<Row> | Error) {
  if (!call) throw new Error('no such request');
  await act(async () => {
    // Only an Error instance rejects; undefined or a reply without a list resolves as it is, which
    // the malformed-reply cases depend on.
    if (reply instanceof Error) call.reject(reply);
    else call.resolve(reply);
  });
}

// jsdom lays nothing out: give each scroll box 50 pixels per drawn row, 90 for the footer and a 500-pixel window.
const ROW_PX = 50;
/**
 * With these sizes ten rows measure 10 * 50 + 90 = 590 pixels, so an unscrolled list has its end
 * 90 pixels below the window, outside the 20-pixel reach, and does not page by itself.
 */
const VISIBLE_PX = 500;
/**
 * Offsets belong to the element, so a list that is unmounted and drawn anew starts at 0 again.
 */
const scrollTops = new WeakMap<Element, number>();
/**
 * False makes a list's heights 0, as under display: none; the component then measures nothing and
 * neither draws further rows nor pages.
 */
let laidOut = true;
const isList = (el: Element) => el.classList.contains('paged-list');
/**
 * Counts the rows drawn, not those received, so the height grows with every drawing step.
 */
const contentOf = (el: Element) => (laidOut ? el.querySelectorAll('.row').length * ROW_PX + 90 : 0);

beforeEach(() => {
  laidOut = true;
  const proto = HTMLElement.prototype;
  // A plain function, not an arrow, because the getter needs the element as its this.
  vi.spyOn(proto, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return isList(this) ? contentOf(this) : 0;
  });
  vi.spyOn(proto, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return isList(this) && laidOut ? VISIBLE_PX : 0;
  });
  vi.spyOn(Element.prototype, 'scrollTop', 'get').mockImplementation(function (this: Element) {
    return scrollTops.get(this) ?? 0;
  });
});

/**
 * Stores the offset before firing the event, since the component reads scrollTop while handling
 * it. For ten rows the end is 590 - 500 = 90, leaving a distance of 0; content shorter than the
 * window is clamped to 0. Going to the top of a longer list moves the end out of reach, so the
 * next arrival there is reported afresh.
 */
function scrollTo(list: Element, where: 'end' | 'top') {
  const top = where === 'end' ? Math.max(0, contentOf(list) - VISIBLE_PX) : 0;
  scrollTops.set(list, top);
  fireEvent.scroll(list);
}

/**
 * Queried anew on every use, because a list without rows is taken out of the document and comes
 * back as another element.
 */
const lists = () => Array.from(document.querySelectorAll('.paged-list'));
const footer = (list = lists()[0]) => list?.querySelector('.paged-list-footer')?.textContent;
const drawnIds = (list = lists()[0]) =>
  Array.from(list?.querySelectorAll('.row') ?? []).map((el) => Number(el.textContent));

/**
 * The given props are spread last, so a case can replace the defaults; without a getDataSource
 * among them nothing is asked.
 */
function renderList(props: Partial<PagedListProps<Row>> = {}) {
  return render(
    <PagedList<Row>
      listCellRow={(row) => <div className="row">{row.id}</div>}
      emptyNode={<div>nothing</div>}
      {...props}
    />,
  );
}

describe('PagedList paging', () => {
  it('asks page after page in order, with the footer following the flags, until an empty page', async () => {
    const source = fakeSource();
    const dataCallBack = vi.fn();
    renderList({ getDataSource: source.fn, params: { projectId: 7 }, dataCallBack });
    expect(source.calls.map((c) => c.request)).toEqual([{ size: 10, page: 1, projectId: 7 }]);

    await settle(source.calls[0], { list: rows(1, 10) });
    expect(drawnIds()).toEqual(rows(1, 10).map((r) => r.id));
    expect(footer()).toBe('加载完成');
    expect(dataCallBack).toHaveBeenLastCalledWith(rows(1, 10));

    act(() => scrollTo(lists()[0], 'end'));
    expect(source.calls[1].request).toEqual({ size: 10, projectId: 7, page: 2 });
    // The footer says loading because the row count is still the 10 noted when page 2 was asked.
    expect(footer()).toBe('加载中...');

    // A page shorter than the page size does not end the list.
    await settle(source.calls[1], { list: rows(11, 3) });
    expect(drawnIds()).toEqual(rows(1, 13).map((r) => r.id));
    expect(footer()).toBe('加载完成');
    expect(dataCallBack).toHaveBeenLastCalledWith(rows(1, 13));

    // Thirteen rows measure 740 pixels and the offset is still 90, so the end lies 150 pixels away
    // and has to be scrolled to again.
    act(() => scrollTo(lists()[0], 'end'));
    expect(source.calls[2].request).toEqual({ size: 10, projectId: 7, page: 3 });
    await settle(source.calls[2], { list: [] });
    expect(footer()).toBe('已经到底啦');
    expect(drawnIds()).toHaveLength(13);
    // The empty third page brought no rows, so it is not reported; the two calls are for pages 1
    // and 2.
    expect(dataCallBack).toHaveBeenCalledTimes(2);

    // Leaving the end and returning would normally ask again; here the empty page has already
    // ended the list.
    act(() => scrollTo(lists()[0], 'top'));
    act(() => scrollTo(lists()[0], 'end'));
    expect(source.fn).toHaveBeenCalledTimes(3);
  });

  it('shows emptyNode for an empty first page and never asks for page 2', async () => {
    const source = fakeSource();
    const dataCallBack = vi.fn();
    renderList({ getDataSource: source.fn, dataCallBack });
    await settle(source.calls[0], { list: [] });
    expect(screen.getByText('nothing')).toBeInTheDocument();
    expect(lists()).toHaveLength(0);
    // An empty first page is still delivered, unlike an empty later one, so the screen learns that
    // the answer was "no rows".
    expect(dataCallBack).toHaveBeenCalledWith([]);
    expect(source.fn).toHaveBeenCalledTimes(1);
  });

  // Columns: name, params, noPage, first request, second request, where null means no second
  // request may follow. In the first case the filters' page 3 replaces the counter once and the
  // next request is page 2, not 4, while size 5 stays. Page 0 must be sent as it is, so the page
  // is recognised by its presence, not by being truthy.
  it.each([
    [
      'page and size in params win on the first page only',
      { page: 3, size: 5 },
      false,
      { page: 3, size: 5 },
      { size: 5, page: 2 },
    ],
    ['size 5 holds on every page', { size: 5 }, false, { size: 5, page: 1 }, { size: 5, page: 2 }],
    ['the whole list in one reply', { page: 0, size: 0 }, true, { page: 0, size: 0 }, null],
  ])('%s', async (_name, params, noPage, first, second) => {
    const source = fakeSource();
    renderList({ getDataSource: source.fn, params, noPage });
    expect(source.calls[0].request).toEqual(first);
    // Twelve rows exceed the ten drawn at first, so the list has to draw the last two before its
    // end can count as reached.
    await settle(source.calls[0], { list: rows(1, 12) });
    act(() => scrollTo(lists()[0], 'end'));
    if (second === null) {
      expect(source.fn).toHaveBeenCalledTimes(1);
      expect(footer()).toBe('加载完成');
    } else {
      expect(source.calls[1].request).toEqual(second);
    }
  });

  it('draws initialListSize rows first and the rest as they come into reach', async () => {
    const source = fakeSource();
    renderList({ getDataSource: source.fn, params: { page: 0, size: 0 }, noPage: true, initialListSize: 5 });
    // Switched off before the reply arrives, so the measuring that follows the new rows finds no
    // layout and the first five stay alone.
    laidOut = false;
    await settle(source.calls[0], { list: rows(1, 60) });
    expect(drawnIds()).toHaveLength(5);
    laidOut = true;
    // Each step adds ten rows while the end is under 1000 pixels below the window: 5, 15 and 25
    // rows leave -160, 340 and 840, and 35 rows leave 1340, where drawing stops.
    act(() => scrollTo(lists()[0], 'top'));
    // Drawn ahead until the rows reach well below the window, not all 60 at once.
    const drawn = drawnIds().length;
    expect(drawn).toBeGreaterThan(5);
    expect(drawn).toBeLessThan(60);
    // Each arrival at the end draws further, first to 55 rows and then to 60; the remaining rounds
    // show that the count stays there.
    for (let i = 0; i < 10; i++) act(() => scrollTo(lists()[0], 'end'));
    expect(drawnIds()).toHaveLength(60);
  });

  it('keeps a list on a hidden screen from paging until it is laid out again', async () => {
    const source = fakeSource();
    renderList({ getDataSource: source.fn });
    laidOut = false;
    await settle(source.calls[0], { list: rows(1, 2) });
    // Zero heights would give a distance of 0, which looks like the end, so the list must
    // recognise the absent layout before it compares distances.
    act(() => scrollTo(lists()[0], 'end'));
    expect(source.fn).toHaveBeenCalledTimes(1);
    laidOut = true;
    // Two short rows fill no window: the end is in reach at once.
    act(() => scrollTo(lists()[0], 'top'));
    // Two rows measure 190 pixels in a 500-pixel window, a distance of -310, so even a scroll to
    // the top asks page 2.
    expect(source.calls[1].request).toMatchObject({ page: 2 });
  });
});

describe('PagedList replies that come late, twice or fail', () => {
  // Holds the filters in state: "void" changes their content, while "same" passes a new object
  // with equal content, which must not reload.
  function Filtered(props: { source: ReturnType<typeof fakeSource>; initial: PagedRequest }) {
    const [params, setParams] = useState(props.initial);
    return (
      <>
        <button onClick={() => setParams({ ...params, isValid: 1 })}>void</button>
        <button onClick={() => setParams({ ...params })}>same</button>
        <PagedList<Row>
          getDataSource={props.source.fn}
          params={params}
          listCellRow={(row) => <div className="row">{row.id}</div>}
          emptyNode={<div>nothing</div>}
        />
      </>
    );
  }

  it('empties at once on a new filter, asks page 1 with it, and ignores an equal record', async () => {
    const source = fakeSource();
    render(<Filtered source={source} initial={{ projectId: 1, isValid: null }} />);
    await settle(source.calls[0], { list: rows(1, 10) });

    fireEvent.click(screen.getByText('same'));
    expect(source.fn).toHaveBeenCalledTimes(1);
    expect(drawnIds()).toHaveLength(10);

    fireEvent.click(screen.getByText('void'));
    // No reply has come yet: the old rows go with the filters that produced them, and emptyNode
    // stands in because no loadingNode is given.
    expect(screen.getByText('nothing')).toBeInTheDocument();
    expect(source.calls[1].request).toEqual({ size: 10, page: 1, projectId: 1, isValid: 1 });
  });

  it('drops the reply to the old filters when it comes after the new ones', async () => {
    const source = fakeSource();
    const dataCallBack = vi.fn();
    function Screen() {
      const [isValid, setIsValid] = useState(0);
      // The params object below is new on every drawing, so this also covers a screen that builds
      // its filters inline.
      return (
        <>
          <button onClick={() => setIsValid(1)}>void</button>
          <PagedList<Row>
            getDataSource={source.fn}
            params={{ isValid }}
            dataCallBack={dataCallBack}
            listCellRow={(row) => <div className="row">{row.id}</div>}
          />
        </>
      );
    }
    render(<Screen />);
    fireEvent.click(screen.getByText('void'));
    // The newer request is answered first; the older reply then arrives last and must neither
    // replace the rows nor reach dataCallBack.
    await settle(source.calls[1], { list: rows(100, 2) });
    await settle(source.calls[0], { list: rows(1, 10) });
    expect(drawnIds()).toEqual([100, 101]);
    expect(dataCallBack).toHaveBeenCalledTimes(1);
  });

  it('drops a next page of the old filters that answers after a refresh', async () => {
    const source = fakeSource();
    render(<Filtered source={source} initial={{ isValid: 0 }} />);
    await settle(source.calls[0], { list: rows(1, 10) });
    act(() => scrollTo(lists()[0], 'end'));
    expect(source.calls[1].request).toMatchObject({ page: 2, isValid: 0 });

    fireEvent.click(screen.getByText('void'));
    // Call 0 is the old page 1, call 1 the old page 2 and call 2 the new page 1, so the stale page
    // lands on a list that already holds new rows.
    await settle(source.calls[2], { list: rows(50, 10) });
    await settle(source.calls[1], { list: rows(11, 10) });
    expect(drawnIds()).toEqual(rows(50, 10).map((r) => r.id));

    // The refreshed list still asks for its own page 2.
    act(() => scrollTo(lists()[0], 'end'));
    expect(source.calls[3].request).toEqual({ size: 10, isValid: 1, page: 2 });
  });

  it('asks a page once and adds it once when the end is reached again while it is under way', async () => {
    const source = fakeSource();
    renderList({ getDataSource: source.fn });
    await settle(source.calls[0], { list: rows(1, 10) });
    act(() => scrollTo(lists()[0], 'end'));
    act(() => scrollTo(lists()[0], 'top'));
    // The trip to the top clears the note that the end was reported, so this arrival asks for a
    // next page again; the pending request has to absorb it.
    act(() => scrollTo(lists()[0], 'end'));
    expect(source.fn).toHaveBeenCalledTimes(2);
    await settle(source.calls[1], { list: rows(11, 10) });
    expect(drawnIds()).toEqual(rows(1, 20).map((r) => r.id));
  });

  it.each([
    ['fails', new Error('500')],
    ['settles with no value', undefined],
    ['has no list', {}],
  ])('keeps the rows and asks the same page again when a next page %s', async (_name, reply) => {
    const source = fakeSource();
    renderList({ getDataSource: source.fn });
    await settle(source.calls[0], { list: rows(1, 10) });
    act(() => scrollTo(lists()[0], 'end'));
    await settle(source.calls[1], reply as PagedReply<Row> | Error);
    expect(drawnIds()).toHaveLength(10);
    // No rows were added, so the count still equals the one noted at asking and the footer keeps
    // saying loading.
    expect(footer()).toBe('加载中...');

    // The content height has not changed, so the end is not reported twice in place; moving 90
    // pixels away makes the return count, and it asks page 2 again, not 3.
    act(() => scrollTo(lists()[0], 'top'));
    act(() => scrollTo(lists()[0], 'end'));
    expect(source.calls[2].request).toMatchObject({ page: 2 });
    await settle(source.calls[2], { list: rows(11, 1) });
    expect(drawnIds()).toHaveLength(11);
    expect(footer()).toBe('加载完成');
  });

  it.each([
    ['fails', new Error('500')],
    ['settles with no value', undefined],
  ])('shows emptyNode when the first page %s', async (_name, reply) => {
    const source = fakeSource();
    const dataCallBack = vi.fn();
    renderList({ getDataSource: source.fn, dataCallBack });
    await settle(source.calls[0], reply as PagedReply<Row> | Error);
    expect(screen.getByText('nothing')).toBeInTheDocument();
    // A failure is not passed off as an empty result: dataCallBack stays silent, whereas an empty
    // first page calls it with [].
    expect(dataCallBack).not.toHaveBeenCalled();
  });

  it.each([
    ['fails', new Error('500')],
    ['has no list', {}],
  ])(
    'shows failedNode, not emptyNode, when the first page %s, and the rows of the next filters',
    async (_n, reply) => {
      const source = fakeSource();
      function Screen() {
        const [round, setRound] = useState(0);
        return (
          <>
            <button onClick={() => setRound(round + 1)}>again</button>
            <PagedList<Row>
              getDataSource={source.fn}
              params={{ round }}
              listCellRow={(row) => <div className="row">{row.id}</div>}
              emptyNode={<div>nothing</div>}
              failedNode={<div>failed</div>}
            />
          </>
        );
      }
      render(<Screen />);
      // While the first page is pending without a loadingNode, emptyNode is shown; the failure
      // must then replace it.
      expect(screen.getByText('nothing')).toBeInTheDocument();
      await settle(source.calls[0], reply as PagedReply<Row> | Error);
      expect(screen.getByText('failed')).toBeInTheDocument();
      expect(screen.queryByText('nothing')).toBeNull();

      // A new round changes the filters, which asks page 1 again and leaves the failed state
      // behind.
      fireEvent.click(screen.getByText('again'));
      await settle(source.calls[1], { list: rows(1, 2) });
      expect(drawnIds()).toEqual([1, 2]);
    },
  );

  it('tells loading, failed (with a retry in place) and empty apart', async () => {
    const source = fakeSource();
    render(
      <PagedList<Row>
        getDataSource={source.fn}
        listCellRow={(row) => <div className="row">{row.id}</div>}
        emptyNode={<div>nothing</div>}
        loadingNode={<div>on its way</div>}
        failedNode={(retry) => <button onClick={retry}>failed, again</button>}
      />,
    );
    expect(screen.getByText('on its way')).toBeInTheDocument();
    await settle(source.calls[0], new Error('500'));
    // The function form of failedNode receives the list's reload, so one click makes one new
    // request and returns to the loading look.
    fireEvent.click(screen.getByText('failed, again'));
    expect(screen.getByText('on its way')).toBeInTheDocument();
    expect(source.calls).toHaveLength(2);
    await settle(source.calls[1], { list: [] });
    expect(screen.getByText('nothing')).toBeInTheDocument();
  });

  it('keeps a separate page counter for each list alive at once', async () => {
    const a = fakeSource();
    const b = fakeSource();
    function Two() {
      const [round, setRound] = useState(0);
      const row = (r: Row) => <div className="row">{r.id}</div>;
      return (
        <>
          <button onClick={() => setRound(round + 1)}>reload a</button>
          <PagedList<Row> getDataSource={a.fn} params={{ round }} listCellRow={row} />
          <div style={{ display: 'none' }}>
            <PagedList<Row> getDataSource={b.fn} listCellRow={row} />
          </div>
        </>
      );
    }
    render(<Two />);
    await settle(a.calls[0], { list: rows(1, 10) });
    await settle(b.calls[0], { list: rows(1, 10) });
    // The stubbed sizes ignore CSS, so list b can be scrolled and paged here although its wrapper
    // is display: none.
    const listB = lists()[1];
    act(() => scrollTo(listB, 'end'));
    await settle(b.calls[1], { list: rows(11, 10) });

    fireEvent.click(screen.getByText('reload a'));
    // List a must have rows again before index 1 is used, because while it is empty it has no
    // element and b would be at index 0.
    await settle(a.calls[1], { list: rows(1, 10) });
    act(() => scrollTo(lists()[1], 'end'));
    // List b has taken two pages and goes on with its third, although a has meanwhile started over
    // from page 1.
    expect(b.calls[2].request).toMatchObject({ page: 3 });
  });

  it('asks nothing without a data source', () => {
    renderList({});
    expect(screen.getByText('nothing')).toBeInTheDocument();
  });
});

describe('PagedList with the page body scrolling', () => {
  it('asks the next page when the end of its rows nears the bottom of the window', async () => {
    const source = fakeSource();
    // The stub reads this variable at each measuring, so changing it later moves the list without
    // a new drawing.
    let bottom = 2000;
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return isList(this)
        ? ({ width: 375, height: 1000, top: bottom - 1000, bottom } as DOMRect)
        : ({ width: 0, height: 0, top: 0, bottom: 0 } as DOMRect);
    });
    renderList({ getDataSource: source.fn, useBodyScroll: true });
    await settle(source.calls[0], { list: rows(1, 10) });
    expect(source.fn).toHaveBeenCalledTimes(1);
    // The end is now 10 pixels below the window, within the 20-pixel reach; the scroll event goes
    // to window because in this mode the list's own box does not listen.
    bottom = window.innerHeight + 10;
    act(() => {
      fireEvent.scroll(window);
    });
    expect(source.calls[1].request).toMatchObject({ page: 2 });
  });
});
