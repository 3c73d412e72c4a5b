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

/** A vector animation of the module's own files, played by lottie-web's light player. */
export function LottieView({ src, width, height, loop = true }: LottieViewProps) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let stopped = false;
    let destroy: (() => void) | undefined;
    loadLottiePlayer()
      // The player's first start comes a task after its script has run: the two would make one long task.
      .then((player) => new Promise<typeof player>((resolve) => setTimeout(() => resolve(player), 0)))
      .then(({ default: lottie }) => {
        if (stopped || !box.current) return;
        const animation = lottie.loadAnimation({
          container: box.current,
          renderer: 'svg',
          loop,
          autoplay: true,
          path: src,
        });
        destroy = () => animation.destroy();
      })
      // A player that cannot start leaves the box empty; the page goes on.
      .catch((error: unknown) => platformLog(`animation ${src} failed: ${String(error)}`));
    return () => {
      stopped = true;
      destroy?.();
    };
  }, [src, loop]);
  return <div ref={box} data-animation={src} style={{ width, height }} />;
}
