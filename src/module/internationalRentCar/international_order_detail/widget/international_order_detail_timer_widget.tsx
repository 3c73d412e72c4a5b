import { useEffect, useRef, useState } from 'react';
import { dp, sp } from '../../../../tessmark/screen_adapter/ui_adapter';

const zeroFill = (n: number) => (n > 9 ? `${n}` : `0${n}`);

/** "mm:ss", with the hours in front ("hh:mm:ss") from one hour on; below 1 second "00:00". */
export function secondToMS(count: number): string {
  if (count < 1) return '00:00';
  const hours = Math.floor(count / 3600);
  const rest = `${zeroFill(Math.floor((count % 3600) / 60))}:${zeroFill(count % 60)}`;
  return hours > 0 ? `${zeroFill(hours)}:${rest}` : rest;
}

/** Teal with the header's opacity as its alpha. */
export const tealBand = (opacity: number) => `rgba(41, 183, 183, ${opacity})`;

export interface InternationalOrderDetailTimerWidgetProps {
  opacity: number;
  /** Seconds left to pay when the bar appears. */
  countdown: number;
  /** Called once, one second after the count showed "00:00". */
  onTimeout: () => void;
}

/**
 * The payment countdown. It counts against the deadline set when it appeared, so a throttled page counts
 * right; a new answer of the page does not restart it. Each tick re-renders the bar only.
 */
export function InternationalOrderDetailTimerWidget({
  opacity,
  countdown,
  onTimeout,
}: InternationalOrderDetailTimerWidgetProps) {
  const [deadline] = useState(() => Date.now() + countdown * 1000);
  const [showTimeStr, setShowTimeStr] = useState('');
  const timeout = useRef(onTimeout);
  useEffect(() => {
    timeout.current = onTimeout;
  });
  useEffect(() => {
    const timer = setInterval(() => {
      const past = Date.now() - deadline;
      if (past >= 1000) {
        clearInterval(timer);
        setShowTimeStr('00:00');
        timeout.current();
        return;
      }
      setShowTimeStr(secondToMS(Math.max(0, Math.ceil(-past / 1000))));
    }, 1000);
    return () => clearInterval(timer);
  }, [deadline]);
  return (
    <div
      data-testid="order-countdown"
      style={{
        background: tealBand(opacity),
        padding: `${dp(27)}px ${dp(32)}px ${dp(10)}px`,
        color: '#FFFFFF',
        fontSize: sp(30),
        minHeight: sp(30) * 1.4,
      }}
    >
      {showTimeStr === '' ? '' : `${showTimeStr} 逾期订单将自动取消`}
    </div>
  );
}
