/*
 * Checks the menu's unread dot, its two links and its native back button. Each test sets `unread`
 * before rendering, because the page asks for it as soon as it opens.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { endPage, renderScreen, signIn, startInApp } from '../../../../testing/screen-test-kit';
import { BackstagePage } from './backstage-page';

const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

/**
 * The handler calls through this variable, so a test can choose its reply after the handler has
 * been registered.
 */
let unread: () => Response;
beforeEach(() => {
  server.use(http.get('*/api/auth/v1/users/complaints/search/unread', () => unread()));
  signIn({ userId: 101, token: 't1', companyId: 10 });
});

afterEach(() => {
  server.resetHandlers();
  cleanup();
  endPage();
});

/**
 * Looked up by class, since the dot has no text to search for.
 */
const dot = () => document.querySelector('.adm-badge-dot');

describe('the back office menu', () => {
  it('marks the first row while feedback is unread and opens both rooms', async () => {
    unread = () => HttpResponse.json(true);
    const native = startInApp();
    const { history } = renderScreen(BackstagePage);
    await waitFor(() => expect(dot()).not.toBeNull());
    fireEvent.click(screen.getByText('问题分类处理'));
    expect(history.push).toHaveBeenLastCalledWith('/transport/personal/backstage/classificationprocessing');
    fireEvent.click(screen.getByText('问题反馈中心'));
    expect(history.push).toHaveBeenLastCalledWith('/transport/personal/backstage/feedback');
    fireEvent.click(document.querySelector('.a-nav-bar-left-area')!);
    expect(native.callsTo('goBack')).toHaveLength(1);
  });

  it.each([
    ['nothing unread', () => HttpResponse.json(false)],
    ['a failed check', () => HttpResponse.json({ message: 'x' }, { status: 500 })],
  ])('shows no dot after %s', async (_, reply) => {
    // With no dot to wait for, the test needs another sign that the check was made at all.
    let answered = false;
    unread = () => {
      answered = true;
      return reply();
    };
    startInApp();
    renderScreen(BackstagePage);
    await waitFor(() => expect(answered).toBe(true));
    // The flag is set before the reply reaches the page. One more turn of the event loop lets it
    // arrive, so that a wrong dot could show.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(dot()).toBeNull();
    expect(screen.getByText('问题分类处理')).toBeInTheDocument();
  });
});
