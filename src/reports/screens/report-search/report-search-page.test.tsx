/*
 * Runs the search page against a mocked conditions endpoint, from the first request to the chosen
 * row. The handler records the request bodies in `bodies`, and the test then reads the first body,
 * the store and the history mock.
 */
import { fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { endPage, renderScreen, signIn, startInBrowser } from '../../../../testing/screen-test-kit';
import { ReportSearchPage } from './report-search-page';

const bodies: Record<string, unknown>[] = [];
const server = setupServer(
  http.post('/api/projects/v1/records/conditions/search', async ({ request }) => {
    const body = (await request.json()) as Record<string, unknown>;
    bodies.push(body);
    // Just page 1 has a row; a request for a later page gets an empty list.
    const list =
      body.page === 1
        ? [{ driverName: '李大勇', driverId: 105, outerFlag: 0, driverOrgName: '第一车队' }]
        : [];
    return HttpResponse.json({ list });
  }),
);

beforeAll(() => server.listen());
afterEach(() => {
  server.resetHandlers();
  // Emptied in place, because the handler keeps pushing into this same array.
  bodies.length = 0;
  endPage();
});
afterAll(() => server.close());

describe('ReportSearchPage', () => {
  it('searches the window of the report slice and writes the chosen row into it before going back', async () => {
    startInBrowser();
    signIn({ role: 'super_admin', token: 't' });
    // Spread into the starting store, the expected body and the final state, which shows that the
    // window passes through unchanged.
    const window = { startDate: '2024-03-01 05:00:00', endDate: '2024-03-03 05:00:00' };
    const { store, history } = renderScreen(ReportSearchPage, {
      store: { reportReducer: { type: 1, keyword: null, id: null, ...window } },
    });
    fireEvent.click(await screen.findByText('李大勇'));
    expect(screen.getByText('外部')).toBeInTheDocument();
    // The opening search goes out without any input: tab 1 and an empty keyword.
    expect(bodies[0]).toEqual({
      ...window,
      condition: 1,
      keyWord: '',
      size: 15,
      role: 'super_admin',
      page: 1,
    });
    expect(store.getState().reportReducer).toMatchObject({ type: 1, keyword: '李大勇', id: 105, ...window });
    expect(history.goBack).toHaveBeenCalledTimes(1);
  });
});
