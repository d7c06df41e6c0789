import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { endPage, renderScreen, startInApp } from '../../../../testing/screen-test-kit';
import { NewShiftSettingPage, stepIndex } from './new-shift-setting-page';

const two = {
  id: 401,
  name: '两班制',
  isEnable: 0,
  sort: 1,
  shifts: [
    { id: 1, name: '白班', range: '07:00-19:00' },
    { id: 2, name: '夜班', range: '19:00-07:00' },
  ],
};
/**
 * One shift that starts and ends at 06:00, covering the case where the end equals the start and
 * must be shown as the next day.
 */
const day = {
  id: 404,
  name: '全天班',
  isEnable: 0,
  shifts: [{ id: 3, name: '全天班', range: '06:00-06:00' }],
};
/**
 * The one template in force. Its shifts carry no names, so the names on screen and in the saved
 * body have to be filled in by the code under test.
 */
const three = {
  id: 402,
  name: '早中晚班',
  isEnable: 1,
  shifts: [{ range: '06:00-14:00' }, { range: '14:00-22:00' }, { range: '22:00-06:00' }],
};

let templates: unknown[];
let saved: unknown[];
const server = setupServer(
  http.get('/api/projects/v1/shifts', () => HttpResponse.json(templates)),
  http.put('/api/projects/v1/shifts', async ({ request }) => {
    saved.push(await request.json());
    return HttpResponse.json(null);
  }),
);
// A request without a handler fails loudly instead of going out to a real network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  saved = [];
});
afterEach(() => endPage());

/**
 * Waiting for the heading means the templates have loaded, because the page draws it in the ready
 * state and not while loading.
 */
const open = async (at = '/transport/newshfitsetting?index=2') => {
  const native = startInApp();
  renderScreen(NewShiftSettingPage, { at });
  await screen.findByText('设置班次');
  return native;
};

// The last three cases all expect an empty string: a blank, an absent and a non-numeric index must
// not turn into 0 or NaN.
describe('NewShiftSettingPage', () => {
  it.each([
    ['?index=2', 2],
    ['?index=', ''],
    ['', ''],
    ['?index=x', ''],
  ])('reads the step %s as %o', (search, index) => expect(stepIndex(search)).toBe(index));

  it('shows the three-shift template in force with no tab active, and saves it enabled before moving on', async () => {
    templates = [two, day, three];
    const native = await open();
    // The three-shift template is in force but gets no tab of its own, so both tabs report false.
    expect(screen.queryByText('早中晚班')).toBeNull();
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-selected'))).toEqual([
      'false',
      'false',
    ]);
    // 22:00 to 06:00 runs past midnight, hence 次日 before the end time.
    expect(screen.getByText('晚班').nextSibling).toHaveTextContent('22:00 - 次日06:00');
    fireEvent.click(screen.getByText('下一步'));
    await waitFor(() => expect(native.callsTo('openScreen')).toHaveLength(1));
    // The ranges are saved as they came, with 早班, 中班 and 晚班 added in order.
    expect(saved).toEqual([
      {
        ...three,
        isEnable: 1,
        shifts: [
          { name: '早班', range: '06:00-14:00' },
          { name: '中班', range: '14:00-22:00' },
          { name: '晚班', range: '22:00-06:00' },
        ],
      },
    ]);
    expect(native.callsTo('openScreen')[0].data).toEqual({
      type: 'native',
      url: 'setShiftTimeSuccess',
      data: { index: 2 },
    });
  });

  it('saves the tapped tab, and nothing when no template is in force', async () => {
    templates = [two, day];
    const native = await open('/transport/newshfitsetting');
    expect(screen.queryByText('白班')).toBeNull();
    fireEvent.click(screen.getByText('下一步'));
    // Lets work started by the tap settle before the test checks that nothing was saved or opened.
    await act(async () => {});
    expect(saved).toEqual([]);
    expect(native.callsTo('openScreen')).toHaveLength(0);

    fireEvent.click(screen.getByText('全天班'));
    expect(screen.getByText('06:00 - 次日06:00')).toBeInTheDocument();
    fireEvent.click(screen.getByText('下一步'));
    await waitFor(() => expect(native.callsTo('openScreen')).toHaveLength(1));
    // Tapping the tab is enough to choose the template: it arrived with isEnable 0 and is saved
    // with 1.
    expect(saved).toEqual([
      { ...day, isEnable: 1, shifts: [{ id: 3, name: '全天班', range: '06:00-06:00' }] },
    ]);
    expect(native.callsTo('openScreen')[0].data).toMatchObject({ data: { index: '' } });
  });

  it('goes back to the set-up flow with its index', async () => {
    templates = [two];
    const native = await open();
    fireEvent.click(document.querySelector('.a-nav-bar-left-area')!);
    expect(native.callsTo('goBack')[0].data).toEqual({ type: 'shiftSettingBack', data: { index: 2 } });
  });
});
