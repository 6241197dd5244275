import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { TU } from '@common/components/text_utils/tu';
import { AppColors } from '@common/extension/color_ext';

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The minutes and seconds parts of what remains: the hours and days are
 * not shown (1 h 5 min 9 s shows "05:09"); under one second "00:00".
 */
export function remainingText(remainingMs: number): string {
  if (remainingMs < 1000) return '00:00';
  const seconds = Math.floor(remainingMs / 1000);
  return `${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
}

export interface ResiduePayTimeProps {
  /** Milliseconds since the epoch. */
  deadline: number;
  /** Called once when less than a second remains. */
  onEnd: () => void;
}

/** The countdown to the payment deadline, on the device's clock, ticking every second. */
export const ResiduePayTime = observer(function ResiduePayTime({ deadline, onEnd }: ResiduePayTimeProps) {
  const [now, setNow] = useState(() => Date.now());
  const remaining = deadline - now;
  const ended = remaining < 1000;
  useEffect(() => {
    if (ended) return undefined;
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [ended]);
  useEffect(() => {
    if (ended) onEnd();
  }, [ended, onEnd]);
  return <div data-testid="residue-pay-time">{TU.d15(`支付剩余时间 ${remainingText(remaining)} `, { color: AppColors.gray })}</div>;
});
