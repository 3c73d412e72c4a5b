import { startTransition, useEffect, useState, type ReactNode } from 'react';

/**
 * Draws `children` once the frame it was mounted in has been painted, as an interruptible render: they are
 * then laid out in a frame of their own, not with what was mounted beside them (a page body of two parts,
 * a wheel whose first drawing reads the layout).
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
