import { useCallback, useRef, type ChangeEvent, type SyntheticEvent } from 'react';
import { applyInputFormatters, textValue, type TextEditingValue, type TextInputFormatter } from './text_editing_value';

function valueOf(element: HTMLInputElement): TextEditingValue {
  const length = element.value.length;
  return { text: element.value, selection: { start: element.selectionStart ?? length, end: element.selectionEnd ?? length } };
}

/**
 * Formats the edit a native input has just taken, writing the text and the
 * caret back into the element before React compares it with its state, so a
 * refused edit does not throw the caret to the end.
 */
export function formatInputElement(
  formatters: readonly TextInputFormatter[],
  previous: TextEditingValue,
  element: HTMLInputElement,
): TextEditingValue {
  const next = applyInputFormatters(formatters, previous, valueOf(element));
  if (element.value !== next.text) element.value = next.text;
  element.setSelectionRange(next.selection.start, next.selection.end);
  return next;
}

export interface FormattedInputProps {
  value: string;
  onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  onSelect: (event: SyntheticEvent<HTMLInputElement>) => void;
}

/**
 * Props for a controlled `<input>` whose edits go through `formatters`:
 * `text` is the field's state, `onText` receives every formatted text.
 */
export function useFormattedInput(
  formatters: readonly TextInputFormatter[],
  text: string,
  onText: (text: string) => void,
): FormattedInputProps {
  const last = useRef<TextEditingValue>(textValue(text));

  const onChange = useCallback(
    (event: ChangeEvent<HTMLInputElement>) => {
      // The state may have been set from outside (a pre-filled number): start from it.
      const previous = last.current.text === text ? last.current : textValue(text);
      const next = formatInputElement(formatters, previous, event.currentTarget);
      last.current = next;
      if (next.text !== text) onText(next.text);
    },
    [formatters, text, onText],
  );
  const onSelect = useCallback((event: SyntheticEvent<HTMLInputElement>) => {
    last.current = valueOf(event.currentTarget);
  }, []);
  return { value: text, onChange, onSelect };
}
