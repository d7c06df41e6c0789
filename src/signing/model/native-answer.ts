// The native app performs some requests for a screen and answers with what the service replied. A reply
// that carries a failure must not read as success.
import { NETWORK_FAILURE_TEXT } from '../../shell/services/http';

const text = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';

/**
 * The failure message of a native request's answer, or null when it carries none. A failure is an error
 * status (400 or more) or, without a status, an error body with a code or a message. A failure without a
 * message of its own reads "网络异常，请重试".
 */
export function nativeAnswerFailure(answer: unknown): string | null {
  if (answer === null || answer === undefined || typeof answer !== 'object' || Array.isArray(answer)) {
    return null;
  }
  const record = answer as Record<string, unknown>;
  const data =
    record.data && typeof record.data === 'object' ? (record.data as Record<string, unknown>) : undefined;
  const message = text(record.message) || text(data?.message);
  const status = Number(record.status ?? record.statusCode);
  if (Number.isFinite(status) && (record.status !== undefined || record.statusCode !== undefined)) {
    return status >= 400 ? message || NETWORK_FAILURE_TEXT : null;
  }
  if (text(record.code) !== '' || text(record.message) !== '') return message || NETWORK_FAILURE_TEXT;
  return null;
}
