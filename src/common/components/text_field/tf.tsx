/*
 * Renders a text input, or a textarea when more than one line is allowed, whose text is held by a
 * controller. The element carries no React value, so text travels by hand: edits go from the
 * element through the formatters into the controller and then to onChanged, while controller
 * changes reach the element through a listener. Handlers and listener share refs for the element,
 * the composition flag and the latest props. The listener stays out while a composition runs, and
 * both directions end by refitting the height of a multi-line field.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties, FormEvent, ReactNode } from 'react';
import { AppColors, cssColor, type AppColor } from '../../extension/color_ext';
import { paddingStyle, type EdgeInsets } from '../../utils/edge_insets/edge_insets';
import type { BorderSide } from '../../utils/buttons/buttons';
import type { TextStyle } from '../text_utils/tu';
import type { FocusNode } from './focus_node';
import {
  applyInputFormatters,
  LengthLimitingTextInputFormatter,
  type TextEditingValue,
  type TextInputFormatter,
} from '../../utils/input_formatters/text_editing_value';
import { TextEditingController } from './text_editing_controller';
import './tf.css';

/** The kind of on-screen keyboard a field asks for. */
export type KeyboardType = 'text' | 'multiline' | 'number' | 'decimal' | 'phone' | 'datetime' | 'emailAddress' | 'url' | 'visiblePassword' | 'name' | 'streetAddress';

/** The action key of the keyboard. */
export type TextInputAction = 'done' | 'go' | 'next' | 'previous' | 'search' | 'send' | 'newline';

/** The outline of a field. */
export type InputBorder =
  | { readonly kind: 'none' }
  | { readonly kind: 'outline'; readonly radius?: number; readonly side?: BorderSide | null }
  | { readonly kind: 'underline'; readonly side?: BorderSide | null };

export const InputBorders = {
  none: { kind: 'none' } as InputBorder,
  // Leaving side out gives the default line, while passing null gives none; borderStyle keeps the
  // two cases apart.
  outline(options: { radius?: number; side?: BorderSide | null } = {}): InputBorder {
    return { kind: 'outline', ...options };
  },
  underline(options: { side?: BorderSide | null } = {}): InputBorder {
    return { kind: 'underline', ...options };
  },
};

const defaultSide: BorderSide = { width: 1, color: AppColors.black };
// With no border given the field is a filled box of radius 5 without a line.
const defaultBorder: InputBorder = { kind: 'outline', radius: 5, side: null };

/**
 * Turns a border into CSS. For example, an outline without options becomes a 1px black line with
 * radius 4, whereas one with side null keeps its radius but draws no line.
 */
function borderStyle(border: InputBorder): CSSProperties {
  switch (border.kind) {
    case 'none':
      return { borderStyle: 'none' };
    case 'outline': {
      const side = border.side === undefined ? defaultSide : border.side;
      return {
        ...(side ? { border: `${side.width}px solid ${cssColor(side.color)}` } : { borderStyle: 'none' }),
        borderRadius: border.radius ?? 4,
      };
    }
    case 'underline': {
      const side = border.side === undefined ? defaultSide : border.side;
      // The other sides are switched off first; borderBottom has to follow borderStyle, which
      // would otherwise reset it.
      return side ? { borderStyle: 'none', borderBottom: `${side.width}px solid ${cssColor(side.color)}` } : { borderStyle: 'none' };
    }
  }
}

/**
 * These only hint at a keyboard. The single-line input keeps type "text" for each kind, so the
 * browser itself rejects no characters; filtering is left to the formatters.
 */
const inputModes: Record<KeyboardType, 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url'> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  datetime: 'text',
  emailAddress: 'email',
  url: 'url',
  visiblePassword: 'text',
  name: 'text',
  streetAddress: 'text',
};

const enterKeyHints: Record<TextInputAction, 'done' | 'go' | 'next' | 'previous' | 'search' | 'send' | 'enter'> = {
  done: 'done',
  go: 'go',
  next: 'next',
  previous: 'previous',
  search: 'search',
  send: 'send',
  newline: 'enter',
};

/**
 * React adds no unit to CSS custom properties, so a number such as 13 must become "13px" here.
 */
function cssLength(value: string | number | undefined): string | undefined {
  if (value === undefined) return undefined;
  return typeof value === 'number' ? `${value}px` : value;
}

export interface TFProps {
  /**
   * When null or missing, the field uses a controller of its own.
   */
  controller?: TextEditingController | null;
  /** The field's ground colour. */
  fillColor?: AppColor;
  hintText?: string;
  /** Largest height of the field (it may be lower); 44 when none. */
  height?: number;
  hintStyle?: TextStyle;
  style?: TextStyle;
  cursorColor?: AppColor;
  /** 1 when none; null lets the field grow line by line. */
  maxLines?: number | null;
  /**
   * When none, a field with a numeric maxLines starts at that many lines, and one with null starts
   * at a single line.
   */
  minLines?: number;
  /** Hard limit on the characters; no counter is shown. */
  maxLength?: number;
  /** Plain text for one line, multi-line text otherwise, when none. */
  keyboardType?: KeyboardType;
  inputFormatters?: readonly TextInputFormatter[];
  textInputAction?: TextInputAction;
  enabled?: boolean;
  focusNode?: FocusNode;
  /**
   * Called with the formatted text after an edit in the field that changed it; text set through
   * the controller does not trigger it.
   */
  onChanged?: (text: string) => void;
  /**
   * Drops the default padding and takes precedence over isDense; contentPadding still applies.
   */
  isCollapsed?: boolean;
  isDense?: boolean;
  contentPadding?: EdgeInsets;
  suffixIcon?: ReactNode;
  border?: InputBorder;
  enabledBorder?: InputBorder;
  focusedBorder?: InputBorder;
  /** Accessible name of the input. */
  ariaLabel?: string;
  /**
   * Fires for a press anywhere on the box, the suffix included.
   */
  onPointerDown?: () => void;
}

/**
 * A selection the element reports as null is taken as a caret at the end of the text.
 */
function readValue(element: HTMLInputElement | HTMLTextAreaElement): TextEditingValue {
  const text = element.value;
  return { text, selection: { start: element.selectionStart ?? text.length, end: element.selectionEnd ?? text.length } };
}

/**
 * A computed line height of "normal" parses to NaN; the height is then estimated as 1.2 times the
 * font size, so 13px gives 15.6.
 */
function lineHeightOf(element: HTMLElement): number {
  const computed = getComputedStyle(element);
  const lineHeight = Number.parseFloat(computed.lineHeight);
  if (Number.isFinite(lineHeight)) return lineHeight;
  const fontSize = Number.parseFloat(computed.fontSize);
  return (Number.isFinite(fontSize) ? fontSize : 13) * 1.2;
}

/**
 * The app's single text field. The text lives in the controller; every edit
 * goes through the formatters and the length limit before it reaches it.
 * While an input method is composing (pinyin and the like) the field leaves
 * the text alone and formats it once the composition ends, so that filters
 * such as "Chinese characters only" do not swallow the letters being composed.
 */
export function TF({
  controller,
  fillColor,
  hintText,
  height = 44,
  hintStyle,
  style,
  cursorColor = AppColors.dark,
  maxLines = 1,
  minLines,
  maxLength,
  keyboardType,
  inputFormatters,
  textInputAction,
  enabled,
  focusNode,
  onChanged,
  isCollapsed = false,
  isDense = false,
  contentPadding,
  suffixIcon,
  border,
  enabledBorder,
  focusedBorder,
  ariaLabel,
  onPointerDown,
}: TFProps) {
  // The initializer function makes this controller once per mounted field, so its text survives
  // re-renders.
  const [ownController] = useState(() => new TextEditingController());
  const textController = controller ?? ownController;
  const elementRef = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  // A ref rather than state, because the handlers and the listener need the new value at once,
  // without waiting for a render.
  const composing = useRef(false);
  const [focused, setFocused] = useState(false);
  const multiline = maxLines !== 1;
  const isEnabled = enabled ?? true;

  // The latest settings for the event handlers, which are bound once.
  const settings = useRef({ inputFormatters, maxLength, onChanged, maxLines, minLines, multiline });
  // Runs after each render and stands before the effect that calls sync, so that a grow started
  // there already sees the new line limits.
  useLayoutEffect(() => {
    settings.current = { inputFormatters, maxLength, onChanged, maxLines, minLines, multiline };
  });

  // Fits a multi-line element to its content between the lowest and highest line counts. With 20px
  // lines, 24px padding, minLines 2 and maxLines 4 the range is 64 to 104: a scroll height of 50
  // gives 64, 90 stays 90, and 200 gives 104. The CSS max-height can still cap the result.
  const grow = () => {
    const element = elementRef.current;
    const { multiline: isMultiline, maxLines: most, minLines: least } = settings.current;
    if (!element || !isMultiline) return;
    const lineHeight = lineHeightOf(element);
    const computed = getComputedStyle(element);
    const padding = (Number.parseFloat(computed.paddingTop) || 0) + (Number.parseFloat(computed.paddingBottom) || 0);
    const lowest = (least ?? most ?? 1) * lineHeight + padding;
    const highest = most === null ? Infinity : most * lineHeight + padding;
    // scrollHeight is never less than the current inner height, so without this reset the field
    // could not shrink after lines are deleted.
    element.style.height = 'auto';
    const wanted = Math.min(Math.max(element.scrollHeight, lowest), highest);
    element.style.height = `${wanted}px`;
  };

  // The element follows the controller when the screen changes the text.
  useLayoutEffect(() => {
    const element = elementRef.current;
    if (!element) return;
    const sync = () => {
      // Writing to the element now would disturb the composition; the commit at its end brings
      // both sides together again.
      if (composing.current) return;
      const { text, selection } = textController.value;
      // Assigning the value can move the caret, so equal text is left untouched. This is the usual
      // case after an edit made in the field itself.
      if (element.value !== text) {
        element.value = text;
        if (document.activeElement === element) element.setSelectionRange(selection.start, selection.end);
      }
      grow();
    };
    // Fills a newly mounted or swapped element with the controller's text before the browser
    // paints.
    sync();
    textController.addListener(sync);
    return () => textController.removeListener(sync);
    // A change between one and several lines swaps the element, which then needs the text.
  }, [textController, multiline]);

  useEffect(() => {
    if (!focusNode) return;
    focusNode.attach(elementRef.current);
    // On unmount, or when the node or the element changes, the old node is told that focus is gone
    // and lets go of the element before the next attach.
    return () => {
      focusNode.setFocused(false);
      focusNode.attach(null);
    };
  }, [focusNode, multiline]);

  // Takes the element's current content as a proposed edit, formats it against the controller's
  // old value and stores the result on both sides.
  const commit = () => {
    const element = elementRef.current;
    if (!element) return;
    const { inputFormatters: formatters = [], maxLength: limit, onChanged: changed } = settings.current;
    const oldValue = textController.value;
    // The limit comes last, so it counts the characters the other formatters leave, not the raw
    // input.
    const chain = limit === undefined ? formatters : [...formatters, new LengthLimitingTextInputFormatter(limit)];
    const next = applyInputFormatters(chain, oldValue, readValue(element));
    // The element is corrected before the controller is set, so a sync run by that assignment
    // finds equal text and does not touch the caret.
    if (element.value !== next.text) {
      element.value = next.text;
      element.setSelectionRange(next.selection.start, next.selection.end);
    }
    textController.value = next;
    grow();
    // An edit the formatters undo is not reported. If "12" becomes "12a" and a formatter drops the
    // letter, the element is set back to "12" and the callback stays silent.
    if (next.text !== oldValue.text) changed?.(next.text);
  };

  const onInput = (event: FormEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const native = event.nativeEvent as InputEvent;
    if (composing.current || native.isComposing) return;
    commit();
  };

  const onCompositionStart = () => {
    composing.current = true;
  };

  const onCompositionEnd = () => {
    // Cleared before the commit, as sync ignores controller changes while the flag is set.
    composing.current = false;
    commit();
  };

  const onFocus = () => {
    setFocused(true);
    focusNode?.setFocused(true);
  };

  const onBlur = () => {
    // Leaving the field ends any composition; keep what was composed, formatted.
    if (composing.current) onCompositionEnd();
    setFocused(false);
    focusNode?.setFocused(false);
  };

  // A state without a border of its own falls back to border, then to the default; a focused field
  // never borrows enabledBorder.
  const activeBorder = (focused ? focusedBorder : enabledBorder) ?? border ?? defaultBorder;
  const padding = contentPadding ?? (isCollapsed ? undefined : isDense ? { left: 12, top: 8, right: 12, bottom: 8 } : { left: 12, top: 12, right: 12, bottom: 12 });

  // The placeholder is a pseudo-element that inline styles cannot reach, so its look is handed
  // over below as custom properties.
  const hint = { color: AppColors.hint, fontSize: 13, lineHeight: 1, ...hintStyle };
  // Order matters: style may replace the text colour and size, but caret colour, padding and
  // maximum height come after it and win. A height of Infinity removes the cap.
  const fieldStyle: CSSProperties & Record<`--tf-${string}`, string | number | undefined> = {
    color: AppColors.dark,
    fontSize: 13,
    ...style,
    caretColor: cssColor(cursorColor),
    ...(padding ? paddingStyle(padding) : { padding: 0 }),
    maxHeight: Number.isFinite(height) ? height : undefined,
    '--tf-hint-color': typeof hint.color === 'string' ? hint.color : undefined,
    '--tf-hint-size': cssLength(hint.fontSize),
    '--tf-hint-weight': hint.fontWeight ?? 'normal',
    '--tf-hint-line-height': hint.lineHeight ?? 'normal',
  };
  if (multiline) fieldStyle.overflowY = 'auto';

  const shared = {
    // React calls this new function again after each render, before the layout effects run, so
    // they find the current element.
    ref: (element: HTMLInputElement | HTMLTextAreaElement | null) => {
      elementRef.current = element;
    },
    className: 'tf-field',
    style: fieldStyle,
    placeholder: hintText,
    disabled: !isEnabled,
    inputMode: inputModes[keyboardType ?? (multiline ? 'multiline' : 'text')],
    enterKeyHint: textInputAction ? enterKeyHints[textInputAction] : undefined,
    autoComplete: 'off',
    'aria-label': ariaLabel,
    onInput,
    onCompositionStart,
    onCompositionEnd,
    onFocus,
    onBlur,
  };

  return (
    <div
      className="tf"
      style={{
        background: fillColor === undefined ? undefined : cssColor(fillColor),
        maxHeight: Number.isFinite(height) ? height : undefined,
        ...borderStyle(activeBorder),
      }}
      onPointerDown={onPointerDown}
    >
      {multiline ? <textarea {...shared} rows={minLines ?? maxLines ?? 1} /> : <input {...shared} type="text" />}
      {suffixIcon !== undefined && <div className="tf-suffix">{suffixIcon}</div>}
    </div>
  );
}
