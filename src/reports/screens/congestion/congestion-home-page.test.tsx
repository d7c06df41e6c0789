/*
 * Runs the congestion home against a mock server that answers the live projects and each project's
 * sites. The tests cover the two loads that can fail, what happens to a project kept in local
 * storage, and the order in which site replies arrive. Replies are picked by project id, and one
 * project's reply can be held back so that an older request finishes after a newer one. The
 * cleanup after each test resets that hold and the stored project.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { endPage, renderScreen, signIn, startInApp } from '../../../../testing/screen-test-kit';
import { CongestionHomePage } from './congestion-home-page';

/**
 * Only project 1 comes first in the list, so it is the one expected when the stored project cannot
 * be used.
 */
const projects = [
  { id: 1, siteId: 11, name: '甲项目', longitude: 121.4, latitude: 31.2, status: 0 },
  { id: 2, siteId: 22, name: '乙项目', longitude: 121.5, latitude: 31.3, status: 1 },
  { id: 3, siteId: 33, name: '丙项目', longitude: 121.6, latitude: 31.4, status: 2 },
];
/**
 * Keyed by the project id as a string, because the handler looks up String(projectId). Project 3
 * has no sites on purpose, for the empty list case.
 */
const sitesOf: Record<string, { earthSiteId: string; earthSiteName: string; gradeScore: number }[]> = {
  '1': [{ earthSiteId: 'A', earthSiteName: '甲卸点', gradeScore: 1 }],
  '2': [{ earthSiteId: 'B', earthSiteName: '乙卸点', gradeScore: 1 }],
  '3': [],
};
/**
 * The id of the project whose reply is held; while it is "" no request is held, as no project id
 * is empty.
 */
let slowProject = '';
/** Holds the slow project's reply until the test lets it go. */
let release: () => void = () => undefined;
/**
 * Set once the held handler resumes, so a test can tell that the late reply is on its way.
 */
let slowAnswered = false;
const server = setupServer(
  http.post('/api/projects/v1/projects/search/live', () => HttpResponse.json(projects)),
  http.post('/api/projects/v1/lives/search/earth-sites', async ({ request }) => {
    const { projectId } = (await request.json()) as { projectId: number };
    if (String(projectId) === slowProject) {
      await new Promise<void>((done) => (release = done));
      slowAnswered = true;
    }
    return HttpResponse.json(sitesOf[String(projectId)]);
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
afterEach(() => {
  endPage();
  localStorage.clear();
  slowProject = '';
  slowAnswered = false;
});

function open() {
  startInApp();
  signIn({ token: 't', userId: 1, companyId: 100 });
  renderScreen(CongestionHomePage);
}

/**
 * The chooser's rows are buttons whose text also holds a status and 选择, so the name is matched as
 * a pattern rather than as the whole label.
 */
const choose = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name: '切换项目' }));
  fireEvent.click(await screen.findByRole('button', { name: new RegExp(name) }));
};

describe('CongestionHomePage', () => {
  it('shows a failed load as such, not as "暂无项目", and asks again on 重试', async () => {
    // The failing handler serves one request; the retry then falls through to the normal one.
    server.use(
      http.post('/api/projects/v1/projects/search/live', () => HttpResponse.json({}, { status: 500 }), {
        once: true,
      }),
    );
    open();
    expect(await screen.findByRole('alert')).toHaveTextContent('加载失败');
    expect(screen.queryByText('暂无项目')).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await screen.findByText('甲卸点');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('tells a failed site list from an empty one and asks it again on 重试', async () => {
    open();
    await screen.findByText('甲卸点');
    // Added only after the first project's sites have come, so the failure hits the request for
    // 乙项目.
    server.use(
      http.post('/api/projects/v1/lives/search/earth-sites', () => HttpResponse.json({}, { status: 500 }), {
        once: true,
      }),
    );
    await choose('乙项目');
    expect(await screen.findByRole('alert')).toHaveTextContent('加载失败');
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await screen.findByText('乙卸点');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('replaces a stored project that is no longer live with the first live one', async () => {
    localStorage.setItem('currentProject', JSON.stringify({ projectId: 99, name: '旧项目' }));
    open();
    await screen.findByText('甲卸点');
    // The stored form renames id to projectId and siteId to constructSiteId, and leaves status
    // out.
    expect(JSON.parse(localStorage.getItem('currentProject')!)).toEqual({
      projectId: 1,
      constructSiteId: 11,
      name: '甲项目',
      longitude: 121.4,
      latitude: 31.2,
    });
  });

  it('keeps a stored live project', async () => {
    localStorage.setItem(
      'currentProject',
      JSON.stringify({ projectId: 2, constructSiteId: 22, name: '乙项目' }),
    );
    open();
    await screen.findByText('乙卸点');
  });

  it('shows only the latest choice’s sites, and an empty list under a project without sites', async () => {
    open();
    await screen.findByText('甲卸点');
    slowProject = '2';
    await choose('乙项目');
    await choose('丙项目');
    await waitFor(() => expect(document.querySelector('.congestion-home-name')).toHaveTextContent('丙项目'));
    release();
    await waitFor(() => expect(slowAnswered).toBe(true));
    // Lets pending promises and React updates settle, so that a wrongly drawn late reply would be
    // visible to the checks below.
    await act(async () => {});
    expect(screen.queryByText('乙卸点')).not.toBeInTheDocument();
    expect(document.querySelectorAll('.congestion-site')).toHaveLength(0);
  });
});
