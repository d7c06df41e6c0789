/*
 * Draws a child that can be made to throw inside the boundary and checks both ways out of the
 * error: the reload button and a changed `resetKey`. The shared `broken` flag decides whether the
 * child throws; each test renders with it set, then clears it before asking for a fresh draw.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { ScreenBoundary, SCREEN_FAILED_TEXT } from './screen-boundary';

let broken = true;

// A screen that fails while drawing, as one does when a reply carries an object where it reads text.
function Fragile() {
  const [count, setCount] = useState(0);
  if (broken) {
    // React throws when a plain object is drawn as a child; the casts only get it past the type
    // checker.
    const name = { first: 'x' } as unknown as string;
    return <span>{name as never}</span>;
  }
  return <button onClick={() => setCount(count + 1)}>{`drawn ${count}`}</button>;
}

beforeEach(() => {
  broken = true;
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('ScreenBoundary', () => {
  it('shows an error with back and reload instead of a blank app, and reload draws the screen anew', () => {
    const back = vi.fn();
    render(
      <div>
        <p>outside</p>
        <ScreenBoundary onBack={back} resetKey="a">
          <Fragile />
        </ScreenBoundary>
      </div>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent(SCREEN_FAILED_TEXT);
    expect(screen.getByText('outside')).toBeInTheDocument();

    fireEvent.click(screen.getByText('返回'));
    expect(back).toHaveBeenCalledTimes(1);

    broken = false;
    // The flag is cleared before this tap because reload draws the child at once, and a child
    // still failing would bring the alert straight back.
    fireEvent.click(screen.getByText('重新加载'));
    expect(screen.getByText('drawn 0')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('leaves the error behind when the screen is shown at another location', () => {
    const { rerender } = render(
      <ScreenBoundary onBack={() => {}} resetKey="a">
        <Fragile />
      </ScreenBoundary>,
    );
    expect(screen.getByRole('alert')).toBeInTheDocument();
    // The new `resetKey` clears the error in the same pass that draws the child, so the flag has
    // to change before `rerender`.
    broken = false;
    rerender(
      <ScreenBoundary onBack={() => {}} resetKey="b">
        <Fragile />
      </ScreenBoundary>,
    );
    expect(screen.getByText('drawn 0')).toBeInTheDocument();
  });
});
