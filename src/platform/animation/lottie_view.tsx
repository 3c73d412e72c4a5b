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

// The players of views that have gone, by file and looping: a view of the same animation shown again (a
// loading layer at each request) takes one back and starts it over, instead of building its drawing anew.
const keptPlayers = new Map<string, Player[]>();

/** A vector animation of the module's own files, played by lottie-web's light player. */
export function LottieView({ src, width, height, loop = true }: LottieViewProps) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const key = `${String(loop)} ${src}`;
    let stopped = false;
    let player: Player | undefined;
    let frame: number | undefined;
    const kept = keptPlayers.get(key)?.pop();
    if (kept) {
      player = kept;
      box.current?.appendChild(kept.holder);
      kept.animation.goToAndPlay(0, true);
    } else {
      // The player is asked for once the view is drawn: a view taken away in the task that showed it (a
      // loading layer whose answer was in already) loads and runs nothing.
      new Promise<void>((resolve) => (frame = requestAnimationFrame(() => resolve())))
        .then(loadLottiePlayer)
        // The player's first start comes a task after its script has run: the two would make one long task.
        .then((player) => new Promise<typeof player>((resolve) => setTimeout(() => resolve(player), 0)))
        .then(({ default: lottie }) => {
          if (stopped || !box.current) return;
          const holder = document.createElement('div');
          holder.style.width = '100%';
          holder.style.height = '100%';
          box.current.appendChild(holder);
          const animation = lottie.loadAnimation({
            container: holder,
            renderer: 'svg',
            loop,
            autoplay: true,
            path: src,
          });
          // Drawn at the file's own frame rate rather than at every display frame: the UI thread then renders
          // the animation less than half as often while the answer it stands for is on its way.
          animation.setSubframe(false);
          player = { holder, animation };
        })
        // A player that cannot start leaves the box empty; the page goes on.
        .catch((error: unknown) => platformLog(`animation ${src} failed: ${String(error)}`));
    }
    return () => {
      stopped = true;
      if (frame !== undefined) cancelAnimationFrame(frame);
      if (!player) return;
      player.holder.remove();
      // One still loading its file would start on its own once loaded: it is not kept.
      if (!player.animation.isLoaded) {
        player.animation.destroy();
        return;
      }
      player.animation.pause();
      keptPlayers.set(key, [...(keptPlayers.get(key) ?? []), player]);
    };
  }, [src, loop]);
  return <div ref={box} data-animation={src} style={{ width, height }} />;
}
