import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { CommonInputBean } from '../../../data/bean/common/common_input_bean';

/** Where a row lies on screen (CSS pixels from the viewport's top left) and how big it is. */
export type RowLayoutListener = (position: { x: number; y: number }, size: { width: number; height: number }) => void;

/**
 * What both form rows do when they start: keep the record and its focus node, put a non-empty initial text
 * into the controller, and report the row's place once after its first frame.
 */
export function useFormRowStart(bean: CommonInputBean, onLayout: RowLayoutListener | undefined) {
  const [start] = useState(() => ({ bean, focusNode: bean.focusNode }));
  const row = useRef<HTMLDivElement>(null);
  const initialised = useRef(false);
  const reported = useRef(false);
  const listener = useRef(onLayout);
  // Rebuilds the row once the initial text is in, before it is painted (the read-only row shows it).
  const [, setStarted] = useState(false);

  useLayoutEffect(() => {
    listener.current = onLayout;
  });

  useLayoutEffect(() => {
    if (initialised.current) return;
    initialised.current = true;
    if (!start.bean.initialText) return;
    start.bean.controller.text = start.bean.initialText;
    setStarted(true);
  }, [start]);

  useEffect(() => {
    if (reported.current || !row.current) return;
    reported.current = true;
    const element = row.current;
    const frame = requestAnimationFrame(() => {
      const rect = element.getBoundingClientRect();
      listener.current?.({ x: rect.left, y: rect.top }, { width: rect.width, height: rect.height });
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  return { ...start, row };
}
