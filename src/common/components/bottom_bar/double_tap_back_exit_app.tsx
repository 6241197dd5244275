import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { useRef, useState, type ReactNode } from 'react';
import { usePopGuard } from '../../routers/route_hooks';
import { debugPrint } from '../../utils/debug_print';
import { ET } from '../../utils/et/et';

export interface DoubleTapBackExitAppProps {
  /** The shell page. */
  child?: ReactNode;
  children?: ReactNode;
  /** Within how long the second back press must come, in ms. */
  duration?: number;
}

/**
 * On Android the back key never pops the shell page: a first press warns,
 * a second one within `duration` leaves the app. Elsewhere it adds nothing.
 */
export function DoubleTapBackExitApp({ child, children, duration = 2500 }: DoubleTapBackExitAppProps) {
  const [isAndroid] = useState(() => Capacitor.getPlatform() === 'android');
  const lastPress = useRef<number | undefined>(undefined);

  usePopGuard(
    isAndroid
      ? () => {
          const now = Date.now();
          const last = lastPress.current;
          if (last !== undefined && now - last <= duration) {
            void ET.dismiss;
            App.exitApp().catch((error: unknown) => debugPrint('the app could not be closed', error));
            return false;
          }
          lastPress.current = now;
          void ET.dismiss;
          ET.warnig('再次点击退出应用');
          return false;
        }
      : undefined,
  );

  return <>{child ?? children}</>;
}
