/*
 * Renders SortableTable with small generated lists and checks what the DOM then holds: the body's
 * height, the expand link, the row order after taps on titles, and how many rows are drawn. The
 * expected figures follow from the table's 55 px rows and its limit of ten visible rows, so a
 * change to either constant changes them here too.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SortableTable, type TableColumn } from './sortable-table';

interface Row {
  plate: string;
  trips: number;
  last: string | null;
}

/**
 * One column of each kind: not sortable, sortable with no preset, and sortable with a preset
 * "top".
 */
const columns: TableColumn<Row>[] = [
  { title: '车牌号', key: 'plate' },
  { title: '趟次', key: 'trips', sort: true, width: 40 },
  { title: '最后一车', key: 'last', sort: true, direction: 'top' },
];

/**
 * Fixed but unsorted values: trips run 0, 2, 4, 1, 3 and then repeat, and the hours begin 08, 13,
 * 18, 12.
 */
const rowsOf = (count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({
    plate: `沪A${i}`,
    trips: (i * 7) % 5,
    last: `2024-03-10 ${String(8 + ((i * 5) % 11)).padStart(2, '0')}:00:00`,
  }));

/**
 * Reads the first cell of the rows present in the DOM, so it sees the drawn slice and not the
 * whole list.
 */
const plates = () =>
  Array.from(document.querySelectorAll('.a-sortable-table-row')).map((row) => row.firstChild?.textContent);

describe('SortableTable', () => {
  // Ten rows fill 10 × 55 = 550 px unclipped; the eleventh leaves the height at 550 and brings the
  // link.
  it.each([
    [10, 550, 0],
    [11, 550, 1],
    [1, 55, 0],
  ])('%i rows: a body of %i px and %i expand links', (count, height, links) => {
    render(<SortableTable dataSource={rowsOf(count)} columns={columns} />);
    const body = document.querySelector<HTMLElement>('.a-sortable-table-body')!;
    expect(body.style.height).toBe(`${height}px`);
    expect(screen.queryAllByText('展开查看全部车辆')).toHaveLength(links);
  });

  it('scrolls the clipped body once expanded, and the link goes', () => {
    render(<SortableTable dataSource={rowsOf(11)} columns={columns} />);
    fireEvent.click(screen.getByText('展开查看全部车辆'));
    expect(document.querySelector('.a-sortable-table-body')).toHaveClass('scrolling');
    expect(screen.queryByText('展开查看全部车辆')).toBeNull();
  });

  it('keeps the service order under a preset "top" until the first tap, which sorts ascending', () => {
    const rows = [
      { plate: 'A', trips: 1, last: '2024-03-10 09:00:00' },
      { plate: 'B', trips: 3, last: '2024-03-10 08:00:00' },
      { plate: 'C', trips: 2, last: '2024-03-10 10:00:00' },
    ];
    render(<SortableTable dataSource={rows} columns={columns} />);
    expect(plates()).toEqual(['A', 'B', 'C']);
    fireEvent.click(screen.getByText('最后一车'));
    expect(plates()).toEqual(['B', 'A', 'C']);
    fireEvent.click(screen.getByText('最后一车'));
    expect(plates()).toEqual(['C', 'A', 'B']);
    // Another column starts at "top" (descending) and takes the direction from the others.
    fireEvent.click(screen.getByText('趟次'));
    // Trips 3, 2, 1 belong to B, C, A.
    expect(plates()).toEqual(['B', 'C', 'A']);
    expect(screen.getByText('最后一车').querySelector('[aria-label]')).toHaveAttribute(
      'aria-label',
      'unsorted',
    );
  });

  it('shows new rows in the chosen order, runs the row action and says when there are none', () => {
    const onRow = vi.fn();
    const { rerender } = render(
      <SortableTable dataSource={rowsOf(3)} columns={columns} handleClick={onRow} />,
    );
    fireEvent.click(screen.getByText('趟次'));
    rerender(
      <SortableTable
        dataSource={[{ plate: 'X', trips: 0, last: null }, ...rowsOf(2)]}
        columns={columns}
        handleClick={onRow}
      />,
    );
    // The earlier tap chose descending trips, and it carries over to the new list: 2 first, then
    // the two rows with 0 in the order they came.
    expect(plates()).toEqual(['沪A1', 'X', '沪A0']);
    fireEvent.click(screen.getByText('X'));
    expect(onRow).toHaveBeenCalledWith({ plate: 'X', trips: 0, last: null });
    rerender(<SortableTable dataSource={[]} columns={columns} />);
    expect(screen.getByText('暂无车辆运输')).toBeInTheDocument();
  });
});

it('draws only the rows the body can show, and the others as it scrolls', () => {
  render(<SortableTable dataSource={rowsOf(300)} columns={columns} />);
  // Ten visible rows plus one.
  expect(plates()).toHaveLength(11);
  fireEvent.click(screen.getByText('展开查看全部车辆'));
  const body = document.querySelector<HTMLElement>('.a-sortable-table-body')!;
  // Row 100 is now at the top. Five extra rows on either side make the slice 95 to 114, twenty
  // rows, and 109 is the last one in view.
  body.scrollTop = 55 * 100;
  fireEvent.scroll(body);
  expect(plates()[0]).toBe('沪A95');
  expect(plates()).toContain('沪A109');
  expect(plates().length).toBeLessThan(30);
});
