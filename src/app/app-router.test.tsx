import { act, render, screen } from '@testing-library/react';
import { AppRouter } from './app-router';
import { NOT_AVAILABLE_TEXT } from './not-available-page';
import { routeTable } from './route-table';

// Routes whose screens are not built yet show the shared screen, which needs no services: the tests take one of
// each kind that is still unbuilt, so building a screen does not break them.
const plainPath = (path: string) => !path.includes(':');
const unbuilt = routeTable.find((r) => !r.built && !r.keepAlive && r.kind === 'switch' && plainPath(r.path));
const unbuiltKept = routeTable.find((r) => !r.built && r.keepAlive && plainPath(r.path));

// Outside the app the routes render at once; every route shows the shared screen until its own is built.
describe('AppRouter', () => {
  afterEach(() => {
    window.location.hash = '';
  });

  it.skipIf(!unbuilt)('follows the hash and loads the screen of the route on demand', async () => {
    window.location.hash = `#${unbuilt!.path}`;
    render(<AppRouter />);
    expect(document.querySelector('.page-loading-placeholder')).toBeInTheDocument();
    expect(await screen.findByText(NOT_AVAILABLE_TEXT)).toBeInTheDocument();
  });

  it.skipIf(!unbuiltKept)(
    'shows nothing at a path that no route takes, and the screen again when the hash changes',
    async () => {
      window.location.hash = '#/no/such/screen';
      render(<AppRouter />);
      await act(() => Promise.resolve());
      expect(screen.queryByText(NOT_AVAILABLE_TEXT)).toBeNull();
      expect(document.querySelector('.page-loading-placeholder')).toBeNull();
      act(() => {
        window.location.hash = `#${unbuiltKept!.path}`;
        window.dispatchEvent(new PopStateEvent('popstate'));
      });
      expect(await screen.findByText(NOT_AVAILABLE_TEXT)).toBeInTheDocument();
      expect(document.querySelector(`[data-keep-alive="${unbuiltKept!.path}"]`)).toBeInTheDocument();
    },
  );
});
