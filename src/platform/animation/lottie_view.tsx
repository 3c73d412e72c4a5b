import { useEffect, useRef } from 'react';
import { platformLog } from '../log/log_writer';

export interface LottieViewProps {
  /** The animation file's address, such as "assets/images/Lottie/kiv_loading.json". */
  src: string;
  width: number;
  height: number;
  loop?: boolean;
}

/** The player, loaded with the first animation (or ahead of it), not with the module. */
export const loadLottiePlayer = () => import('lottie-web/build/player/lottie_light');

type Animation = ReturnType<Awaited<ReturnType<typeof loadLottiePlayer>>['default']['loadAnimation']>;

interface Player {
  holder: HTMLDivElement;
  animation: Animation;
}

/**
 * Plays `animation` from its first frame, each of its frames drawn once, in the first display frame at or
 * after its time. Lottie's own loop asks for every display frame, and at the files' 24 or 30 frames a
 * second most of those draw nothing new, yet each still costs the UI thread a frame's work. Returns what
 * stops it.
 */
function play(animation: Animation, loop: boolean): () => void {
  const frameMs = 1000 / animation.frameRate;
  const last = animation.totalFrames - 1;
  let started: number | undefined;
  let drawn = -1;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const draw = (now: number) => {
    started ??= now;
    // A display frame's time is when it began, which may come just before the timer that asked for it.
    const due = Math.max(drawn + 1, Math.floor((now - started) / frameMs));
    drawn = due;
    animation.goToAndStop(loop ? due % animation.totalFrames : Math.min(due, last), true);
    if (!loop && due >= last) return;
    const wait = (due + 1) * frameMs - (performance.now() - started);
    timer = setTimeout(() => (frame = requestAnimationFrame(draw)), wait);
  };
  let frame = requestAnimationFrame(draw);
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

// The players of views that have gone, by file and looping: a view of the same animation shown again (a
// loading layer at each request) takes one back and starts it over, instead of building its drawing anew.
const keptPlayers = new Map<string, Player[]>();

const keyOf = (src: string, loop: boolean) => `${String(loop)} ${src}`;

function keep(key: string, player: Player): void {
  keptPlayers.set(key, [...(keptPlayers.get(key) ?? []), player]);
}

type Lottie = Awaited<ReturnType<typeof loadLottiePlayer>>['default'];

/** A stopped player of `src` drawing into a new holder. */
function newPlayer(lottie: Lottie, src: string, loop: boolean): Player {
  const holder = document.createElement('div');
  holder.style.width = '100%';
  holder.style.height = '100%';
  const animation = lottie.loadAnimation({
    container: holder,
    renderer: 'svg',
    loop,
    autoplay: false,
    path: src,
  });
  return { holder, animation };
}

// Players being built ahead, by file and looping.
const preparing = new Map<string, Promise<void>>();

/** A stopped player of `src`, drawn at its first frame; undefined when its file cannot be loaded. */
async function stoppedPlayer(src: string, loop: boolean): Promise<Player | undefined> {
  const { default: lottie } = await loadLottiePlayer();
  const player = newPlayer(lottie, src, loop);
  const { animation } = player;
  return new Promise((resolve) => {
    animation.addEventListener('DOMLoaded', () => resolve(player));
    animation.addEventListener('data_failed', () => {
      animation.destroy();
      resolve(undefined);
    });
  });
}

/**
 * Builds a stopped player of `src` ahead, while the page is idle, and keeps it for the first view of that
 * animation: that view then only starts it, rather than building its drawing in the task that shows it.
 * Settles once the player is kept, or when it cannot be built.
 */
export function prepareAnimation(src: string, loop = true): Promise<void> {
  const key = keyOf(src, loop);
  const prepared = stoppedPlayer(src, loop)
    .then((player) => player && keep(key, player))
    .catch((error: unknown) => platformLog(`animation ${src} failed: ${String(error)}`))
    .finally(() => preparing.delete(key));
  preparing.set(key, prepared);
  return prepared;
}

/** A vector animation of the module's own files, played by lottie-web's light player. */
export function LottieView({ src, width, height, loop = true }: LottieViewProps) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const key = keyOf(src, loop);
    let stopped = false;
    let player: Player | undefined;
    let frame: number | undefined;
    let stopPlaying: (() => void) | undefined;
    const start = (kept: Player) => {
      player = kept;
      box.current?.appendChild(kept.holder);
      stopPlaying = play(kept.animation, loop);
    };
    const build = async () => {
      // The player is asked for once the view is drawn: a view taken away in the task that showed it (a
      // loading layer whose answer was in already) loads and runs nothing.
      await new Promise<void>((resolve) => (frame = requestAnimationFrame(() => resolve())));
      // One being built ahead is waited for rather than built twice.
      await preparing.get(key);
      const ready = stopped ? undefined : keptPlayers.get(key)?.pop();
      if (ready) return start(ready);
      // The player's first start comes a task after its script has run: the two would make one long task.
      const { default: lottie } = await loadLottiePlayer();
      await new Promise((resolve) => setTimeout(resolve, 0));
      if (stopped || !box.current) return;
      const built = newPlayer(lottie, src, loop);
      player = built;
      box.current.appendChild(built.holder);
      built.animation.addEventListener('DOMLoaded', () => {
        if (!stopped) stopPlaying = play(built.animation, loop);
      });
    };
    const kept = keptPlayers.get(key)?.pop();
    if (kept) start(kept);
    // A player that cannot start leaves the box empty; the page goes on.
    else build().catch((error: unknown) => platformLog(`animation ${src} failed: ${String(error)}`));
    return () => {
      stopped = true;
      if (frame !== undefined) cancelAnimationFrame(frame);
      stopPlaying?.();
      if (!player) return;
      player.holder.remove();
      // One still loading its file is not kept.
      if (!player.animation.isLoaded) {
        player.animation.destroy();
        return;
      }
      keep(key, player);
    };
  }, [src, loop]);
  return <div ref={box} data-animation={src} style={{ width, height }} />;
}
