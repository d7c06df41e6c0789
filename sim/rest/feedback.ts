// The back office's feedback: the served picture and recording, the addresses replies carry them at, and the
// classification that the app's native problem screen performs.
import type { SimDb, SimProblem } from './db';
import { FEEDBACK_PICTURE, FEEDBACK_VOICE, VOICE_SECONDS } from './fixtures/feedback';
import { toneWav } from './fixtures/media';
import { findUser } from './model';

const PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200">' +
  '<rect width="320" height="200" fill="#4a7bd0"/>' +
  '<text x="160" y="108" font-size="26" text-anchor="middle" fill="#fff">问题截图</text></svg>';

let voice: Uint8Array | undefined;

/** A served file by name ("feedback-picture.svg", "feedback-voice.wav"), or undefined. */
export function feedbackFile(
  name: string | undefined,
): { type: string; body: string | Uint8Array } | undefined {
  if (`file:${name}` === FEEDBACK_PICTURE) return { type: 'image/svg+xml', body: PICTURE };
  if (`file:${name}` === FEEDBACK_VOICE) {
    voice ??= toneWav(VOICE_SECONDS * 1000, 440);
    return { type: 'audio/wav', body: voice };
  }
  return undefined;
}

/** A stored address as a reply gives it: a served file becomes an address on the host that asked. */
export function mediaAddress(value: string, host: string | undefined): string {
  if (!value.startsWith('file:')) return value;
  return `http://${host || 'localhost'}/__sim/files/${value.slice('file:'.length)}`;
}

/** Problem kinds by message type: 1 text, 3 picture, any other value voice. */
const kindOf = (type: number) => (type === 1 ? 1 : type === 3 ? 3 : 2);

/**
 * What the native problem screen does: every waiting message of `userId` becomes one problem of `category`,
 * classified by `byUserId` now; the problem's entry shows its first message. Nothing waiting: no problem.
 */
export function classifyMessages(
  db: SimDb,
  byUserId: number,
  userId: number,
  category: string,
  now: string,
): SimProblem | undefined {
  const waiting = db.feedbackMessages
    .filter((m) => m.userId === userId && m.problemId === null)
    .sort((a, b) => a.time.localeCompare(b.time) || a.id - b.id);
  if (waiting.length === 0) return undefined;
  const first = waiting.find((m) => m.content !== '') ?? waiting[0];
  const problem: SimProblem = {
    id: db.nextId++,
    category,
    messageType: kindOf(first.type),
    content: first.content,
    createUserName: findUser(db, byUserId)?.name ?? '',
    createTime: now,
  };
  db.problems.push(problem);
  for (const m of waiting) m.problemId = problem.id;
  return problem;
}
