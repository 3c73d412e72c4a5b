import { LeftRightWidget } from './left_right_widget';
import type { ReactNode } from 'react';

/** A form row: the label (with a red "*" when required) and the content beside it. */
export function baseForm(
  isRequired: boolean,
  content: ReactNode,
  label: string,
  labelWidth: number,
  gap: number,
  height?: number,
) {
  const left = (
    <div className="kf-label">
      {isRequired && <span className="kf-required">*</span>}
      <span className="kf-label-text">{label}</span>
    </div>
  );
  return (
    <LeftRightWidget
      left={left}
      right={content}
      leftWidth={labelWidth}
      gap={gap}
      alignment="centerLeft"
      height={height}
    />
  );
}
