import { sp } from '../../../tessmark/screen_adapter/ui_adapter';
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
    <div style={{ display: 'flex', alignItems: 'center', whiteSpace: 'nowrap' }}>
      {isRequired && <span style={{ fontSize: sp(32), color: '#FF525D', fontWeight: 700 }}>*</span>}
      <span style={{ fontSize: sp(28), color: '#333333' }}>{label}</span>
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
