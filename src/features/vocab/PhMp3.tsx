import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { audioKit, type AudioPlayer } from '../../platform/audio';
import styles from './vocab.module.css';

export interface PhMp3Props {
  /** the pronunciation's address; may be empty */
  readonly url: string | null;
  /** the phonetics without slashes */
  readonly text: string | null;
  /** play as soon as the button is set up or given a new address */
  readonly autoplay: boolean;
}

/** A word's phonetics with a play/stop button for its pronunciation. */
export function PhMp3(props: PhMp3Props) {
  const { url, text } = props;
  const [playing, setPlaying] = useState(false);
  // every rebuild by the creator hands over a fresh props object; our own updates keep it
  const [seen, setSeen] = useState(props);
  const [updates, setUpdates] = useState(0);
  if (seen !== props) {
    setSeen(props);
    setUpdates((n) => n + 1);
  }

  const shown = useRef(true);
  const player = useRef<AudioPlayer | null>(null);
  const unsubscribe = useRef<(() => void) | null>(null);
  const currentUrl = useRef('');
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const stop = async (target: AudioPlayer | null = player.current): Promise<void> => {
    try {
      await target?.stop();
    } catch {
      // a failed stop still shows stopped
    }
    if (shown.current && target === player.current) setPlaying(false);
  };

  const play = async (address: string): Promise<void> => {
    const target = player.current;
    if (target === null) return;
    try {
      await target.play(address);
    } catch {
      await stop(target);
      return;
    }
    // a player given up meanwhile drives nothing
    if (shown.current && target === player.current) {
      currentUrl.current = address;
      setPlaying(true);
    }
  };

  /** A fresh player; the old one is let go first so that two never sound at once. */
  const setUp = (): AudioPlayer => {
    unsubscribe.current?.();
    player.current?.release();
    const next = audioKit().create();
    player.current = next;
    unsubscribe.current = next.onEvent((event) => {
      if (event === 'completed' || event === 'error') void stop(next);
    });
    if (shown.current) setPlaying(false);
    return next;
  };

  const initAudio = (): void => {
    setUp();
    const { autoplay: auto, url: address } = latest.current;
    if (auto) void play(address ?? '');
  };

  useEffect(() => {
    shown.current = true;
    initAudio();
    return () => {
      shown.current = false;
      const last = player.current;
      unsubscribe.current?.();
      void last?.stop().catch(() => undefined).finally(() => last.release());
      player.current = null;
    };
    // set up once; later addresses arrive through updates
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (updates === 0) return;
    const { autoplay: auto, url: address } = latest.current;
    if (currentUrl.current !== (address ?? '') && auto) initAudio();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [updates]);

  const tapped = (): void => {
    const address = url ?? '';
    if (address === '') return;
    const wasPlaying = playing;
    setUp();
    if (wasPlaying) void stop();
    else void play(address);
  };

  return (
    <button type="button" className={styles.phMp3} onClick={tapped} data-testid="ph-mp3" aria-pressed={playing}>
      <CircleIcon playing={playing} />
      <span className={styles.phText}>{` /${text ?? ''}/`}</span>
    </button>
  );
}

/** A circle outline around a pause sign while playing, around a play sign otherwise. */
function CircleIcon({ playing }: { readonly playing: boolean }) {
  return (
    <svg width={19} height={19} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={2} aria-hidden data-testid={playing ? 'icon-playing' : 'icon-stopped'}>
      <circle cx={12} cy={12} r={10} />
      {playing ? <path d="M10 8v8M14 8v8" strokeLinecap="round" /> : <path d="M10 8l6 4-6 4z" fill="currentColor" strokeLinejoin="round" />}
    </svg>
  );
}
