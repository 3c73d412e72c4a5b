import { ChangeNotifier } from '../../../platform/listenable/change_notifier';

/**
 * The focus of one field. A node bound to an element follows the element's DOM focus; a node without one
 * (a read-only row) holds the focus on its own until another node takes it.
 */
export class FocusNode extends ChangeNotifier {
  /** The node that holds the focus; one at a time. */
  private static primary: FocusNode | undefined;
  private element: HTMLElement | undefined;
  private focused = false;

  get hasFocus(): boolean {
    return this.focused;
  }

  /** For `useSyncExternalStore`. */
  readonly getHasFocus = (): boolean => this.focused;

  /** Binds the focusable element; the returned function unbinds it. */
  attach(element: HTMLElement): () => void {
    this.element = element;
    const onFocus = () => this.setFocused(true);
    const onBlur = () => this.setFocused(false);
    element.addEventListener('focus', onFocus);
    element.addEventListener('blur', onBlur);
    if (element.ownerDocument.activeElement === element) this.setFocused(true);
    return () => {
      element.removeEventListener('focus', onFocus);
      element.removeEventListener('blur', onBlur);
      if (this.element !== element) return;
      this.element = undefined;
      this.setFocused(false);
    };
  }

  requestFocus(): void {
    if (this.element) {
      this.element.focus();
      return;
    }
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
    this.setFocused(true);
  }

  /** Gives up the focus; a bound element loses its DOM focus, which closes the keyboard. */
  unfocus(): void {
    if (this.element && this.element.ownerDocument.activeElement === this.element) this.element.blur();
    else this.setFocused(false);
  }

  private setFocused(focused: boolean): void {
    if (focused) {
      const previous = FocusNode.primary;
      FocusNode.primary = this;
      if (previous && previous !== this) previous.setFocused(false);
    } else if (FocusNode.primary === this) {
      FocusNode.primary = undefined;
    }
    if (this.focused === focused) return;
    this.focused = focused;
    this.notifyListeners();
  }
}
