import { startTransition, useEffect, useState, type ReactNode } from 'react';

/**
 * Draws `children` once the frame it was mounted in has been painted, as an interruptible render. The
 * wheels' first drawing reads the layout: after that frame only their own rows are laid out then, not the
 * month list that has just been mounted beside them.
 */
export function AfterPaint({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setShown(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return shown ? children : null;
}
