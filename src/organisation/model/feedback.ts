// Rules of the feedback back office: the category tabs, how a problem is named in the list, the link to its
// detail, which messages the detail shows and how, the width of a voice bubble and the facts under "相关信息".
import { linkTo } from '../../shell/routes/links';
import { isRecord, numberOr, recordsOf, text } from '../../shell/utils/shape';
import { toDayjs } from '../../shell/utils/time';
import { queryFreeText } from '../shared/links';
import { pictureAddress } from '../../shell/utils/picture-address';

export interface ProblemTab {
  /** A category code; "" for all categories. */
  key: string;
  title: string;
}

export const ALL_TAB: ProblemTab = { key: '', title: '全部' };

/** "全部" and then one tab per category, in the group's order; entries without a code are left out. */
export function problemTabs(group: unknown): ProblemTab[] {
  const entries = isRecord(group) ? recordsOf(group.list) : [];
  return [
    ALL_TAB,
    ...entries
      .filter((entry) => text(entry.code) !== '')
      .map((entry) => ({ key: text(entry.code), title: text(entry.name) })),
  ];
}

/** The title of a category among the tabs; "" for a code that is not among them (and never "全部"). */
export function categoryTitle(category: unknown, tabs: readonly ProblemTab[]): string {
  const code = text(category);
  if (code === '') return '';
  return tabs.find((tab) => tab.key === code)?.title ?? '';
}

/** The first line of a problem in the list: its text, "【语音】" or "【图片】". */
export function problemLine(messageType: unknown, content: unknown): string {
  const kind = numberOr(messageType, undefined);
  if (kind === 1) return text(content);
  if (kind === 2) return '【语音】';
  return '【图片】';
}

/**
 * The detail of a problem: "?id=" with the id, then "name=" and the category title encoded as one piece, so the
 * "=" travels encoded; the detail's query reader decodes the whole query before splitting it.
 */
export function feedbackDetailLink(id: unknown, title: string): string {
  return `${linkTo('FeedbackDetailPage', { query: { id: queryFreeText(text(id)) } })}&${encodeURIComponent(`name=${title}`)}`;
}

/** A time as "YYYY-MM-DD HH:mm"; "" when there is none or it cannot be read. */
export const minuteText = (time: unknown): string =>
  typeof time === 'string' || typeof time === 'number'
    ? (toDayjs(time)?.format('YYYY-MM-DD HH:mm') ?? '')
    : '';

const WEB_ADDRESS = /^https?:\/\/[^\s]+$/i;
const INLINE_AUDIO = /^data:audio\/[a-z0-9.+-]+[;,]/i;

/**
 * A recording's address when it may be played, else undefined: only a web address or inline audio, so that no
 * other scheme (javascript:, file:, a path into the app's own files) reaches the player.
 */
export function recordingAddress(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const address = value.trim();
  return WEB_ADDRESS.test(address) || INLINE_AUDIO.test(address) ? address : undefined;
}

/** Seconds of a recording: a missing, odd or negative length counts as 0. */
export const voiceSeconds = (value: unknown): number => Math.max(0, numberOr(value, 0));

/** Width of a voice bubble in pixels: 60 for 0 s, 110 more per minute, no upper bound. */
export const voiceWidth = (seconds: number): number => 60 + (seconds / 60) * 110;

export type ShownMessage =
  | { kind: 'text'; text: string; time: string }
  | { kind: 'picture'; address: string | undefined; time: string }
  | { kind: 'voice'; address: string | undefined; seconds: number; time: string };

/**
 * The messages the detail shows, in order: those with content; `type` 1 a text, 3 a picture, any other value a
 * recording. A picture or recording whose address is not a web or inline one keeps its place but has no address.
 */
export function shownMessages(complaintList: unknown): ShownMessage[] {
  return recordsOf(complaintList)
    .filter((message) => text(message.content) !== '')
    .map((message): ShownMessage => {
      const time = minuteText(message.time);
      const type = numberOr(message.type, undefined);
      if (type === 1) return { kind: 'text', text: text(message.content), time };
      if (type === 3) return { kind: 'picture', address: pictureAddress(message.content) || undefined, time };
      return {
        kind: 'voice',
        address: recordingAddress(message.content),
        seconds: voiceSeconds(message.voiceTime),
        time,
      };
    });
}

/** The label and value rows of "相关信息"; versions and models of every message count, shown or not. */
export function relatedInfo(detail: unknown): [label: string, value: string][] {
  const record = isRecord(detail) ? detail : {};
  const messages = recordsOf(record.complaintList);
  const first = messages[0] ?? {};
  return [
    ['反馈人', text(first.createUserName)],
    ['联系方式', text(first.phoneNo)],
    ['APP版本', messages.map((m) => text(m.appVersion)).join(',')],
    ['手机型号', messages.map((m) => text(m.phoneModel)).join(',')],
    ['分类时间', minuteText(record.createTime)],
    ['分类人', text(record.createUserName)],
  ];
}
