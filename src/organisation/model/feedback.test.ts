/*
 * Checks how the feedback back office turns service replies into what its list and detail show.
 * The tabs built by `problemTabs` supply the titles that `categoryTitle` looks up, and such a
 * title travels in the detail link, which `parseQuery` must read back unchanged. The later cases
 * feed one list of messages to both `shownMessages` and `relatedInfo`, which treat messages
 * without content differently.
 */
import { parseQuery } from '../../shell/utils/formats';
import {
  categoryTitle,
  feedbackDetailLink,
  problemLine,
  problemTabs,
  relatedInfo,
  shownMessages,
  voiceSeconds,
  voiceWidth,
} from './feedback';

/**
 * One name contains "=" to strain the link encoding, and the last entry has no code, so it must
 * not become a tab.
 */
const group = {
  list: [{ code: '1', name: '功能异常' }, { code: '4', name: '账号=登录' }, { name: '无代码' }],
};

describe('the category tabs', () => {
  it('put "全部" first and keep the group order', () => {
    expect(problemTabs(group)).toEqual([
      { key: '', title: '全部' },
      { key: '1', title: '功能异常' },
      { key: '4', title: '账号=登录' },
    ]);
    expect(problemTabs(null)).toEqual([{ key: '', title: '全部' }]);
  });

  // Codes are compared as text, so the number 4 finds the tab keyed '4', while '9' matches no tab
  // and gets no title.
  it.each([
    ['1', '功能异常'],
    [4, '账号=登录'],
    ['9', ''],
    ['', ''],
    [undefined, ''],
  ])('name category %s as "%s"', (category, title) => {
    expect(categoryTitle(category, problemTabs(group))).toBe(title);
  });
});

describe('a problem in the list', () => {
  // Only kinds 1 and 2 have a rule of their own; 4 and a missing kind fall through to the picture
  // label. Markup in a text comes back unchanged.
  it.each([
    [1, '刹车<b>失灵</b>', '刹车<b>失灵</b>'],
    ['1', '文字', '文字'],
    [2, 'http://x/a.wav', '【语音】'],
    [3, 'http://x/a.png', '【图片】'],
    [4, 'http://x/a.png', '【图片】'],
    [undefined, 'x', '【图片】'],
  ])('of kind %s reads "%s" as "%s"', (messageType, content, line) => {
    expect(problemLine(messageType, content)).toBe(line);
  });

  // The "=" after `name` must appear as %3D, because the whole pair is encoded together. Reading
  // the link back shows that a title with its own "=" still arrives complete.
  it.each([
    ['功能异常', '/transport/personal/backstage/detail?id=801&name%3D%E5%8A%9F%E8%83%BD%E5%BC%82%E5%B8%B8'],
    [
      '账号=登录',
      '/transport/personal/backstage/detail?id=801&name%3D%E8%B4%A6%E5%8F%B7%3D%E7%99%BB%E5%BD%95',
    ],
    ['', '/transport/personal/backstage/detail?id=801&name%3D'],
  ])('opens the detail of "%s" with the pair encoded as one piece', (title, link) => {
    expect(feedbackDetailLink(801, title)).toBe(link);
    expect(parseQuery(link.slice(link.indexOf('?')))).toEqual({ id: '801', name: title });
  });

  // Left unescaped, this id would open a second `name` pair once the reader decodes the query, and
  // the real title would compete with it.
  it('keeps an odd id whole in the detail link', () => {
    const link = feedbackDetailLink('8&name=x', '其他');
    expect(parseQuery(link.slice(link.indexOf('?')))).toEqual({ id: '8&name=x', name: '其他' });
  });
});

describe('the detail', () => {
  // Width grows in a straight line: 30 s gives 60 + 0.5 * 110 = 115, and 120 s gives 60 + 2 * 110
  // = 280, with no cap.
  it.each([
    [0, 60],
    [30, 115],
    [60, 170],
    [120, 280],
  ])('draws a %s-second recording %s px wide', (seconds, width) => {
    expect(voiceWidth(seconds)).toBe(width);
  });

  it.each([
    ['12', 12],
    [undefined, 0],
    ['abc', 0],
    [-5, 0],
  ])('reads the length %s as %s seconds', (value, seconds) => {
    expect(voiceSeconds(value)).toBe(seconds);
  });

  // Covers each message kind with accepted and refused addresses. The fifth entry has no content
  // but does have a version and a model, which separates what is shown from what is counted.
  const complaintList = [
    {
      type: 1,
      content: '<img src=x onerror=alert(1)>',
      time: '2025-06-10 09:05:33',
      appVersion: '8.0.1',
      phoneModel: 'P40',
      createUserName: '孙悦',
      phoneNo: '136',
    },
    {
      type: 3,
      content: 'http://h/p.svg',
      time: '2025-06-10 09:06:00',
      appVersion: '8.0.2',
      phoneModel: 'Mi',
    },
    { type: 3, content: 'javascript:alert(1)', time: '' },
    { type: 2, content: 'https://h/v.wav', voiceTime: 4 },
    { type: 1, content: '', appVersion: '8.0.3', phoneModel: 'R17' },
    { type: 7, content: 'file:///etc/passwd', voiceTime: '30' },
    { type: 5, content: 'data:audio/wav;base64,UklGRg==', voiceTime: 1 },
  ];

  // Seven messages give six results, as the one without content is dropped. Types 7 and 5 both
  // become recordings, and a refused address leaves its message in place with `address` undefined.
  it('shows the messages with content by type, addresses only from the web or inline', () => {
    expect(shownMessages(complaintList)).toEqual([
      { kind: 'text', text: '<img src=x onerror=alert(1)>', time: '2025-06-10 09:05' },
      { kind: 'picture', address: 'http://h/p.svg', time: '2025-06-10 09:06' },
      { kind: 'picture', address: undefined, time: '' },
      { kind: 'voice', address: 'https://h/v.wav', seconds: 4, time: '' },
      { kind: 'voice', address: undefined, seconds: 30, time: '' },
      { kind: 'voice', address: 'data:audio/wav;base64,UklGRg==', seconds: 1, time: '' },
    ]);
    expect(shownMessages('not a list')).toEqual([]);
  });

  // Messages lacking a version or model still take a slot, hence the consecutive commas. Contact
  // facts come from the first message, the classification facts from the detail itself, and an
  // undefined detail still yields all six rows.
  it('counts every message in the related facts, shown or not', () => {
    const detail = {
      createTime: '2025-06-09 12:40:00',
      createUserName: '陈明远',
      complaintList: complaintList.slice(0, 5),
    };
    expect(relatedInfo(detail)).toEqual([
      ['反馈人', '孙悦'],
      ['联系方式', '136'],
      ['APP版本', '8.0.1,8.0.2,,,8.0.3'],
      ['手机型号', 'P40,Mi,,,R17'],
      ['分类时间', '2025-06-09 12:40'],
      ['分类人', '陈明远'],
    ]);
    expect(relatedInfo(undefined).map(([, value]) => value)).toEqual(['', '', '', '', '', '']);
  });
});
