// Feedback and problem reports (api/auth): a user's complaint, whether any is unread, the users with messages
// waiting to be classified, the classified problems by category and one problem with its messages.
import type { SimFeedbackMessage } from '../db';
import { mediaAddress } from '../feedback';
import { findUser, isSet, pageOf } from '../model';
import { get, post, type RouteContext } from '../router';
import { refuse, SimFailure } from '../types';

const A = '/api/auth';

/**
 * Sorts a copy, so the stored rows keep their order. Times are compared as text, and of two equal
 * times the higher id comes first.
 */
const newestFirst = <T extends { id: number }>(rows: T[], time: (row: T) => string) =>
  [...rows].sort((a, b) => time(b).localeCompare(time(a)) || b.id - a.id);

const hostOf = (ctx: RouteContext) => ctx.req.headers.host;

/** The users with waiting messages, the newest first; asking for them counts every message as read. */
function waitingUsers(ctx: RouteContext) {
  const byUser = new Map<number, SimFeedbackMessage[]>();
  for (const m of ctx.db.feedbackMessages) {
    // Set before the problemId check, so messages already tied to a problem become read as well.
    // Paging happens after this function, so even a request for one page marks all messages, and
    // the unread route then answers false until the next complaint.
    m.read = true;
    if (m.problemId !== null) continue;
    byUser.set(m.userId, [...(byUser.get(m.userId) ?? []), m]);
  }
  const rows = [...byUser.values()].map((messages) => {
    // A group is created together with its first message, so entry 0 exists. The newest message
    // supplies the name, phone number and avatar shown for the user.
    const latest = newestFirst(messages, (m) => m.time)[0];
    return {
      userId: latest.userId,
      userName: latest.userName,
      phoneNo: latest.phoneNo,
      avatarPath: mediaAddress(latest.avatarPath, hostOf(ctx)),
      latestTime: latest.time,
      count: messages.length,
    };
  });
  return rows.sort((a, b) => b.latestTime.localeCompare(a.latestTime) || b.userId - a.userId);
}

export const feedbackRoutes = [
  // A text complaint of the signed-in user; unread until the back office lists the waiting users.
  post(`${A}/v1/users/complaints`, (ctx) => {
    // Content that is not a string counts as empty, and blanks alone are trimmed to nothing; both
    // are refused.
    const content = typeof ctx.body.content === 'string' ? ctx.body.content.trim() : '';
    if (!content) throw refuse('请输入内容');
    // The message is recorded under the user createUserId finds, or under the signed-in user when
    // it finds none.
    const user = findUser(ctx.db, ctx.body.createUserId) ?? ctx.user;
    // With read false the unread route answers true, and problemId null is what makes waitingUsers
    // count the message.
    ctx.db.feedbackMessages.push({
      id: ctx.db.nextId++,
      userId: user.id,
      userName: user.name,
      phoneNo: user.phoneNo,
      avatarPath: user.avatar,
      type: 1,
      content,
      voiceTime: 0,
      time: ctx.nowText(),
      appVersion: '8.0.1',
      phoneModel: 'Simulated Phone',
      read: false,
      problemId: null,
    });
  }),
  get(`${A}/v1/users/complaints/search/unread`, ({ db }) => db.feedbackMessages.some((m) => !m.read)),
  get(`${A}/v1/users/problems/search/user`, (ctx) => ({ list: pageOf(waitingUsers(ctx), ctx.query) })),
  get(`${A}/v1/users/problems/search`, (ctx) => {
    const type = ctx.query.type;
    // Without a type all problems are listed; with one, the category must equal it exactly.
    const rows = newestFirst(
      ctx.db.problems.filter((p) => !isSet(type) || p.category === type),
      (p) => p.createTime,
    );
    return {
      list: pageOf(rows, ctx.query).map((p) => ({
        id: p.id,
        category: p.category,
        messageType: p.messageType,
        content: mediaAddress(p.content, hostOf(ctx)),
        createTime: p.createTime,
      })),
    };
  }),
  get(`${A}/v1/users/problems/:id`, (ctx) => {
    // Ids are compared as text, so "07" does not find problem 7.
    const problem = ctx.db.problems.find((p) => String(p.id) === ctx.params.id);
    if (!problem) throw new SimFailure(404, '问题不存在');
    // The filter returns a new array, so sorting in place leaves the stored messages alone. Oldest
    // first here, the reverse of the lists.
    const messages = ctx.db.feedbackMessages
      .filter((m) => m.problemId === problem.id)
      .sort((a, b) => a.time.localeCompare(b.time) || a.id - b.id);
    return {
      id: problem.id,
      category: problem.category,
      createTime: problem.createTime,
      createUserName: problem.createUserName,
      complaintList: messages.map((m) => ({
        id: m.id,
        type: m.type,
        content: mediaAddress(m.content, hostOf(ctx)),
        voiceTime: m.voiceTime,
        time: m.time,
        createUserName: m.userName,
        phoneNo: m.phoneNo,
        appVersion: m.appVersion,
        phoneModel: m.phoneModel,
      })),
    };
  }),
];
