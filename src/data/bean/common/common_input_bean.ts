import type { FocusNode } from '../../../common/widget/input/focus_node';
import type { KeyboardType } from '../../../common/widget/input/keyboard_type';
import type { TextEditingController } from '../../../common/widget/input/text_editing_controller';
import type { TextInputFormatter } from '../../../common/widget/input/text_input_formatter';

/** One labelled input row of the driver forms; the page that builds it owns its controller and focus. */
export interface CommonInputBean {
  label: string;
  /** Shows the red required mark in front of the label. */
  isRequired: boolean;
  /** Put into the controller when the row starts, unless empty. */
  initialText?: string;
  hint: string;
  keyboardType: KeyboardType;
  controller: TextEditingController;
  focusNode: FocusNode;
  /** Width of the label column in CSS pixels. */
  labelWidth: number;
  /** false disables the input; absent leaves it enabled. */
  isEditable?: boolean;
  /** Chosen by tap: a right arrow shows, the input is disabled and a tap runs `onTap`. */
  isSelectMode?: boolean;
  onTap?: () => void;
  /** Run when editing completes (the done key), never on a mere change of the text. */
  onEditingComplete?: () => void;
  inputFormatters?: TextInputFormatter[];
}
