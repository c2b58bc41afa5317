/*
 * Pins down how the outcome of a device call becomes a success flag with an error record, and how
 * different thrown values map to a code and a message.
 */
import { describe, expect, it } from 'vitest';
import { toDeviceError, toDeviceResult } from './deviceResult.ts';

describe('device results', () => {
  it('reports success with an empty error record', async () => {
    expect(await toDeviceResult(Promise.resolve('anything'))).toEqual({
      Success: true,
      Error: { ErrorCode: '', ErrorMessage: '' },
    });
  });

  it('folds a rejection into the error record instead of rejecting', async () => {
    const failure = Object.assign(new Error('User denied'), { code: 'DENIED' });
    expect(await toDeviceResult(Promise.reject(failure))).toEqual({
      Success: false,
      Error: { ErrorCode: 'DENIED', ErrorMessage: 'User denied' },
    });
  });

  it('also catches a call that throws before returning a promise', async () => {
    // Passed as a function so that the throw happens inside the helper's own try; calling it here
    // would throw before the helper ran.
    const result = await toDeviceResult(() => {
      throw new TypeError('not a function');
    });
    expect(result).toEqual({
      Success: false,
      Error: { ErrorCode: 'TypeError', ErrorMessage: 'not a function' },
    });
  });

  // A numeric code becomes a string, a bare string becomes the message, and undefined leaves only
  // the fallback code.
  it.each([
    [new Error('plain'), { ErrorCode: 'UNKNOWN', ErrorMessage: 'plain' }],
    [
      { code: 7, message: 'numeric code' },
      { ErrorCode: '7', ErrorMessage: 'numeric code' },
    ],
    ['text only', { ErrorCode: 'UNKNOWN', ErrorMessage: 'text only' }],
    [undefined, { ErrorCode: 'UNKNOWN', ErrorMessage: '' }],
  ])('error record of %j', (reason, expected) => {
    expect(toDeviceError(reason)).toEqual(expected);
  });
});
