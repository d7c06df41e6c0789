import { act, render, screen } from '@testing-library/react';
import { AppRouter } from './app-router';
import { NOT_AVAILABLE_TEXT } from './not-available-page';

// Outside the app the routes render at once; every route shows the shared screen until its own is built.
describe('AppRouter', () => {
  afterEach(() => {
    window.location.hash = '';
  });

  it('follows the hash and loads the screen of the route on demand', async () => {
    window.location.hash = '#/transport/personal/home';
    render(<AppRouter />);
    expect(document.querySelector('.page-loading-placeholder')).toBeInTheDocument();
    expect(await screen.findByText(NOT_AVAILABLE_TEXT)).toBeInTheDocument();
  });

  it('shows nothing at a path that no route takes, and the screen again when the hash changes', async () => {
    window.location.hash = '#/no/such/screen';
    render(<AppRouter />);
    await act(() => Promise.resolve());
    expect(screen.queryByText(NOT_AVAILABLE_TEXT)).toBeNull();
    expect(document.querySelector('.page-loading-placeholder')).toBeNull();
    act(() => {
      window.location.hash = '#/transport/personal/backstage/feedback';
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    expect(await screen.findByText(NOT_AVAILABLE_TEXT)).toBeInTheDocument();
    expect(
      document.querySelector('[data-keep-alive="/transport/personal/backstage/feedback"]'),
    ).toBeInTheDocument();
  });
});
