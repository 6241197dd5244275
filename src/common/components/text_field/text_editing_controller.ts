import { textValue, type TextEditingValue, type TextSelection } from '../../utils/input_formatters/text_editing_value';

export type { TextEditingValue, TextSelection } from '../../utils/input_formatters/text_editing_value';

type Listener = () => void;

/**
 * Holds what a text field shows. Screens own one per field and read or set the
 * text here; the field follows every change and reports edits back.
 */
export class TextEditingController {
  private current: TextEditingValue;
  private readonly listeners = new Set<Listener>();

  constructor(text = '') {
    this.current = textValue(text);
  }

  get value(): TextEditingValue {
    return this.current;
  }

  set value(next: TextEditingValue) {
    const prev = this.current;
    if (prev.text === next.text && prev.selection.start === next.selection.start && prev.selection.end === next.selection.end) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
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

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }
}
