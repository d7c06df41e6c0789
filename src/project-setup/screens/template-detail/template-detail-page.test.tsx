/*
 * Checks the template detail page, and the list page where it links there, against a mock server
 * for the projects, the templates and the move. The server reads projects and failMove when a
 * request arrives, so a test can change them after rendering. The confirm dialog is a mock too: a
 * test agrees to it by calling the function the page passed in.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { showConfirm } from '../../../shell/utils/toast';
import { endPage, renderScreen, startInBrowser } from '../../../../testing/screen-test-kit';
import { TemplateListPage } from '../template-list/template-list-page';
import { TemplateDetailPage } from './template-detail-page';

// Vitest lifts this above the imports, so the pages themselves get the mocked functions.
vi.mock('../../../shell/utils/toast', () => ({ showToast: vi.fn(), showConfirm: vi.fn() }));

const P = '/api/projects/v1';
let projects: unknown[];
let failMove: boolean;
/**
 * The first template's tips hold a backslash and an n, not a line break; the last test expects
 * only white space between "a" and "b" on the screen.
 */
const server = setupServer(
  http.get(`${P}/projects/search/template`, () => HttpResponse.json(projects)),
  http.post(`${P}/templates/search/company`, () =>
    HttpResponse.json([
      { id: 501, name: '标准联单', tips: 'a\\nb', total: 2, isDefault: 1 },
      { id: 502, name: '极速联单', tips: '', total: 1, isDefault: 0 },
    ]),
  ),
  http.post(`${P}/projects/templates/action/change`, () =>
    failMove ? HttpResponse.json({ message: 'x' }, { status: 500 }) : HttpResponse.json(null),
  ),
);
// A request without a handler becomes an error instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  projects = [
    { id: 1, name: '甲', status: 1 },
    { id: 2, name: '乙', status: 0 },
  ];
  failMove = false;
  // The mock lives as long as the file, so without this the call counts and calls[0] below would
  // see earlier tests.
  vi.mocked(showConfirm).mockClear();
  startInBrowser();
});
afterEach(() => endPage());

/**
 * Takes the options of the newest question and runs its right-hand button. The page does not hand
 * the move's promise back, so this can return before the move has ended.
 */
const confirmLast = () => act(async () => vi.mocked(showConfirm).mock.calls.at(-1)![1]!.rightFunction!());

describe('TemplateDetailPage', () => {
  it('reads an id and a name with "&", "=", "#" and "%" as the list sends them', async () => {
    const list = renderScreen(TemplateListPage);
    await screen.findByText('标准联单');
    fireEvent.click(screen.getByText('标准联单'));
    // The query is cut from the link the list really pushed, so the writing and the reading side
    // are tested together.
    const link = String(list.history.push.mock.calls[0][0]);
    const search = link.slice(link.indexOf('?'));
    expect(link.startsWith('/transport/template/detail?')).toBe(true);
    cleanup();
    projects = [];
    renderScreen(TemplateDetailPage, { at: `/transport/template/detail${search}` });
    expect(await screen.findByText('标准联单')).toBeInTheDocument();
    cleanup();
    // Encoded twice, "&" travels as "%2526"; one decoding of the whole query leaves "%26", which
    // does not split the name.
    const tricky = 'A&B=C#D%E';
    renderScreen(TemplateDetailPage, {
      at: `/transport/template/detail?id=501&name=${encodeURIComponent(encodeURIComponent(tricky))}`,
    });
    expect(await screen.findByText(tricky)).toBeInTheDocument();
  });

  // With an empty list the tick and the count part ways: "全选" goes on while the choice stays at 0,
  // and the button follows the count.
  it('turns "全选" on for a template without projects while nothing can be moved', async () => {
    projects = [];
    renderScreen(TemplateDetailPage, { at: '/transport/template/detail?id=501&name=x' });
    await screen.findByText('已选： 0');
    fireEvent.click(screen.getByText('全选'));
    expect(screen.getByText('全选').closest('[role=checkbox]')).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('button', { name: '更换模式' })).toBeDisabled();
  });

  it('keeps the choice and the chooser when the move fails, and closes on its own template', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    renderScreen(TemplateDetailPage, { at: '/transport/template/detail?id=501&name=x' });
    fireEvent.click(await screen.findByRole('checkbox', { name: '乙' }));
    fireEvent.click(screen.getByRole('checkbox', { name: '甲' }));
    // Two single ticks fill a list of two, which turns "全选" on without a tap on it.
    expect(screen.getByText('全选').closest('[role=checkbox]')).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(screen.getByRole('button', { name: '更换模式' }));
    failMove = true;
    fireEvent.click(await screen.findByText('极速联单'));
    expect(vi.mocked(showConfirm).mock.calls[0][0]).toBe('更换后，所选项目将立即变为极速联单');
    await confirmLast();
    // One more turn for the failed reply to reach the page before the choice is checked.
    await act(async () => {});
    expect(screen.getByText('已选： 2')).toBeInTheDocument();
    expect(screen.getByText('请选择想更换的模式')).toBeVisible();
    // Template 501 is the page's own, so this tap closes the chooser without a question; the count
    // of 1 below is still the earlier one.
    fireEvent.click(screen.getAllByText('标准联单').at(-1)!);
    await waitFor(() => expect(screen.getByText('请选择想更换的模式')).not.toBeVisible());
    expect(showConfirm).toHaveBeenCalledTimes(1);
  });
});

describe('TemplateListPage', () => {
  it('asks nothing for a tap on the default line of the default template, and does not open its card', async () => {
    // The default line lies beside the card's tappable part, not inside it, so its click does not
    // bubble up to the link.
    const list = renderScreen(TemplateListPage);
    fireEvent.click(await screen.findByText('已设为默认 (新建项目时使用该模式)'));
    expect(showConfirm).not.toHaveBeenCalled();
    expect(list.history.push).not.toHaveBeenCalled();
    expect(screen.getByText(/^a\s*b$/)).toBeInTheDocument();
  });
});
