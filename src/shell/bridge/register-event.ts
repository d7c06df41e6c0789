// The native upload queue reports a ticket's status as JSON text; screens follow it as a window event.
import { pushNames } from './handler-names';
import { isRecord } from '../utils/shape';

/**
 * Turns a JSON status message from the native upload queue into the window event `currentStatus`, carrying
 * the message's fields. Only the message's own fields that do not clash with the event's own are copied.
 */
export function registerEvent(text: string): void {
  let message: unknown;
  try {
    message = text === undefined || text === null || text === '' ? {} : JSON.parse(text);
  } catch (error) {
    console.error(error);
    return;
  }
  const event = new Event(pushNames.currentStatus);
  if (isRecord(message)) {
    for (const key of Object.keys(message)) {
      // `in` also covers the prototype's names (`__proto__`, `constructor`, `type`, `target`, ...).
      if (key in event) continue;
      Object.defineProperty(event, key, { value: message[key], enumerable: true });
    }
  }
  window.dispatchEvent(event);
}
