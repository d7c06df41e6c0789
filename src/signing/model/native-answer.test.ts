/*
 * Feeds nativeAnswerFailure one answer per row and compares its result exactly: null where the
 * answer carries no failure, otherwise the text to show.
 */
import { nativeAnswerFailure } from './native-answer';

describe('nativeAnswerFailure', () => {
  // A status decides first: 200 with the message 'ok' gives null, while a message without any
  // status, as in the last row, counts as a failure.
  it.each([
    ['no answer', null, null],
    ['an empty record', {}, null],
    ['a reply body', { id: 5, isValid: 1 }, null],
    ['a list', [], null],
    ['a success status', { status: 200, data: {} }, null],
    ['a success status with a note', { status: 200, message: 'ok' }, null],
    [
      'an error status with the service text',
      { status: 409, data: { message: '该联单已作废' } },
      '该联单已作废',
    ],
    [
      'an error status with its own text',
      { status: 400, message: '您没有作废该联单的权限' },
      '您没有作废该联单的权限',
    ],
    ['an error status without text', { status: 500 }, '网络异常，请重试'],
    ['an error status as text', { status: '404' }, '网络异常，请重试'],
    ['a status code field', { statusCode: 403 }, '网络异常，请重试'],
    ['an error body', { code: 'B000123', message: '联单不存在' }, '联单不存在'],
    ['an error code alone', { code: 'B000123' }, '网络异常，请重试'],
    ['an error message alone', { message: '超时' }, '超时'],
  ])('%s', (_name, answer, expected) => {
    expect(nativeAnswerFailure(answer)).toBe(expected);
  });
});
