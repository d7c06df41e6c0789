/*
 * Checks that the back button of the placeholder screen picks the right way out and acts only
 * once. The rows differ in the `idx` written to the browser's history entry: 3 must lead to the
 * router's `goBack`, 0 to the window's own `back`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { NotAvailablePage } from './not-available-page';
import type { ScreenHistory, ScreenProps } from '../shell/routes/screen-props';

const propsWith = (history: ScreenHistory): ScreenProps => ({
  location: { pathname: '/x', search: '', hash: '', state: null, key: 'k' },
  match: { params: {}, path: '/x', url: '/x', isExact: true },
  history,
});

describe('NotAvailablePage', () => {
  it.each([
    ['steps back in the page history when there is an earlier entry', 3, 1, 0],
    ['hands back to the opener on the first screen of the page', 0, 0, 1],
  ])('%s, once for a double tap', (_name, idx, historyBacks, openerBacks) => {
    const history = { push: vi.fn(), replace: vi.fn(), goBack: vi.fn(), go: vi.fn() };
    window.history.replaceState({ idx }, '');
    // Stubbed so that the call is counted without moving the test environment's real history.
    const windowBack = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
    render(<NotAvailablePage {...propsWith(history)} />);
    expect(screen.getByText('该页面暂未开放')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // The second click must add nothing: the expected counts stay at 1 and 0.
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(history.goBack).toHaveBeenCalledTimes(historyBacks);
    expect(windowBack).toHaveBeenCalledTimes(openerBacks);
  });
});
