/*
 * Checks which parts of the empty look are drawn for different mixes of picture, title and
 * description. Each case renders through one helper that hands back the picture box and the two
 * texts, so the assertions compare plain values. A line that is not drawn comes back as null,
 * which keeps it apart from a line drawn with an empty text.
 */
import { render } from '@testing-library/react';
import { EmptyState, type EmptyStateProps } from './empty-state';

const parts = (props: EmptyStateProps) => {
  const { container } = render(<EmptyState {...props} />);
  const root = container.querySelector('.emptyWrap')!;
  return {
    root,
    pic: root.querySelector<HTMLElement>('.pic')!,
    title: root.querySelector('.title')?.textContent ?? null,
    description: root.querySelector('.description')?.textContent ?? null,
  };
};

describe('EmptyState', () => {
  it.each<[string, EmptyStateProps, string | null, string | null]>([
    ['no description given', {}, null, '暂无数据'],
    ['an empty description', { description: '' }, null, null],
    ['its own description', { description: '暂无签认项目' }, null, '暂无签认项目'],
    ['a title and no description line', { title: '暂无问题反馈', description: '' }, '暂无问题反馈', null],
  ])('with %s', (_name, props, title, description) => {
    const shown = parts(props);
    expect(shown.title).toBe(title);
    expect(shown.description).toBe(description);
  });

  it('shows an element as picture inside the box, and an address as its background', () => {
    expect(parts({ image: <i data-testid="pic" /> }).pic.querySelector('[data-testid="pic"]')).not.toBeNull();
    const address = parts({ image: 'https://cdn.example/empty.png' }).pic;
    expect(address.style.backgroundImage).toContain('https://cdn.example/empty.png');
  });

  // Put unchanged between url(" and "), this address would end the first picture after a.png and
  // add a second one, url("b.png"), so its quotes must not reach the style as they are.
  it('keeps a quote in the address from ending the picture early', () => {
    const pic = parts({ image: 'a.png"), url("b.png' }).pic;
    expect(pic.style.backgroundImage).not.toContain('url("b.png")');
  });

  it('adds the screen class to its own', () => {
    expect(parts({ className: 'tall' }).root.className).toBe('emptyWrap tall');
  });
});
