import { Button } from 'antd-mobile';
import { useEffect, useReducer, useRef, useState } from 'react';
import { getCourseData, goBack, needNativePlay } from '../../../shell/bridge/native-calls';
import { opening } from '../../../shell/data/opening';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import { isInApp } from '../../../shell/utils/platform';
import { CourseIcon, type CourseIconKind } from './course-icons';
import {
  canGoBack,
  canGoOn,
  coursePlayback,
  currentVideo,
  DEFAULT_PLAYS,
  readCourseReply,
  type CourseState,
} from './course-playback';
import { COURSE_OPENING, NATIVE_KEY } from './course-opening';
import './course-page.css';

// The video list and both counts outlast a visit of the screen: the next visit starts from them until the native
// app's reply replaces them. The step and the pause start afresh.
let lasting: Pick<CourseState, 'videos' | 'playsPerStep' | 'playsLeft'> = {
  videos: [],
  playsPerStep: DEFAULT_PLAYS,
  playsLeft: DEFAULT_PLAYS,
};

/** For tests: the values of a freshly loaded page. */
export function forgetCourse(): void {
  lasting = { videos: [], playsPerStep: DEFAULT_PLAYS, playsLeft: DEFAULT_PLAYS };
}

interface StepButtonProps {
  kind: CourseIconKind;
  title: string;
  enabled?: boolean;
  onPress: () => void;
}

function StepButton({ kind, title, enabled = true, onPress }: StepButtonProps) {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  return (
    <button
      type="button"
      className="course-step-button"
      disabled={!enabled}
      style={{ color: enabled ? '#1464FF' : '#E7E6EB' }}
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerLeave={release}
      onPointerCancel={release}
      onClick={onPress}
    >
      <CourseIcon kind={kind} look={!enabled ? 'disabled' : pressed ? 'pressed' : 'plain'} />
      <span>{title}</span>
    </button>
  );
}

/** A course of step videos from the native app, each played a number of times in a row. */
export function CoursePage(_props: ScreenProps) {
  const [state, dispatch] = useReducer(coursePlayback, undefined, () => ({
    ...lasting,
    step: 0,
    paused: false,
    restarts: 0,
  }));
  const video = useRef<HTMLVideoElement>(null);
  const paused = useRef(state.paused);
  paused.current = state.paused;
  const src = currentVideo(state);

  useEffect(() => {
    lasting = { videos: state.videos, playsPerStep: state.playsPerStep, playsLeft: state.playsLeft };
  }, [state.videos, state.playsPerStep, state.playsLeft]);

  useEffect(() => {
    // Outside the app nothing would answer: the course stays as it is.
    if (!isInApp()) return undefined;
    let live = true;
    // A page opened here takes the reply the start-up path asked for.
    opening(COURSE_OPENING, NATIVE_KEY, () => getCourseData())
      .then((reply) => {
        if (live) dispatch({ type: 'loaded', reply: readCourseReply(reply) });
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  // A new step, or the same one again: from the start of its video.
  useEffect(() => {
    const player = video.current;
    if (!player) return;
    // A step without a video: the player lets go of the last one and stays empty.
    if (!src) {
      player.load();
      return;
    }
    player.currentTime = 0;
    if (!paused.current) player.play()?.catch(() => undefined);
  }, [src, state.restarts]);

  useEffect(() => {
    const player = video.current;
    if (!player || !src) return;
    if (state.paused) player.pause();
    else player.play()?.catch(() => undefined);
    // The source is read, not followed: a new one is started by the effect above.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state.paused]);

  return (
    <div className="course">
      <video
        ref={video}
        className="course-video"
        src={src || undefined}
        playsInline
        preload="auto"
        data-step={state.step}
        onEnded={() => dispatch({ type: 'ended' })}
      />
      <div className="course-steps">
        {state.paused ? (
          <>
            <StepButton kind="exit" title="退出" onPress={() => goBack()} />
            <StepButton kind="resume" title="继续播放" onPress={() => dispatch({ type: 'resume' })} />
          </>
        ) : (
          <>
            <StepButton
              kind="previous"
              title="上一步骤"
              enabled={canGoBack(state)}
              onPress={() => dispatch({ type: 'previous' })}
            />
            <StepButton kind="pause" title="暂停/退出" onPress={() => dispatch({ type: 'pause' })} />
            <StepButton
              kind="next"
              title="下一步骤"
              enabled={canGoOn(state)}
              onPress={() => dispatch({ type: 'next' })}
            />
          </>
        )}
      </div>
      <div className="course-footer">
        <Button
          block
          color="primary"
          onClick={() => {
            needNativePlay({ index: state.step });
            goBack();
          }}
        >
          边听讲解边操作
        </Button>
      </div>
    </div>
  );
}
