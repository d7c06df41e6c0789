/*
 * Turns phone events into React renders through a counter, and formats values and times for
 * display.
 */
import { useEffect, useState } from 'react';
import type { NativePhone, PhoneEvent } from '../native/native-phone';

/** Draws again (at most once a frame) whenever the phone reports something. */
export function usePhoneVersion(phone: NativePhone, filter?: (event: PhoneEvent) => boolean): number {
  const [version, setVersion] = useState(0);
  // The filter is a dependency: one written inline is a new function each render and would
  // subscribe again each time.
  useEffect(() => {
    let pending = 0;
    const off = phone.subscribe((event) => {
      if (filter && !filter(event)) return;
      // A non-zero frame id means a redraw is already booked, so further events share it.
      if (pending) return;
      pending = requestAnimationFrame(() => {
        pending = 0;
        setVersion((v) => v + 1);
      });
    });
    return () => {
      off();
      if (pending) cancelAnimationFrame(pending);
    };
  }, [phone, filter]);
  return version;
}

export const pretty = (value: unknown): string => {
  if (value === undefined) return '';
  // Text holding JSON is parsed and indented; other text is returned untouched.
  if (typeof value === 'string') {
    try {
      return JSON.stringify(JSON.parse(value), null, 1);
    } catch {
      return value;
    }
  }
  return JSON.stringify(value, null, 1);
};

export const clock = (at: number) => new Date(at).toTimeString().slice(0, 8);
