import { ChangeNotifier } from '../../../platform/listenable/change_notifier';
import { sameValue, valueOf, type TextEditingValue } from './text_editing_value';

/** Holds a field's text, selection and composition; the page that owns it reads and sets it. */
export class TextEditingController extends ChangeNotifier {
  private current: TextEditingValue;

  constructor(text = '') {
    super();
    this.current = valueOf(text);
  }

  get value(): TextEditingValue {
    return this.current;
  }

  setValue(next: TextEditingValue): void {
    if (sameValue(this.current, next)) return;
    this.current = next;
    this.notifyListeners();
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the text and puts the cursor after it. */
  setText(text: string): void {
    this.setValue(valueOf(text));
  }

  clear(): void {
    this.setText('');
  }

  /** For `useSyncExternalStore`. */
  readonly getValue = (): TextEditingValue => this.current;
}
