// The course's playback rules: which step plays, how many plays of it are left and when the player pauses.
import { isRecord, numberOr } from '../../../shell/utils/shape';

/** Plays of each step's video when the native app names no count. */
export const DEFAULT_PLAYS = 10;

/** The course data as the native app sent it, read safely: what is absent or unusable is left out. */
export interface CourseReply {
  videoUrls?: string[];
  maxCount?: number;
  index?: number;
}

const wholeNumber = (value: unknown): number | null => {
  const n = numberOr(value, null);
  return n !== null && Number.isInteger(n) ? n : null;
};

/**
 * Reads the reply of `getCourseData`. A list entry that is no text stays in its place as an empty address (that
 * step shows an empty player), so the later steps keep their positions; a count that is not a whole number above
 * 0 and an index that is not a whole number from 0 count as absent.
 */
export function readCourseReply(reply: unknown): CourseReply {
  if (!isRecord(reply)) return {};
  const read: CourseReply = {};
  if (Array.isArray(reply.videoUrls)) {
    read.videoUrls = reply.videoUrls.map((url) => (typeof url === 'string' ? url : ''));
  }
  const maxCount = wholeNumber(reply.maxCount);
  if (maxCount !== null && maxCount > 0) read.maxCount = maxCount;
  const index = wholeNumber(reply.index);
  if (index !== null && index >= 0) read.index = index;
  return read;
}

export interface CourseState {
  videos: string[];
  /** Plays of each step's video in a row. */
  playsPerStep: number;
  /** Plays of the current step's video still to come, this one included. */
  playsLeft: number;
  step: number;
  paused: boolean;
  /** Grows each time the current video must start again from its beginning. */
  restarts: number;
}

export type CourseAction =
  | { type: 'loaded'; reply: CourseReply }
  | { type: 'ended' }
  | { type: 'previous' }
  | { type: 'next' }
  | { type: 'pause' }
  | { type: 'resume' };

export const canGoBack = (state: CourseState): boolean => state.step > 0;
export const canGoOn = (state: CourseState): boolean => state.step < state.videos.length - 1;

/** The address of the current step's video; "" for a step beyond the list. */
export const currentVideo = (state: CourseState): string => state.videos[state.step] ?? '';

export function coursePlayback(state: CourseState, action: CourseAction): CourseState {
  const fresh = { playsLeft: state.playsPerStep };
  switch (action.type) {
    case 'loaded': {
      const { videoUrls, maxCount, index } = action.reply;
      const playsPerStep = maxCount ?? state.playsPerStep;
      return {
        ...state,
        videos: videoUrls ?? state.videos,
        playsPerStep,
        playsLeft: playsPerStep,
        step: index ?? 0,
        restarts: state.restarts + 1,
      };
    }
    case 'ended':
      return state.playsLeft > 1
        ? { ...state, playsLeft: state.playsLeft - 1, restarts: state.restarts + 1 }
        : { ...state, paused: true };
    case 'previous':
      return canGoBack(state) ? { ...state, ...fresh, step: state.step - 1 } : state;
    case 'next':
      return canGoOn(state) ? { ...state, ...fresh, step: state.step + 1 } : state;
    case 'pause':
      return { ...state, ...fresh, paused: true };
    case 'resume':
      return { ...state, ...fresh, paused: false };
  }
}
