/*
 * Joins a text input, driven by the caller's controller and focus node, with an optional button
 * that requests a code and then counts down. A press awaits `getVCode`; a true answer starts an
 * interval whose ticks set the seconds shown and whether the button can be pressed. The interval
 * handle, the request flag and the mounted flag live in refs, so code resuming after an await or a
 * tick reads their current values and not those of an old render. Unmounting clears the interval.
 */
import { Capacitor } from '@capacitor/core';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ScreenUtil } from '../../theme/screen_util';
import { debugPrint } from '../../utils/debug_print';
import { EI } from '../../utils/edge_insets/edge_insets';
import type { FocusNode } from '../text_field/focus_node';
import type { TextEditingController } from '../text_field/text_editing_controller';
import { InputBorders, TF, type KeyboardType } from '../text_field/tf';
import { MyButton } from './my_button';
import { AppColors } from '@common/extension/color_ext';

/** Seconds the send button stays disabled after a code went out. */
export const SMS_COUNTDOWN_SECONDS = 60;

export interface MyTextFieldProps {
  controller: TextEditingController;
  focusNode: FocusNode;
  /** Asks for a code to be sent; true when one went out. Without it no button is shown. */
  getVCode?: () => Promise<boolean>;
  hintText?: string;
  keyboardType?: KeyboardType;
  maxLength?: number;
}

/** The SMS-code input with its send button and the 60 s wait before the next code. */
export const MyTextField = observer(function MyTextField({
  controller,
  focusNode,
  getVCode,
  hintText = '请输入验证码',
  keyboardType = 'number',
  maxLength = 300,
}: MyTextFieldProps) {
  const [canSend, setCanSend] = useState(true);
  const [currentSecond, setCurrentSecond] = useState(SMS_COUNTDOWN_SECONDS);
  // Handle of the running countdown, null when there is none.
  const subscription = useRef<ReturnType<typeof setInterval> | null>(null);
  // A press while the request is still out is ignored, so one press sends one code.
  const pending = useRef(false);
  const mounted = useRef(true);

  const cancelCountdown = () => {
    if (subscription.current !== null) {
      clearInterval(subscription.current);
      subscription.current = null;
    }
  };

  useEffect(() => {
    // Set again here and not only in `useRef`, because React's strict mode runs the cleanup and
    // then the effect once more in development; the flag would otherwise stay false and block the
    // countdown.
    mounted.current = true;
    return () => {
      mounted.current = false;
      cancelCountdown();
    };
  }, []);

  const startCountdown = () => {
    // Clears an earlier interval before its handle is overwritten, since it could not be stopped
    // afterwards.
    cancelCountdown();
    setCurrentSecond(SMS_COUNTDOWN_SECONDS);
    setCanSend(false);
    let tick = 0;
    subscription.current = setInterval(() => {
      // One second after the start `tick` is 0 and 59 are left; at `tick` 58 one is left; at
      // `tick` 59 none are, so the button becomes ready.
      const left = SMS_COUNTDOWN_SECONDS - 1 - tick;
      setCurrentSecond(left);
      setCanSend(left < 1);
      tick += 1;
      // `tick` has already been raised, so it reaches 60 in the sixtieth run and the interval ends
      // together with the wait.
      if (tick >= SMS_COUNTDOWN_SECONDS) cancelCountdown();
    }, 1000);
  };

  const sendCode = async () => {
    // The ref is set before the await, so a second press is stopped even if no render came between
    // the two.
    if (!getVCode || pending.current) return;
    pending.current = true;
    try {
      const sent = await getVCode();
      // The field may have unmounted during the await; its cleanup has then already run and would
      // not clear a new interval.
      if (sent && mounted.current) startCountdown();
    } catch (error) {
      debugPrint('MyTextField: sending the code failed', error);
    } finally {
      // Released after a true, a false or a throw alike, so a failed send can be tried again at
      // once. During the countdown the missing `onPressed` blocks presses instead.
      pending.current = false;
    }
  };

  const onPointerDown = () => {
    if (Capacitor.getPlatform() === 'android') focusNode.requestFocus();
  };

  return (
    <div style={{ position: 'relative', display: 'flex', alignItems: 'center', width: '100%' }}>
      <TF
        controller={controller}
        focusNode={focusNode}
        hintText={hintText}
        hintStyle={{ fontSize: ScreenUtil.sp(15), color: AppColors.line }}
        style={{ fontSize: ScreenUtil.sp(15), color: AppColors.dark }}
        border={InputBorders.none}
        isCollapsed
        contentPadding={EI.vh(12, 0)}
        keyboardType={keyboardType}
        textInputAction="done"
        maxLength={maxLength}
        height={Infinity}
        onPointerDown={onPointerDown}
      />
      {getVCode && (
        <div style={{ position: 'absolute', right: 0, top: 0, bottom: 0, display: 'flex', alignItems: 'center' }}>
          <div aria-hidden style={{ width: ScreenUtil.r(15), flex: 'none' }} />
          <div
            role="separator"
            style={{ width: ScreenUtil.r(1), height: ScreenUtil.r(20), marginRight: ScreenUtil.r(10), background: AppColors.divider, flex: 'none' }}
          />
          <MyButton
            data-key="getVerificationCode"
            text={canSend ? '发送验证码' : `重新获取(${currentSecond} s)`}
            onPressed={canSend ? () => void sendCode() : undefined}
          />
        </div>
      )}
    </div>
  );
});
