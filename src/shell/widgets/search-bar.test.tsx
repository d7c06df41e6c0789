/*
 * Renders the search bar and checks its focus on mount, its fixed class, its search key and its
 * disabled state through the DOM. Where a case needs the field, it finds it by the placeholder it
 * passed in.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SearchBar } from './search-bar';

describe('SearchBar', () => {
  it.each([
    [false, true],
    [true, false],
  ])('nofocus %s: has the focus when shown: %s', (nofocus, focused) => {
    render(<SearchBar placeholder="搜索" nofocus={nofocus} />);
    expect(document.activeElement === screen.getByPlaceholderText('搜索')).toBe(focused);
  });

  it('always carries its own class, never the one the screen passes', () => {
    const { container } = render(<SearchBar className="mine" nofocus />);
    const root = container.firstElementChild!;
    expect(root).toHaveClass('search-bar');
    expect(root).not.toHaveClass('mine');
  });

  it('hands the text to onSubmit on the search key and passes typing through', async () => {
    const onSubmit = vi.fn();
    const onChange = vi.fn();
    render(<SearchBar placeholder="搜索车辆、驾驶员" onChange={onChange} onSubmit={onSubmit} />);
    await userEvent.type(screen.getByPlaceholderText('搜索车辆、驾驶员'), '京A{Enter}');
    expect(onChange).toHaveBeenLastCalledWith('京A');
    expect(onSubmit).toHaveBeenCalledWith('京A');
  });

  it('takes no typing when disabled and leaves the tap to the element around it', async () => {
    const onTap = vi.fn();
    render(
      <div onClick={onTap}>
        <SearchBar placeholder="搜索" disabled />
      </div>,
    );
    const input = screen.getByPlaceholderText('搜索');
    expect(input).toBeDisabled();
    // The case leaves nofocus out, so the bar still asks for focus on mount. Its layout effect has
    // disabled the field before that, and a disabled field cannot take focus.
    expect(document.activeElement).not.toBe(input);
    // The click goes to the parent because the disabled field has pointer-events none.
    await userEvent.click(input.parentElement!);
    expect(onTap).toHaveBeenCalled();
  });
});
