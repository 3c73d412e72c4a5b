import type { TextEditingValue } from '../input/text_editing_value';
import type { TextInputFormatter } from '../input/text_input_formatter';

/** Capitalises what is typed and keeps the cursor where the typing put it. */
export class UpperCaseTextFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return { ...newValue, text: newValue.text.toUpperCase() };
  }
}
