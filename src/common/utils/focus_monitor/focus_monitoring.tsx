import { Capacitor } from '@capacitor/core';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { TU } from '../../components/text_utils/tu';
import { ScreenUtil } from '../../theme/screen_util';
import { UploadError } from '../upload_error/upload_error';
import { useKeyboardInset, useKeyboardVisible } from './keyboard_visibility';
import './focus_monitoring.css';

/** The bar waits for the keyboard to finish sliding in. */
export const KEYBOARD_BAR_DELAY_MS = 500;

/** Elements that take a tap themselves, so the page's tap-outside does not close the keyboard. */
const TAKES_TAP =
  'input, textarea, select, button, a[href], label, [contenteditable=""], [contenteditable="true"], [role="button"], [data-tap-area]';

function takenByControl(target: EventTarget | null, scope: Element): boolean {
  // Only what lies inside the page counts: the page itself may sit in a tap area.
  for (let node = target instanceof Element ? target : null; node && node !== scope; node = node.parentElement) {
    if (node.matches(TAKES_TAP)) return true;
  }
  return false;
}

/** The element inside the page that has the focus; none when the page itself or nothing inside has it. */
function focusedChildOf(scope: HTMLElement | null): HTMLElement | null {
  if (!scope) return null;
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || active === scope || !scope.contains(active)) return null;
  return active;
}

function isIos(): boolean {
  try {
    return Capacitor.getPlatform() === 'ios';
  } catch {
    return false;
  }
}

const KeyboardBar = observer(function KeyboardBar({ bottom, onTap }: { bottom: number; onTap: () => void }) {
  return (
    <div
      className="focus-monitoring-bar"
      role="button"
      style={{ bottom, height: ScreenUtil.r(34) }}
      // Keep the focus where it is until the tap decides.
      onPointerDown={(event) => event.preventDefault()}
      onMouseDown={(event) => event.preventDefault()}
      onClick={onTap}
    >
      {TU.d10('收起键盘')}
    </div>
  );
});

/**
 * The wrapper of the form pages: a tap outside the inputs closes the
 * keyboard, and on iOS a "收起键盘" bar sits on top of the keyboard.
 */
export const FocusMonitoring = observer(function FocusMonitoring({ children }: { children?: ReactNode }) {
  const scopeRef = useRef<HTMLDivElement>(null);
  const keyboardVisible = useKeyboardVisible();
  const keyboardInset = useKeyboardInset();
  // 0: no bar; each showing counts up, so a bar shown anew fades in anew.
  const [barShowing, setBarShowing] = useState(0);
  const ios = isIos();

  const removeBar = useCallback(() => setBarShowing(0), []);

  const closeKeyboard = useCallback(() => {
    try {
      focusedChildOf(scopeRef.current)?.blur();
    } catch {
      removeBar();
    }
  }, [removeBar]);

  useEffect(() => {
    if (!ios) return undefined;
    if (!keyboardVisible) {
      removeBar();
      return undefined;
    }
    const timer = setTimeout(() => {
      try {
        if (!focusedChildOf(scopeRef.current)) {
          removeBar();
          return;
        }
        setBarShowing((count) => count + 1);
      } catch (error) {
        void UploadError.saveError(String(error));
      }
    }, KEYBOARD_BAR_DELAY_MS);
    return () => clearTimeout(timer);
  }, [ios, keyboardVisible, removeBar]);

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    if (takenByControl(event.target, event.currentTarget)) return;
    closeKeyboard();
  };

  // While the bar is up the page ends above it.
  const barRoom = ios && keyboardVisible ? ScreenUtil.r(34) : 0;
  return (
    <div
      ref={scopeRef}
      className="focus-monitoring"
      style={{ height: '100%', boxSizing: 'border-box', paddingBottom: barRoom || undefined }}
      onClick={onClick}
    >
      {children}
      {barShowing > 0 && createPortal(<KeyboardBar key={barShowing} bottom={keyboardInset} onTap={closeKeyboard} />, document.body)}
    </div>
  );
});
