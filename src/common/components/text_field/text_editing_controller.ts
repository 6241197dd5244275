import { makeObservable, observableRef, runInAction } from 'mobx';
import { textValue, type TextEditingValue, type TextSelection } from '../../utils/input_formatters/text_editing_value';
import { ChangeNotifier } from './change_notifier';

export type { TextEditingValue, TextSelection } from '../../utils/input_formatters/text_editing_value';

/**
 * Holds what a text field shows. Screens own one per field and read or set the
 * text here; the field follows every change and reports edits back. The value
 * is observable, so a view that reads `text` (a counter) follows it directly.
 */
export class TextEditingController extends ChangeNotifier {
  private current: TextEditingValue;

  constructor(text = '') {
    super();
    this.current = textValue(text);
    // Only the held value is observed: a computed `value` would refuse a listener
    // that sets the text again while it is being set (a field cleared on a bad entry).
    makeObservable<TextEditingController, 'current'>(this, { current: observableRef });
  }

  get value(): TextEditingValue {
    return this.current;
  }

  set value(next: TextEditingValue) {
    const prev = this.current;
    if (prev.text === next.text && prev.selection.start === next.selection.start && prev.selection.end === next.selection.end) return;
    // Fields set the text from events and replies alike; the store's strict mode wants the change in an action.
    runInAction(() => {
      this.current = next;
    });
    this.notifyListeners();
  }

  get text(): string {
    return this.current.text;
  }

  /** Sets the text with the caret at its end. */
  set text(text: string) {
    this.value = textValue(text);
  }

  get selection(): TextSelection {
    return this.current.selection;
  }

  clear(): void {
    this.text = '';
  }
}
