import { startTransition, useEffect, useState, type ReactNode } from 'react';

/**
 * Draws `children` one frame after the page frame, as an interruptible render: React then builds a large
 * page body in slices between frames instead of in one long task while the page slides in.
 */
export function DeferredBody({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => startTransition(() => setShown(true)), []);
  return shown ? children : null;
}
