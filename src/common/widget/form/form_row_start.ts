import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { CommonInputBean } from '../../../data/bean/common/common_input_bean';
import { tapTargetProps } from '../button/tap_target';

/** Where a row lies on screen (CSS pixels from the viewport's top left) and how big it is. */
export type RowLayoutListener = (
  position: { x: number; y: number },
  size: { width: number; height: number },
) => void;

/**
 * What both form rows do when they start: keep the record and its focus node, put a non-empty initial text
 * into the controller, and report the row's place once after its first frame to a listener given then.
 */
export function useFormRowStart(bean: CommonInputBean, onLayout: RowLayoutListener | undefined) {
  // The text goes in before the row's first build, so the read-only row shows it at once. Setting it again
  // (a development double render) changes nothing.
  const [start] = useState(() => {
    if (bean.initialText) bean.controller.setText(bean.initialText);
    return { bean, focusNode: bean.focusNode };
  });
  const row = useRef<HTMLDivElement>(null);
  const reported = useRef(false);
  const listener = useRef(onLayout);

  useLayoutEffect(() => {
    listener.current = onLayout;
  });

  useEffect(() => {
    // Only a row with a listener reads its box.
    if (reported.current || !row.current || !listener.current) return;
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

/**
 * The tap of a form row. A row chosen by tap is a control of its own, reached and pressed from the keyboard;
 * an editable row's tap only focuses its input, which the keyboard reaches by itself.
 */
export function rowTap(selectMode: boolean, onTap: () => void) {
  return selectMode ? tapTargetProps(onTap) : { onClick: onTap };
}
