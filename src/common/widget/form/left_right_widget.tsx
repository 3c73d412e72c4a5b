import type { ReactNode } from 'react';
import './form_row.css';

/** Where a child sits in its box. */
export type BoxAlignment =
  'topLeft' | 'centerLeft' | 'bottomLeft' | 'topCenter' | 'center' | 'topRight' | 'centerRight';

const placements: Record<BoxAlignment, string> = {
  topLeft: 'kf-v-top kf-h-left',
  centerLeft: 'kf-v-center kf-h-left',
  bottomLeft: 'kf-v-bottom kf-h-left',
  topCenter: 'kf-v-top kf-h-center',
  center: 'kf-v-center kf-h-center',
  topRight: 'kf-v-top kf-h-right',
  centerRight: 'kf-v-center kf-h-right',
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
  const place = `kf-lr-box ${placements[alignment]}`;
  return (
    <div className="kf-lr" style={height === undefined ? undefined : { height }}>
      <div className={`${place} kf-lr-left`} style={{ width: leftWidth, marginRight: gap }}>
        {left}
      </div>
      <div className={`${place} kf-lr-right`}>{right}</div>
    </div>
  );
}
