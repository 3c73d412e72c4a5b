import type { CSSProperties, ReactNode } from 'react';
import './form_row.css';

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
  const place = placements[alignment];
  return (
    <div className="kf-lr" style={height === undefined ? undefined : { height }}>
      <div className="kf-lr-box kf-lr-left" style={{ ...place, width: leftWidth, marginRight: gap }}>
        {left}
      </div>
      <div className="kf-lr-box kf-lr-right" style={place}>
        {right}
      </div>
    </div>
  );
}
