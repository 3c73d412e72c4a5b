/*
 * Shows a record's text without an input, sharing the start hook, tap handling and label layout
 * with the editable row. The hook puts the initial text into the controller before the text is
 * read below, so the first paint already has it.
 */
import type { CommonInputBean } from '../../../data/bean/common/common_input_bean';
import { designUnitStyle, dp } from '../../../tessmark/screen_adapter/ui_adapter';
import { baseForm } from './form_widget';
import { FormDivider } from './form_divider';
import { rowTap, useFormRowStart, type RowLayoutListener } from './form_row_start';
import { SelectArrow } from './select_arrow';

export interface ShowFormWidgetProps {
  bean: CommonInputBean;
  onLayout?: RowLayoutListener;
}

/** A read-only form row: the label and the text the row's controller held when the row was built. */
export function ShowFormWidget({ bean: current, onLayout }: ShowFormWidgetProps) {
  const { bean, focusNode, row } = useFormRowStart(current, onLayout);
  const selectMode = bean.isSelectMode === true;
  const onTap = () => (selectMode ? bean.onTap?.() : focusNode.requestFocus());

  // The text is read while rendering and nothing subscribes to the controller, so a later setText
  // shows only when the parent renders this row again.
  const content = (
    <div {...rowTap(selectMode, onTap)} className="kf-content">
      <div className="kf-value kf-value-text">{bean.controller.text}</div>
      {selectMode && <SelectArrow />}
    </div>
  );

  // No height is passed to baseForm, so the row grows with its taller part.
  return (
    <div ref={row} style={designUnitStyle('--kf-dp')}>
      <div className="kf-show">{baseForm(bean.isRequired, content, bean.label, bean.labelWidth, dp(36))}</div>
      <FormDivider />
    </div>
  );
}
