/*
 * Checks the spinner's markup in its three forms: default with hidden text, with visible text, and
 * switched off. Timing, colour and angle are read from inline styles and attributes, so the
 * stylesheet plays no part in those checks.
 */
import { render, screen } from '@testing-library/react';
import { LoadingSpinner } from './loading-spinner';

describe('LoadingSpinner', () => {
  it('by default shows eight blue dots, one 0.12 s after another, and keeps its text out of sight', () => {
    const { container } = render(<LoadingSpinner />);
    const dots = [...container.querySelectorAll<SVGCircleElement>('.loading-spinner-dot')];
    // Each delay is the dot's index times 0.12, rounded to two decimals: the last dot has index 7,
    // giving 0.84 s.
    expect(dots.map((d) => d.style.animationDelay)).toEqual([
      '0s',
      '0.12s',
      '0.24s',
      '0.36s',
      '0.48s',
      '0.6s',
      '0.72s',
      '0.84s',
    ]);
    expect(dots.map((d) => d.getAttribute('fill'))).toEqual(Array(8).fill('#1677FF'));
    // Each on its own arm, 45 degrees from the one before.
    expect(dots.map((d) => d.parentElement?.getAttribute('transform'))).toEqual(
      [0, 45, 90, 135, 180, 225, 270, 315].map((angle) => `rotate(${angle} 20 20)`),
    );
    // A text query ignores `aria-label`, so it finds nothing, while the role query takes the same
    // words as the accessible name.
    expect(screen.queryByText('正在努力加载')).toBeNull();
    expect(screen.getByRole('status', { name: '正在努力加载' })).toBeInTheDocument();
  });

  it.each([
    ['shows the text when it is not hidden', { hiddenText: false }, '正在努力加载'],
    ['shows its own text', { hiddenText: false, loadingText: '请稍候' }, '请稍候'],
  ])('%s', (_label, props, text) => {
    render(<LoadingSpinner {...props} />);
    expect(screen.getByText(text)).toBeVisible();
  });

  it('renders nothing when not loading', () => {
    const { container } = render(<LoadingSpinner isLoading={false} hiddenText={false} />);
    expect(container).toBeEmptyDOMElement();
  });
});
