import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { endPage, renderScreen, signIn, startInApp } from '../../../../testing/screen-test-kit';
import { CooperationAddPage } from '../cooperation-add/cooperation-add-page';
import { CooperationChecklistPage } from './cooperation-checklist-page';

const server = setupServer();
let asked: (string | null)[];
let other: string[];

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  asked = [];
  other = [];
  server.use(
    http.get('*/api/projects/v1/projects/search/template', ({ request }) => {
      asked.push(new URL(request.url).searchParams.get('templateId'));
      return HttpResponse.json([
        { id: 490, name: '浦东一号工地' },
        { id: 491, name: '闵行二号工地' },
      ]);
    }),
    http.all('*', ({ request }) => {
      other.push(`${request.method} ${request.url}`);
      return HttpResponse.json(null);
    }),
  );
  signIn({ userId: 102, token: 't1', companyId: 10 });
  startInApp();
});

afterEach(() => {
  server.resetHandlers();
  cleanup();
  endPage();
});

const mark = (name: string) => screen.getByRole('checkbox', { name });

describe('choosing projects of a template', () => {
  it('the checklist writes one project row to selectOrg, which the fleet list readers never take', async () => {
    const { store, history } = renderScreen(CooperationChecklistPage, {
      at: '/transport/cooperation/checklist?id=11',
      store: { transportReducer: { selectOrg: [{ fleetId: 1, fleetName: '甲队' }] } as never },
    });
    expect(await screen.findByText('车辆所属企业')).toBeInTheDocument();
    await screen.findByText('闵行二号工地');
    expect(asked).toEqual(['11']);
    expect(screen.getByText('请选择')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '确定' })).toBeDisabled();
    fireEvent.click(mark('浦东一号工地'));
    fireEvent.click(mark('闵行二号工地'));
    expect(screen.getByText('已选： 1')).toBeInTheDocument();
    expect(mark('闵行二号工地')).toHaveAttribute('aria-checked', 'true');
    expect(mark('浦东一号工地')).toHaveAttribute('aria-checked', 'false');
    const selectOrg = store.getState().transportReducer.selectOrg;
    expect(selectOrg).toEqual({ id: 491, name: '闵行二号工地' });
    // The billing screens read a list of fleets there: a row record is no list.
    expect(Array.isArray(selectOrg)).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(history.goBack).toHaveBeenCalledTimes(1);
  });

  it('the add screen chooses several and "确定" sends and leaves nothing', async () => {
    const { history } = renderScreen(CooperationAddPage, { at: '/transport/cooperation/add?id=11' });
    await screen.findByText('闵行二号工地');
    fireEvent.click(mark('浦东一号工地'));
    fireEvent.click(mark('闵行二号工地'));
    expect(screen.getByText('已选： 2')).toBeInTheDocument();
    fireEvent.click(mark('浦东一号工地'));
    expect(screen.getByText('已选： 1')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(asked).toEqual(['11']));
    expect(other).toEqual([]);
    expect(history.goBack).not.toHaveBeenCalled();
    expect(history.push).not.toHaveBeenCalled();
  });
});
