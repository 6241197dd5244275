import { useSyncExternalStore } from 'react';

const NON_TEXT_INPUTS = new Set(['button', 'checkbox', 'color', 'file', 'hidden', 'image', 'radio', 'range', 'reset', 'submit']);

/** Whether focusing this element brings up the keyboard. */
export function isTextEntry(element: EventTarget | null): boolean {
  if (element instanceof HTMLInputElement) return !NON_TEXT_INPUTS.has(element.type) && !element.readOnly;
  if (element instanceof HTMLTextAreaElement) return !element.readOnly;
  return element instanceof HTMLElement && element.isContentEditable;
}

type Listener = () => void;

// The web view tells nothing about the keyboard itself: it is up exactly
// while a text entry has the focus.
const visibility = {
  visible: false,
  listeners: new Set<Listener>(),
  set(next: boolean) {
    if (next === this.visible) return;
    this.visible = next;
    for (const listener of [...this.listeners]) listener();
  },
};

const onFocusIn = (event: FocusEvent) => visibility.set(isTextEntry(event.target));
const onFocusOut = (event: FocusEvent) => visibility.set(isTextEntry(event.relatedTarget));

function subscribeVisibility(listener: Listener): () => void {
  if (visibility.listeners.size === 0) {
    visibility.visible = isTextEntry(document.activeElement);
    document.addEventListener('focusin', onFocusIn);
    document.addEventListener('focusout', onFocusOut);
  }
  visibility.listeners.add(listener);
  return () => {
    visibility.listeners.delete(listener);
    if (visibility.listeners.size > 0) return;
    document.removeEventListener('focusin', onFocusIn);
    document.removeEventListener('focusout', onFocusOut);
  };
}

const readVisibility = () => (visibility.listeners.size > 0 ? visibility.visible : isTextEntry(document.activeElement));

/** Whether the keyboard is shown; the caller rebuilds when it changes. */
export function useKeyboardVisible(): boolean {
  return useSyncExternalStore(subscribeVisibility, readVisibility, () => false);
}

/** How far the keyboard reaches up from the window's bottom edge, in pixels. */
export function readKeyboardInset(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

function subscribeInset(listener: Listener): () => void {
  const viewport = window.visualViewport;
  window.addEventListener('resize', listener);
  viewport?.addEventListener('resize', listener);
  viewport?.addEventListener('scroll', listener);
  return () => {
    window.removeEventListener('resize', listener);
    viewport?.removeEventListener('resize', listener);
    viewport?.removeEventListener('scroll', listener);
  };
}

/** The window's bottom inset while the keyboard is up (0 when the web view itself shrinks). */
export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribeInset, readKeyboardInset, () => 0);
}
