/*
 * Pins how a caught value of unknown type is sorted: the status the server gave, whether no answer
 * came, and the text to show. A table runs each value through the three functions together, so
 * they have to agree about the same failure. A second test covers the readers of answer data and
 * message, which give undefined and null when there is nothing to read.
 */
import {
  ApiError,
  CONNECTION_TEXT,
  UNEXPECTED_TEXT,
  answerData,
  answerStatus,
  failureText,
  isNoAnswer,
  messageOf,
} from '..';

describe('failure classification', () => {
  it.each<[string, unknown, { status?: number; noAnswer: boolean; text: string }]>([
    [
      'a server answer',
      new ApiError('Request failed with status code 500', { status: 500, data: { a: 1 } }),
      { status: 500, noAnswer: false, text: UNEXPECTED_TEXT },
    ],
    [
      'a server answer whose message speaks of the network',
      new ApiError('Network Error', { status: 502, data: '' }),
      { status: 502, noAnswer: false, text: UNEXPECTED_TEXT },
    ],
    [
      'no answer from the API client',
      new ApiError('Network Error: ECONNREFUSED'),
      { noAnswer: true, text: CONNECTION_TEXT },
    ],
    [
      'no answer from another layer',
      new Error('Network Error'),
      { noAnswer: true, text: CONNECTION_TEXT },
    ],
    [
      'a failure of the app itself',
      new TypeError('x is undefined'),
      { noAnswer: false, text: UNEXPECTED_TEXT },
    ],
    ['a failure that is not an error', 'Network Error', { noAnswer: false, text: UNEXPECTED_TEXT }],
    ['nothing at all', null, { noAnswer: false, text: UNEXPECTED_TEXT }],
  ])('%s', (_name, error, expected) => {
    // Rows without a status expect undefined itself, since toBe would not accept null or 0.
    expect(answerStatus(error)).toBe(expected.status);
    // An answer outweighs the wording: "Network Error" with status 502 counts as answered, the
    // same words in a plain Error do not.
    expect(isNoAnswer(error)).toBe(expected.noAnswer);
    expect(failureText(error)).toBe(expected.text);
  });

  it('reads the answer data and the message only where they are', () => {
    expect(answerData(new ApiError('m', { status: 400, data: { message: 'x' } }))).toEqual({
      message: 'x',
    });
    expect(answerData(new Error('m'))).toBeUndefined();
    expect(messageOf(new Error(''))).toBeNull();
    expect(messageOf({ message: 42 })).toBeNull();
    expect(messageOf(new Error('boom'))).toBe('boom');
  });
});
