// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { handleControl } from './control';
import { SimState } from './state';
import { callSim } from './test-client';

let sim: SimState;
beforeEach(() => {
  // The clock starts at a fixed time because the dates expected below, such as the creation day of
  // a classified problem, depend on it.
  sim = new SimState({ now: '2025-06-10 10:00:00' });
});

const A = '/api/auth/v1/users';
const as = { as: 101 };
/**
 * Not a pure read: listing the waiting users also clears the unread flag, so the place of this
 * call within a test matters.
 */
const waiting = async (query: Record<string, string> = { page: '1', size: '10', uuid: '' }) =>
  (await callSim(sim, 'GET', `${A}/problems/search/user`, undefined, { ...as, query })).body.list as {
    userId: number;
    userName: string;
    count: number;
    latestTime: string;
    avatarPath: string;
  }[];
const unread = async () => (await callSim(sim, 'GET', `${A}/complaints/search/unread`, undefined, as)).body;
/**
 * Page 0 with size 0 brings the whole list rather than an empty page, and an empty `type` sets no
 * filter.
 */
const problems = async (type: string) =>
  (
    await callSim(sim, 'GET', `${A}/problems/search`, undefined, {
      ...as,
      query: { page: '0', size: '0', type },
    })
  ).body.list as { id: number; category: string; messageType: number; content: string }[];

describe('feedback of the back office', () => {
  it('lists the users with waiting messages newest first, paged, the served avatar an address', async () => {
    const rows = await waiting();
    // The order follows each user's latest message, not the count, which is why 3 comes last.
    expect(rows.map((r) => [r.userName, r.count])).toEqual([
      ['刘芳', 2],
      ['王军', 1],
      ['赵子龙', 3],
    ]);
    expect(rows[0].latestTime).toBe('2025-06-10 09:50:00');
    // The stored value begins with "file:", which mediaAddress replaces with an address on the
    // asking host. An empty avatar lacks that prefix and is returned unchanged.
    expect(rows[0].avatarPath).toBe('http://localhost/__sim/files/feedback-picture.svg');
    expect(rows[1].avatarPath).toBe('');
    // Three users in pages of two leave 3 - 2 = 1 for page 2.
    expect(await waiting({ page: '2', size: '2', uuid: 'x' })).toHaveLength(1);
  });

  it('has unread feedback after a new complaint until the waiting users are listed', async () => {
    // False although seeded messages are waiting: the flag tells of complaints sent since the last
    // listing, not of messages still to be classified.
    expect(await unread()).toBe(false);
    const sent = await callSim(sim, 'POST', `${A}/complaints`, { content: '太慢', createUserId: 105 }, as);
    expect(sent.status).toBe(200);
    expect(await unread()).toBe(true);
    // The message counts for `createUserId` 105, not for the caller 101, and as the newest it puts
    // that user first.
    expect((await waiting())[0]).toMatchObject({ userName: '李大勇', count: 1 });
    expect(await unread()).toBe(false);
    // Content of a single space is refused just as if it held no text.
    expect((await callSim(sim, 'POST', `${A}/complaints`, { content: ' ' }, as)).status).toBe(409);
  });

  it('answers problems of every kind by category, and a detail with its messages', async () => {
    expect((await problems('')).map((p) => [p.id, p.messageType])).toEqual([
      [801, 1],
      [802, 2],
      [803, 3],
      [804, 4],
      [805, 1],
    ]);
    expect((await problems('2')).map((p) => p.id)).toEqual([802]);
    const detail = await callSim(sim, 'GET', `${A}/problems/801`, undefined, as);
    expect(detail.body.createUserName).toBe('陈明远');
    // The entries keep their own types, and one with empty content stays in the list. Picture and
    // voice entries carry full addresses in `content`.
    const list = detail.body.complaintList as { type: number; content: string; voiceTime: number }[];
    expect(list.map((m) => m.type)).toEqual([1, 3, 2, 1, 7]);
    expect(list[1].content).toMatch(/^http:\/\/localhost\/__sim\/files\/feedback-picture\.svg$/);
    expect(list[2]).toMatchObject({ voiceTime: 4, content: expect.stringMatching(/feedback-voice\.wav$/) });
    expect(list[3].content).toBe('');
    expect((await callSim(sim, 'GET', `${A}/problems/999`, undefined, as)).status).toBe(404);
  });

  it("classifies a user's waiting messages as one problem, as the native screen does", async () => {
    // The 112 in the path is the user who classifies, and 503 in the body is the user whose
    // messages are taken.
    const reply = handleControl(sim, 'POST', '/__sim/users/112/classify', {}, { userId: 503 });
    expect(reply).toMatchObject({ status: 200 });
    // classifyMessages gives every waiting message of the user the new problem's id, so 赵子龙 has
    // none left and drops out of the list.
    expect((await waiting()).map((r) => r.userName)).toEqual(['刘芳', '王军']);
    // Index 0 relies on the new problem being listed first. Its content and type come from the
    // earliest message that has content.
    const made = (await problems('1'))[0];
    expect(made).toMatchObject({ messageType: 1, content: '打印机连不上' });
    const detail = await callSim(sim, 'GET', `${A}/problems/${made.id}`, undefined, as);
    // The problem names the classifying user as its creator, not the sender. The three messages
    // counted before now form its complaintList.
    expect(detail.body).toMatchObject({
      createUserName: '江海',
      createTime: expect.stringMatching(/^2025-06-10/),
    });
    expect(detail.body.complaintList).toHaveLength(3);
  });

  it('serves the picture and a playable recording', () => {
    const picture = handleControl(sim, 'GET', '/__sim/files/feedback-picture.svg', {}, undefined);
    expect(picture).toMatchObject({ status: 200, headers: { 'content-type': 'image/svg+xml' } });
    const voice = handleControl(sim, 'GET', '/__sim/files/feedback-voice.wav', {}, undefined);
    // A drop reply has no `body`, so the type must be narrowed first. The empty array then makes
    // the RIFF check fail plainly.
    const body = 'body' in voice ? (voice.body as Uint8Array) : new Uint8Array();
    expect(new TextDecoder().decode(body.slice(0, 4))).toBe('RIFF');
    // 8000 one-byte samples a second after the 44-byte header.
    expect(body.byteLength).toBe(44 + 4 * 8000);
    // feedbackFile knows two names and returns undefined for others, which ends as a 404.
    expect(handleControl(sim, 'GET', '/__sim/files/other.txt', {}, undefined)).toMatchObject({ status: 404 });
  });
});
