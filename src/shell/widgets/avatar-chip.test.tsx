/*
 * Checks what AvatarChip draws and reports for its numeric types: the shortened name, the target
 * passed to routerPath, the optional delete badge and caption, and the sizing. Each test renders
 * the chip and finds its parts by class name; shortName is also checked directly.
 */
import { fireEvent, render } from '@testing-library/react';
import { AvatarChip, shortName } from './avatar-chip';

describe('AvatarChip', () => {
  // A name is cut to its last two characters, and a shorter one stays whole. The last row uses
  // characters that take two UTF-16 units each, so cutting by string index would keep only one of
  // them.
  it.each([
    ['张三丰', '三丰'],
    ['李四', '李四'],
    ['王', '王'],
    ['', ''],
    [undefined, ''],
    ['𠀀𠀁𠀂', '𠀁𠀂'],
  ])('name %j shows %j on a person tile', (name, shown) => {
    expect(shortName(name)).toBe(shown);
    const { container } = render(<AvatarChip type={1} name={name} width="40px" />);
    expect(container.querySelector('.researchers-show-person')?.textContent).toBe(shown);
  });

  // Type 0 asks for the full list; 3 and -1 both ask for the picker.
  it.each([
    [0, 'selectpeoplelist'],
    [3, 'selectpeople'],
    [-1, 'selectpeople'],
  ])('type %i asks for %s when tapped', (type, target) => {
    const routerPath = vi.fn();
    const { container } = render(<AvatarChip type={type} routerPath={routerPath} />);
    fireEvent.click(container.querySelector('.researchers-show')!);
    expect(routerPath).toHaveBeenCalledWith(target);
  });

  it('shows the view-all caption on type 0 and does nothing on a tap without routerPath', () => {
    const { container } = render(<AvatarChip type={0} />);
    expect(container).toHaveTextContent('查看全部');
    fireEvent.click(container.querySelector('.researchers-show')!);
  });

  // Types 1 and 2 behave alike: badge and caption are absent until showDelete and showText are
  // set, and a tap on the badge calls deleteUser once.
  it.each([1, 2])('type %i shows the delete badge and the caption only when asked', (type) => {
    const deleteUser = vi.fn();
    const { container, rerender } = render(<AvatarChip type={type} name="研发部" />);
    expect(container.querySelector('.researchers-show-delete')).toBeNull();
    expect(container.querySelector('.researchers-show-name')).toBeNull();
    rerender(<AvatarChip type={type} name="研发部" showDelete showText deleteUser={deleteUser} />);
    fireEvent.click(container.querySelector('.researchers-show-delete')!);
    expect(deleteUser).toHaveBeenCalledTimes(1);
    expect(container.querySelector('.researchers-show-name')).toHaveTextContent('研发部');
  });

  // One width value sets both sides of the box and also the caption's width.
  it('sizes the square and the caption by width', () => {
    const { container } = render(<AvatarChip type={1} name="张三" width="32px" showText />);
    const box = container.querySelector<HTMLElement>('.researchers-show-box')!;
    expect([box.style.width, box.style.height]).toEqual(['32px', '32px']);
    expect(container.querySelector<HTMLElement>('.researchers-show-name')!.style.width).toBe('32px');
  });
});
