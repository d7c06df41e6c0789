/*
 * Renders the report home against a mock server and checks what it sends and where it navigates.
 * The handlers answer with fixed rows and keep the statistic and filter-choice bodies in two
 * shared arrays, which the tests read after the screen has loaded. Both tests open with a window
 * in the query, so the screen can ask for its data at once. The arrays and the page are reset
 * after each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { endPage, renderScreen, signIn, startInBrowser } from '../../../../testing/screen-test-kit';
import { ReportHomePage } from './report-home-page';

const trips = [
  { id: 7001, shiftDate: '2024-03-05 00:00:00', numberPlate: '沪A12345', billTime: '2024-03-05 07:40:00' },
  { id: 7002, shiftDate: '2024-03-05 00:00:00', numberPlate: '沪A10234', billTime: '2024-03-05 08:15:00' },
];
/**
 * Bodies received by the handlers below, in order of arrival.
 */
const statistics: Record<string, unknown>[] = [];
const conditions: Record<string, unknown>[] = [];

const server = setupServer(
  http.post('/api/projects/v1/records/search/statistic', async ({ request }) => {
    statistics.push((await request.json()) as Record<string, unknown>);
    return HttpResponse.json({ recordSum: 2, unusualSum: 0, constructionSum: 1, invalidNum: 0 });
  }),
  http.post('/api/projects/v1/records/conditions/search', async ({ request }) => {
    conditions.push((await request.json()) as Record<string, unknown>);
    return HttpResponse.json([
      { projectId: 490, constructSiteName: '滨江花园二期工地', projectCompanyName: '明远' },
    ]);
  }),
  http.post('/api/projects/v1/records/search', async ({ request }) => {
    const body = (await request.json()) as { page: number };
    // Rows come for page 1 alone; a later page is empty, so scrolling on cannot repeat them.
    return HttpResponse.json({ list: body.page === 1 ? trips : [] });
  }),
);

beforeAll(() => server.listen());
afterEach(() => {
  server.resetHandlers();
  // Emptied in place, because the handlers hold these same constant arrays.
  statistics.length = 0;
  conditions.length = 0;
  endPage();
});
afterAll(() => server.close());

describe('ReportHomePage', () => {
  it("takes the opener's window without asking for shifts, and a card hands the loaded rows to the trip detail", async () => {
    startInBrowser();
    signIn({ token: 't', companyName: '明远', orgId: '1000' });
    const { store, history } = renderScreen(ReportHomePage, {
      at: '/transport/reportform/home?startDate=2024-03-05&endDate=2024-03-05&projectId=&fleetId=null',
    });
    // The second card is clicked, so the id in the path proves that the clicked row was used,
    // while the store must hold both rows.
    fireEvent.click(await screen.findByText('沪A10234'));
    expect(store.getState().transportReducer.reportFormList).toEqual(trips);
    expect(history.push).toHaveBeenCalledWith(
      '/transport/reportform/newDetail/7002/2024-03-05%2000%3A00%3A00',
    );
    // The figures are a request apart from the trips, so a visible card doesn't prove their body
    // has arrived.
    await waitFor(() => expect(statistics).toHaveLength(1));
    // The empty projectId and the text "null" for fleetId must both arrive as null, and the plain
    // days as 00:00:00 times.
    expect(statistics[0]).toMatchObject({
      startDate: '2024-03-05 00:00:00',
      endDate: '2024-03-05 00:00:00',
      projectId: null,
      fleetId: null,
      role: 'company_admin',
      orgId: '1000',
    });
    // "疑似异常" below 1 opens nothing.
    fireEvent.click(screen.getByText('疑似异常'));
    // The one call is the card's push from before.
    expect(history.push).toHaveBeenCalledTimes(1);
  });

  it('asks the filter choices with the department as a number and the whole list, and opens the menu', async () => {
    startInBrowser();
    signIn({ token: 't', orgId: '1000', role: 'super_admin' });
    renderScreen(ReportHomePage, {
      at: '/transport/reportform/home?startDate=2024-03-05&endDate=2024-03-05',
    });
    await screen.findByText('沪A10234');
    fireEvent.click(screen.getByText('工地'));
    expect(await screen.findByText('全部工地(1)')).toBeInTheDocument();
    // An exact match: one opening of the menu sends one request, and the session's orgId '1000'
    // goes out as the number 1000.
    expect(conditions).toEqual([
      {
        startDate: '2024-03-05 00:00:00',
        endDate: '2024-03-05 00:00:00',
        condition: 1,
        keyWord: '',
        page: 0,
        size: 0,
        orgId: 1000,
        shift: '',
        role: 'super_admin',
      },
    ]);
  });
});
