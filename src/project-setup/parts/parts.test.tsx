/*
 * Covers three small parts: the wheel data of the duration picker, the row that slides open to
 * delete, and the row dragged by its handle. The wheel data is tested as plain data without
 * rendering, and the two rows through simulated taps and touches.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { DragSortHandle } from './drag-sort-handle';
import { durationColumns } from './duration-picker';
import { SwipeDeleteRow } from './swipe-delete-row';

describe('DurationPicker columns', () => {
  it('offers hours 0 to 23 and minutes 00 to 59 in minute mode', () => {
    const { data, cols } = durationColumns('minute');
    expect(cols).toBe(4);
    expect(data.map((h) => h.label)).toEqual(Array.from({ length: 24 }, (_, i) => String(i)));
    expect(data[0].value).toBe('00');
    // The wheels are nested: each hour holds the single word "小时", that word holds the minutes,
    // and each minute holds "分钟". That depth is why `cols` is 4.
    const [word] = data[23].children!;
    expect(word.value).toBe('小时');
    expect(word.children!.map((m) => m.value)).toEqual(
      Array.from({ length: 60 }, (_, i) => String(i).padStart(2, '0')),
    );
    // `toEqual` treats an undefined property like an absent one, so the `children` key here is not
    // itself being tested.
    expect(word.children![0].children).toEqual([{ label: '分钟', value: '分钟', children: undefined }]);
  });

  it('offers 25 hours, "0" to "24", in hour mode', () => {
    const { data, cols } = durationColumns('hour');
    expect(cols).toBe(2);
    expect(data).toHaveLength(25);
    expect([data[0].value, data[24].label, data[24].value]).toEqual(['00', '24', '24']);
  });
});

describe('SwipeDeleteRow', () => {
  it('slides open on its minus icon, closes on the next tap anywhere, and deletes from "删除"', () => {
    const onDelete = vi.fn();
    render(
      <div>
        <p>elsewhere</p>
        <SwipeDeleteRow onDelete={onDelete}>row</SwipeDeleteRow>
      </div>,
    );
    fireEvent.click(screen.getByRole('button', { name: '删除一行' }));
    expect(screen.getByText('row').parentElement).toHaveStyle({ transform: 'translateX(-69px)' });
    fireEvent.click(screen.getByText('elsewhere'));
    // A string name has to match in full, so this query does not pick up the minus icon, whose
    // name is "删除一行".
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '删除一行' }));
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    // Deleting also closes the row: `onDelete` is a mock here, so the row is still mounted and
    // must hide its button itself.
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
  });

  it('has no minus icon when told so', () => {
    render(<SwipeDeleteRow showMinsIcon={false}>row</SwipeDeleteRow>);
    expect(screen.queryByRole('button', { name: '删除一行' })).toBeNull();
  });
});

describe('DragSortHandle', () => {
  const rowHeight = 40;
  beforeEach(() => {
    // The test DOM does no layout and would report a height of 0, which the handle replaces by 1.
    // Every small move would then count as a swap, so a fixed 40 is supplied.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(rowHeight);
  });
  afterEach(() => vi.restoreAllMocks());

  // Plays one whole touch on a fresh row. Each entry of `moves` is a distance from the starting
  // point at 100, not from the previous move. `index` stays fixed, because the mock does not
  // reorder anything.
  const drag = (
    index: number,
    length: number,
    moves: number[],
    finish: 'touchEnd' | 'touchCancel' = 'touchEnd',
  ) => {
    const onSwap = vi.fn();
    const { container } = render(
      <DragSortHandle index={index} length={length} onSwap={onSwap}>
        row
      </DragSortHandle>,
    );
    const handle = screen.getByRole('button', { name: '拖动排序' });
    fireEvent.touchStart(handle, { touches: [{ clientY: 100 }] });
    for (const y of moves) fireEvent.touchMove(handle, { touches: [{ clientY: 100 + y }] });
    const row = container.firstElementChild as HTMLElement;
    // Read before the touch ends, because `row` is the live element and its class changes
    // afterwards.
    const during = row.className;
    fireEvent[finish](handle, { touches: [] });
    return { onSwap, during, after: row };
  };

  // A swap needs a move of at least 40 and a neighbour on that side. At the list's ends, 45 passes
  // the height but finds no neighbour. In the last case -20 only shifts the row, and -41, still
  // measured from the start, swaps 1 with 0.
  it.each([
    ['the first row upwards', 0, 3, [-45], []],
    ['the last row downwards', 2, 3, [45], []],
    ['a middle row downwards', 1, 3, [45], [[1, 2]]],
    ['a middle row upwards', 1, 3, [-20, -41], [[1, 0]]],
  ])('swaps %s only inside the list', (_case, index, length, moves, swaps) => {
    expect(drag(index, length, moves).onSwap.mock.calls).toEqual(swaps);
  });

  it('follows the finger while lifted and drops back into line when the touch is cancelled', () => {
    // 15 is below the row height, so the row is carried without a swap and the cancel alone must
    // clear the offset.
    const { during, after } = drag(1, 3, [15], 'touchCancel');
    expect(during).toContain('a-drag-sort-lifted');
    expect(after.className).not.toContain('a-drag-sort-lifted');
    expect(after.style.transform).toBe('');
  });
});
