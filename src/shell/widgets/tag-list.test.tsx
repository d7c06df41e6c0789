/*
 * Checks the tag list at two levels. The pure step from one selection to the next runs through a
 * table, and the rendered list is then tapped to see what it reports through onChange and which
 * tags it draws as chosen. The rendered cases differ mainly in who holds the selection: the list
 * itself, or the screen through activeKey.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { TagList, nextSelection, type TagListProps, type TagOption, type TagSelection } from './tag-list';

const list: TagOption[] = [
  { key: 'a', title: 'A' },
  { key: 'b', title: 'B' },
  { key: 'c', title: 'C' },
];

describe('nextSelection', () => {
  // Each row gives the selection before the tap, the tapped key, the multiple flag and the
  // selection after. Tapping a in [a, b] leaves [b], but tapping a in [a] leaves [a], since a
  // multiple list never drops its last choice; a single one does clear.
  it.each<[string, TagSelection, string | number, boolean, TagSelection]>([
    ['multiple: the only chosen key stays', ['a'], 'a', true, ['a']],
    ['multiple: a chosen key goes when another is chosen', ['a', 'b'], 'a', true, ['b']],
    ['multiple: a new key is added at the end', ['b'], 'a', true, ['b', 'a']],
    ['multiple: the first key from none', [], 'c', true, ['c']],
    ['single: a tap on the chosen key clears it', 2, 2, false, undefined],
    ['single: a tap on another key chooses it', 2, 3, false, 3],
    ['single: from none', undefined, 1, false, 1],
  ])('%s', (_name, selection, key, multiple, next) =>
    expect(nextSelection(selection, key, multiple)).toEqual(next),
  );
});

/**
 * Reads the chosen tags from their active class, so the titles come in list order, not in the
 * order of the taps.
 */
const chosenTitles = () =>
  Array.from(document.querySelectorAll('.a-typelist-item-active')).map((el) => el.textContent);

describe('TagList', () => {
  it('keeps its own selection and reports every tap with the position, also an unchanged one', () => {
    const onChange = vi.fn();
    render(<TagList list={list} multiple defaultActiveKey="a" onChange={onChange} />);
    fireEvent.click(screen.getByText('A'));
    // The single default key was turned into a list on creation, so the callback gets ['a']
    // although the tap changed nothing.
    expect(onChange).toHaveBeenLastCalledWith(['a'], 0);
    fireEvent.click(screen.getByText('C'));
    expect(onChange).toHaveBeenLastCalledWith(['a', 'c'], 2);
    expect(chosenTitles()).toEqual(['A', 'C']);
  });

  it('waits for the screen when it controls the selection, and takes a new activeKey', () => {
    const onChange = vi.fn();
    const props: TagListProps = { list, activeKey: 'b', onChange };
    const { rerender } = render(<TagList {...props} />);
    fireEvent.click(screen.getByText('C'));
    expect(onChange).toHaveBeenLastCalledWith('c', 2);
    // With activeKey among the props a tap is only reported. B stays chosen until the redraw below
    // hands in a different key.
    expect(chosenTitles()).toEqual(['B']);
    rerender(<TagList {...props} activeKey="c" />);
    expect(chosenTitles()).toEqual(['C']);
  });

  it('keeps a selection it holds itself over redraws with an equal activeKey', () => {
    const { rerender } = render(<TagList list={list} multiple activeKey={['a']} />);
    rerender(<TagList list={list} multiple activeKey={['a']} />);
    expect(chosenTitles()).toEqual(['A']);
  });

  it('never chooses a tag whose key counts as no key', () => {
    const onChange = vi.fn();
    // The default selection does hold 0 here, but 0 is falsy: the tag is not drawn as chosen, and
    // a tap on it returns before onChange.
    render(<TagList list={[{ key: 0, title: 'zero' }, ...list]} defaultActiveKey={0} onChange={onChange} />);
    fireEvent.click(screen.getByText('zero'));
    expect(onChange).not.toHaveBeenCalled();
    expect(chosenTitles()).toEqual([]);
  });

  it('styles each tag by its own state and shows the marker only on chosen tags', () => {
    render(
      <TagList
        list={list}
        multiple
        defaultActiveKey={['b']}
        hasmarker
        marker={<i className="mark" />}
        itemactivestyle={{ color: 'red' }}
        className="roles"
      />,
    );
    const items = Array.from(document.querySelectorAll<HTMLElement>('.a-typelist-item'));
    // A tag with neither a look nor a width gets no style attribute at all, hence null for A and
    // C.
    expect(items.map((el) => el.getAttribute('style'))).toEqual([null, 'color: red;', null]);
    expect(items.map((el) => el.querySelector('.mark') !== null)).toEqual([false, true, false]);
    expect(document.querySelector('.a-typelist')).toHaveClass('roles');
  });

  it('gives every tag the item width', () => {
    // No tag is chosen, so all of them take the inactive style, with the width merged over it.
    render(<TagList list={list} itemwidth="22%" iteminactivestyle={{ color: 'gray' }} />);
    const items = Array.from(document.querySelectorAll<HTMLElement>('.a-typelist-item'));
    expect(items.every((el) => el.style.width === '22%' && el.style.color === 'gray')).toBe(true);
  });
});
