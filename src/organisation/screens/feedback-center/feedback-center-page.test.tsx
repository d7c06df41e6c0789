/*
 * Runs the feedback centre against a mock HTTP server and checks the tabs, the rows, the link to
 * the detail and both kinds of failed load. The server notes each answered problem search in
 * `asked` as page/size/type, so a test can tell what was requested and in which order. The
 * category reply sits behind `groupReply`, which a test can swap before rendering or between two
 * tries.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { endPage, renderScreen, signIn, startInApp } from '../../../../testing/screen-test-kit';
import { parseQuery } from '../../../shell/utils/formats';
import { FeedbackCenterPage } from './feedback-center-page';

const server = setupServer();
/**
 * The handler calls this at request time, so a new value counts from the next request on without
 * registering another handler.
 */
let groupReply: () => Response;
let asked: string[];
/**
 * Keyed by the `type` asked for. The '' list has message types 1, 2, 3 and 5; its last row also
 * has a category without a tab and no time, so both facts must come out blank.
 */
const byType: Record<string, JsonBodyType> = {
  '': {
    list: [
      { id: 1, category: '1', messageType: 1, content: '<b>打不开</b>', createTime: '2025-06-09 12:40:33' },
      { id: 2, category: '2', messageType: 2, content: 'http://h/v.wav', createTime: '2025-06-09 11:00:00' },
      { id: 3, category: '4', messageType: 3, content: 'http://h/p.png', createTime: '2025-06-09 10:00:00' },
      { id: 4, category: '9', messageType: 5, content: 'http://h/p.png', createTime: '' },
    ],
  },
  '2': {
    list: [
      { id: 2, category: '2', messageType: 2, content: 'http://h/v.wav', createTime: '2025-06-09 11:00:00' },
    ],
  },
  '1': { list: [] },
};

// With 'error' a request that has no handler fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

beforeEach(() => {
  asked = [];
  groupReply = () =>
    HttpResponse.json({
      list: [
        { code: '1', name: '功能异常' },
        { code: '2', name: '产品建议' },
        { code: '4', name: '账号=登录' },
      ],
    });
  server.use(
    http.get('*/api/projects/v2/types/search', () => groupReply()),
    http.get('*/api/auth/v1/users/problems/search', ({ request }) => {
      const query = new URL(request.url).searchParams;
      const type = query.get('type') ?? '';
      // A search with page 0, size 0 and no type is noted as '0/0/', one for category 2 as
      // '0/0/2'.
      asked.push(`${query.get('page')}/${query.get('size')}/${type}`);
      return HttpResponse.json(byType[type] ?? { list: [] });
    }),
  );
  signIn({ userId: 101, token: 't1', companyId: 10 });
  startInApp();
});

afterEach(() => {
  // Drops what `server.use` added, including a handler that one test put over the usual ones;
  // `beforeEach` registers those anew.
  server.resetHandlers();
  cleanup();
  endPage();
});

/**
 * `textContent` joins the two fact spans without a space, which is why the expected texts run the
 * category straight into "分类时间".
 */
const rowTexts = () =>
  [...document.querySelectorAll('.feedback-row')].map((row) => [
    row.querySelector('.feedback-row-content')?.textContent,
    row.querySelector('.feedback-row-facts')?.textContent,
  ]);

describe('the feedback centre', () => {
  it('tabs "全部" and the categories, lists every kind and opens the detail with the title whole', async () => {
    const { history } = renderScreen(FeedbackCenterPage);
    await screen.findByText('<b>打不开</b>');
    expect([...document.querySelectorAll('.adm-tabs-tab')].map((t) => t.textContent)).toEqual([
      '全部',
      '功能异常',
      '产品建议',
      '账号=登录',
    ]);
    expect(asked).toEqual(['0/0/']);
    expect(rowTexts()).toEqual([
      ['<b>打不开</b>', '问题分类：功能异常分类时间： 2025-06-09 12:40'],
      ['【语音】', '问题分类：产品建议分类时间： 2025-06-09 11:00'],
      ['【图片】', '问题分类：账号=登录分类时间： 2025-06-09 10:00'],
      ['【图片】', '问题分类：分类时间： '],
    ]);
    // Two rows read 【图片】; the first of them is the problem with id 3.
    fireEvent.click(screen.getAllByText('【图片】')[0]!);
    const link = history.push.mock.calls[0]![0] as string;
    expect(link).toBe(
      '/transport/personal/backstage/detail?id=3&name%3D%E8%B4%A6%E5%8F%B7%3D%E7%99%BB%E5%BD%95',
    );
    // The link carries both equals signs as %3D, the one after `name` and the one inside the
    // title, and parsing must still give the title back whole.
    expect(parseQuery(link.slice(link.indexOf('?')))).toEqual({ id: '3', name: '账号=登录' });
  });

  it('a tab tap clears the list and loads its category; an empty one says so', async () => {
    renderScreen(FeedbackCenterPage);
    await screen.findByText('<b>打不开</b>');
    fireEvent.click(screen.getByText('产品建议'));
    // Checked without waiting: the old rows must be gone at once, not when the new reply arrives.
    expect(screen.queryByText('<b>打不开</b>')).not.toBeInTheDocument();
    await waitFor(() => expect(rowTexts()).toHaveLength(1));
    fireEvent.click(screen.getByText('功能异常'));
    expect(await screen.findByText('暂无问题反馈')).toBeInTheDocument();
    expect(asked).toEqual(['0/0/', '0/0/2', '0/0/1']);
  });

  it('without the categories asks for no problems and offers to try again', async () => {
    groupReply = () => HttpResponse.json({ message: 'x' }, { status: 500 });
    renderScreen(FeedbackCenterPage);
    expect(await screen.findByText('加载失败，点击重试')).toBeInTheDocument();
    expect(document.querySelectorAll('.adm-tabs-tab')).toHaveLength(0);
    expect(asked).toEqual([]);
    // Only the category reply is mended. The retry asks for the categories, and their arrival
    // starts the first problem search by itself.
    groupReply = () => HttpResponse.json({ list: [{ code: '1', name: '功能异常' }] });
    fireEvent.click(screen.getByText('加载失败，点击重试'));
    await screen.findByText('<b>打不开</b>');
    expect(asked).toEqual(['0/0/']);
  });

  it('a failed problem load is no empty list', async () => {
    // A handler added later is matched first, so this one wins over that of `beforeEach`.
    // `HttpResponse.error()` is a network failure, not a status code.
    server.use(http.get('*/api/auth/v1/users/problems/search', () => HttpResponse.error()));
    renderScreen(FeedbackCenterPage);
    expect(await screen.findByText('加载失败，点击重试')).toBeInTheDocument();
    expect(screen.queryByText('暂无问题反馈')).not.toBeInTheDocument();
  });
});
