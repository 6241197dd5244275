import { action, makeObservable, observable } from 'mobx';
import { ChangeNotifier } from './change_notifier';

/**
 * The focus of one field, owned by the screen: it can move the keyboard to
 * the field or take it away, and tells listeners when the focus changes.
 * `hasFocus` is observable, so a view that reads it follows it directly.
 */
export class FocusNode extends ChangeNotifier {
  private element: HTMLElement | null = null;
  private focused = false;
  private wantsFocus = false;

  constructor() {
    super();
    makeObservable<FocusNode, 'focused'>(this, { focused: observable, setFocused: action });
  }

  get hasFocus(): boolean {
    return this.focused;
  }

  requestFocus(): void {
    if (this.element) this.element.focus();
    // Asked before the field is on screen: focus it as soon as it is.
    else this.wantsFocus = true;
  }

  unfocus(): void {
    this.wantsFocus = false;
    this.element?.blur();
  }

  override dispose(): void {
    super.dispose();
    this.element = null;
  }

  /** Called by the field that owns the element. */
  attach(element: HTMLElement | null): void {
    this.element = element;
    if (element && this.wantsFocus) {
      this.wantsFocus = false;
      element.focus();
    }
  }

  /** Called by the field on focus and blur. */
  setFocused(focused: boolean): void {
    if (this.focused === focused) return;
    this.focused = focused;
    this.notifyListeners();
  }
}
