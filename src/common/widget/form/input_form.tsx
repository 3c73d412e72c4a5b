/*
 * Turns an input record into a form row whose text lives in the record's controller. The start
 * hook supplies the record, its focus node and the ref used for measuring; the record's mode then
 * decides whether a tap runs its onTap or focuses the input. The finished input goes to baseForm,
 * which sets the label beside it.
 */
import type { CommonInputBean } from '../../../data/bean/common/common_input_bean';
import { designUnitStyle, dp } from '../../../tessmark/screen_adapter/ui_adapter';
import { FocusWidget } from '../input/fouus_widget';
import { InputText } from '../input/input_text';
import { baseForm } from './form_widget';
import { rowTap, useFormRowStart, type RowLayoutListener } from './form_row_start';
import { SelectArrow } from './select_arrow';
import { FormDivider } from './form_divider';

export interface InputFormProps {
  /**
   * Taken from the first render only: another record passed later is ignored until the row is
   * mounted anew, for instance under a new key.
   */
  bean: CommonInputBean;
  /**
   * Must be given on the first render; a listener that first appears later is never told.
   */
  onLayout?: RowLayoutListener;
}

const fieldClasses = { text: 'kf-field', hint: 'kf-field-hint' };

/** An editable form row: label, one-line input, and a right arrow when the row is chosen by tap. */
export function InputForm({ bean: current, onLayout }: InputFormProps) {
  const { bean, focusNode, row } = useFormRowStart(current, onLayout);
  const selectMode = bean.isSelectMode === true;
  const completed = () => bean.onEditingComplete?.();
  const onTap = () => (selectMode ? bean.onTap?.() : focusNode.requestFocus());

  // The input is enabled only outside select mode and when isEditable is not false, so in select
  // mode isEditable has no effect.
  const content = (
    <FocusWidget focusNode={focusNode}>
      <div {...rowTap(selectMode, onTap)} className="kf-content kf-content-edit">
        {/* A disabled input swallows taps: in select mode they go to the row. */}
        <div className={selectMode ? 'kf-value kf-value-select' : 'kf-value'}>
          <InputText
            width={Infinity}
            controller={bean.controller}
            focusNode={focusNode}
            hintText={bean.hint}
            cellClasses={fieldClasses}
            keyboardType={bean.keyboardType}
            inputFormatters={bean.inputFormatters}
            clearMarginRight={dp(32)}
            enabled={!selectMode && bean.isEditable !== false}
            onEditingComplete={completed}
            onDone={completed}
          />
        </div>
        {selectMode && <SelectArrow />}
      </div>
    </FocusWidget>
  );

  return (
    <div ref={row} style={designUnitStyle('--kf-dp')}>
      {baseForm(bean.isRequired, content, bean.label, bean.labelWidth, dp(36), dp(96))}
      <FormDivider />
    </div>
  );
}
