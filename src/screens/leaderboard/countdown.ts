import { useEffect, useRef, useState } from 'react';

const DAY = 86_400;
const HOUR = 3_600;

// The backend's figure runs slightly ahead of the real close; the board shows a little more.
export const COUNTDOWN_GRACE_SECONDS = 30;

export const countdownStart = (endsIn: number) => endsIn + COUNTDOWN_GRACE_SECONDS;

/** Days appear only when the countdown starts at a day or more, and stay for its whole run. */
export const showsDays = (start: number) => start >= DAY;

export type CountdownUnit = { label: string; value: string };

const two = (n: number) => String(n).padStart(2, '0');

export const countdownUnits = (remaining: number, withDays: boolean): CountdownUnit[] => {
  const left = Math.max(0, Math.floor(remaining));
  const days = Math.floor(left / DAY);
  const hours = withDays ? Math.floor((left % DAY) / HOUR) : Math.floor(left / HOUR);
  const minutes = Math.floor((left % HOUR) / 60);
  const seconds = left % 60;
  const units = [
    { label: 'Hours', value: two(hours) },
    { label: 'Minutes', value: two(minutes) },
    { label: 'Seconds', value: two(seconds) },
  ];
  return withDays ? [{ label: 'Days', value: two(days) }, ...units] : units;
};

/**
 * Seconds left, counted down once a second from `start`; `onFinish` runs once on reaching zero.
 * The owner keys the display by its start value, so a new one starts over.
 */
export const useCountdown = (start: number, onFinish?: () => void) => {
  const [remaining, setRemaining] = useState(start);
  const finish = useRef(onFinish);
  useEffect(() => {
    finish.current = onFinish;
  });

  useEffect(() => {
    if (start <= 0) return undefined;
    const endsAt = Date.now() + start * 1000;
    const timer = setInterval(() => {
      // Read from the clock, so a late tick never lets the display drift from the real end.
      const left = Math.max(0, Math.round((endsAt - Date.now()) / 1000));
      setRemaining(left);
      if (left === 0) {
        clearInterval(timer);
        finish.current?.();
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [start]);

  return remaining;
};
