import type { CSSProperties, ReactNode } from 'react';

/** Where a child sits in its box. */
export type BoxAlignment =
  'topLeft' | 'centerLeft' | 'bottomLeft' | 'topCenter' | 'center' | 'topRight' | 'centerRight';

const placements: Record<BoxAlignment, Pick<CSSProperties, 'alignItems' | 'justifyContent'>> = {
  topLeft: { alignItems: 'flex-start', justifyContent: 'flex-start' },
  centerLeft: { alignItems: 'center', justifyContent: 'flex-start' },
  bottomLeft: { alignItems: 'flex-end', justifyContent: 'flex-start' },
  topCenter: { alignItems: 'flex-start', justifyContent: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  topRight: { alignItems: 'flex-start', justifyContent: 'flex-end' },
  centerRight: { alignItems: 'center', justifyContent: 'flex-end' },
};

export interface LeftRightWidgetProps {
  left: ReactNode;
  right: ReactNode;
  leftWidth: number;
  gap: number;
  alignment: BoxAlignment;
  /** Height of the row; absent: as high as its taller part. */
  height?: number;
}

/** A label part of fixed width, a gap, and a content part taking the rest of the row. */
export function LeftRightWidget({ left, right, leftWidth, gap, alignment, height }: LeftRightWidgetProps) {
  const box: CSSProperties = { display: 'flex', minWidth: 0, ...placements[alignment] };
  return (
    <div style={{ display: 'flex', alignItems: 'stretch', height }}>
      <div style={{ ...box, width: leftWidth, flexShrink: 0 }}>{left}</div>
      <div style={{ width: gap, flexShrink: 0 }} />
      <div style={{ ...box, flex: 1 }}>{right}</div>
    </div>
  );
}
