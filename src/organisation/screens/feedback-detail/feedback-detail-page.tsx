/*
 * Shows one classified problem, with its id and title taken from the address and the rest from the
 * loaded detail. A recording is known everywhere by its message index: `players` holds its audio
 * element under it and `currentIndex` marks its bubble. Sound and marking are separate, so code
 * that stops one has to see to the other. Pushes from the native app take the players out in the
 * background and bring them back, and leaving the screen pauses whatever still plays.
 */
import { LeftOutline, SoundOutline } from 'antd-mobile-icons';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { pushNames } from '../../../shell/bridge/handler-names';
import { useQuery } from '../../../shell/data/use-query';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import { getUserProblem } from '../../../shell/services/feedback';
import { parseQuery } from '../../../shell/utils/formats';
import { isRecord } from '../../../shell/utils/shape';
import { ImagePreview } from '../../../shell/widgets/image-preview';
import { NavBar } from '../../../shell/widgets/nav-bar';
import { relatedInfo, shownMessages, voiceWidth, type ShownMessage } from '../../model/feedback';
import { onNextPush } from '../../parts/feedback/next-push';
import { LoadFailed, Loading } from '../../parts/load-state';
import './feedback-detail-page.css';

/** No recording is playing. */
const NONE = '' as const;
/**
 * Index 0 is a real recording, so compare with `===` and never by truthiness.
 */
type Playing = number | typeof NONE;

interface VoiceProps {
  message: Extract<ShownMessage, { kind: 'voice' }>;
  playing: boolean;
  /** The players exist (not while the app is in the background). */
  withPlayer: boolean;
  /**
   * A ref callback: called with the element once it is in the page and with null when it is taken
   * out.
   */
  player: (element: HTMLAudioElement | null) => void;
  onTap: () => void;
  onStopped: () => void;
}

/**
 * Without `withPlayer` or an address only the audio element is left out, the bubble stays. An
 * error is reported like the end of the recording, so a broken one does not stay marked as
 * playing.
 */
function VoiceBubble({ message, playing, withPlayer, player, onTap, onStopped }: VoiceProps) {
  return (
    <>
      <div
        className={`feedback-voice${playing ? ' feedback-voice-playing' : ''}`}
        style={{ width: voiceWidth(message.seconds) }}
        role="button"
        aria-pressed={playing}
        onClick={onTap}
      >
        <SoundOutline className="feedback-voice-icon" />
        <span className="feedback-voice-time">{`${message.seconds}''`}</span>
      </div>
      {withPlayer && message.address && (
        <audio ref={player} src={message.address} preload="none" onEnded={onStopped} onError={onStopped} />
      )}
    </>
  );
}

/** "问题详情": one classified problem, its messages (texts, pictures, recordings) and the facts around it. */
export function FeedbackDetailPage({ history, location }: ScreenProps) {
  const { id = '', name = '' } = useMemo(() => parseQuery(location.search), [location.search]);
  // Without an id in the address nothing is asked.
  const detail = useQuery(id ? () => getUserProblem(id) : null, [id]);
  const data = isRecord(detail.data) ? detail.data : undefined;
  const messages = shownMessages(data?.complaintList);

  const [currentIndex, setCurrentIndex] = useState<Playing>(NONE);
  const [showAudio, setShowAudio] = useState(true);
  const [picture, setPicture] = useState<string | null>(null);

  const players = useRef(new Map<number, HTMLAudioElement>());
  // Pushes and failed starts can arrive after the screen has gone; they check this before they
  // touch its state.
  const live = useRef(true);
  // Counts the starts, so that a start that failed late cannot end a newer one.
  const starts = useRef(0);

  const pauseAll = (except?: number) => {
    players.current.forEach((player, index) => {
      if (index !== except) player.pause();
    });
  };

  // A layout effect: its cleanup runs before the players are taken out, while they can still be reached. A
  // removed player that is playing would go on sounding after the screen has gone.
  useLayoutEffect(() => {
    // Set here as well as at creation, because React's StrictMode runs the cleanup and then the
    // effect again in development.
    live.current = true;
    // The same Map object for the whole life of the screen, so the cleanup also reaches players
    // added later.
    const shown = players.current;
    return () => {
      live.current = false;
      shown.forEach((player) => player.pause());
    };
  }, []);

  // Clears the marking only if it still belongs to this recording: a late error from index 1
  // leaves index 4 marked.
  const stopped = (index: number) => {
    setCurrentIndex((current) => (current === index ? NONE : current));
    players.current.get(index)?.pause();
  };

  const handleVoice = (index: number) => {
    const player = players.current.get(index);
    // No player means no usable address or players taken out for the background; the tap then does
    // nothing.
    if (!player) return;
    // The element itself is asked, not `currentIndex`, so the tap follows what is really sounding.
    if (!player.paused) {
      setCurrentIndex(NONE);
      player.pause();
      return;
    }
    setCurrentIndex(index);
    // A wait takes only its first push, so both are registered again at every start.
    onNextPush(pushNames.exitApp, () => {
      if (!live.current) return;
      // Pauses while the players are still in the map; `setShowAudio(false)` removes the elements,
      // and their ref callbacks then delete the entries.
      pauseAll();
      setCurrentIndex(NONE);
      setShowAudio(false);
    });
    onNextPush(pushNames.enterApp, () => {
      // Only brings the elements back. `currentIndex` was cleared on the way out, so no recording
      // resumes by itself.
      if (live.current) setShowAudio(true);
    });
    pauseAll(index);
    // Tapping A, B and A again gives starts 1, 2 and 3. Pausing A can reject its first `play()`
    // late; as 1 is not 3, A stays marked for the start that counts.
    const start = ++starts.current;
    Promise.resolve(player.play()).catch(() => {
      if (live.current && start === starts.current) setCurrentIndex((c) => (c === index ? NONE : c));
    });
  };

  const messageBlock = () => {
    if (detail.status === 'loading') return <Loading />;
    // A failure with data at hand keeps the messages on show.
    if (detail.status === 'failed' && !data) return <LoadFailed onRetry={detail.reload} />;
    return messages.map((message, index) => (
      <div className="feedback-message" key={index}>
        {message.kind === 'text' && <div className="feedback-message-text">{message.text}</div>}
        {message.kind === 'picture' &&
          (message.address ? (
            <img
              className="feedback-message-picture"
              src={message.address}
              alt="图片"
              onClick={() => setPicture(message.address ?? null)}
            />
          ) : (
            <div className="feedback-message-picture feedback-message-no-picture" aria-label="图片" />
          ))}
        {message.kind === 'voice' && (
          <VoiceBubble
            message={message}
            playing={currentIndex === index}
            withPlayer={showAudio}
            player={(element) => {
              // The callback is a new function at every render, so React calls the old one with
              // null and the new one with the element: the entry is deleted and set again each
              // time.
              if (element) players.current.set(index, element);
              else players.current.delete(index);
            }}
            onTap={() => handleVoice(index)}
            onStopped={() => stopped(index)}
          />
        )}
        <div className="feedback-message-time">{message.time}</div>
      </div>
    ));
  };

  // The title comes from the address and the facts are drawn without data too, so both show while
  // the messages load or have failed.
  return (
    <div className="feedback-detail">
      <NavBar mode="light" icon={<LeftOutline />} onLeftClick={() => history.goBack()}>
        问题详情
      </NavBar>
      <section className="feedback-detail-block">
        <div className="feedback-detail-category">{name}</div>
        {messageBlock()}
      </section>
      <section className="feedback-detail-block">
        <div className="feedback-detail-heading">相关信息</div>
        {relatedInfo(data).map(([label, value]) => (
          <div className="feedback-detail-row" key={label}>
            <span className="feedback-detail-label">{label}</span>
            <span className="feedback-detail-value">{value}</span>
          </div>
        ))}
      </section>
      <ImagePreview
        images={picture ? [picture] : []}
        visible={picture !== null}
        onClose={() => setPicture(null)}
      />
    </div>
  );
}
