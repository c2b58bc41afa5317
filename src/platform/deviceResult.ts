/** The error record every device-service call hands back; both fields are empty on success. */
export interface DeviceErrorRec {
  ErrorCode: string;
  ErrorMessage: string;
}

/** Success flag plus error record, the shape callers of device services test. */
export interface DeviceResult {
  Success: boolean;
  Error: DeviceErrorRec;
}

/** Availability flag plus error record, the shape of every availability check. */
export interface DeviceAvailability {
  IsAvailable: boolean;
  Error: DeviceErrorRec;
}

export const noDeviceError: DeviceErrorRec = Object.freeze({ ErrorCode: '', ErrorMessage: '' });

/** Builds the error record for a thrown value; plugin errors usually carry a `code` next to `message`. */
export function toDeviceError(reason: unknown, fallbackCode = 'UNKNOWN'): DeviceErrorRec {
  if (reason !== null && typeof reason === 'object') {
    const record = reason as { code?: unknown; message?: unknown; name?: unknown };
    const code =
      typeof record.code === 'string' || typeof record.code === 'number' ? String(record.code) : '';
    const name = typeof record.name === 'string' && record.name !== 'Error' ? record.name : '';
    const message = typeof record.message === 'string' ? record.message : '';
    return { ErrorCode: code || name || fallbackCode, ErrorMessage: message };
  }
  if (typeof reason === 'string') return { ErrorCode: fallbackCode, ErrorMessage: reason };
  return { ErrorCode: fallbackCode, ErrorMessage: '' };
}

/** Runs a device call and folds its outcome into the success-flag convention; never rejects. */
export async function toDeviceResult(
  promise: Promise<unknown> | (() => Promise<unknown>),
): Promise<DeviceResult> {
  try {
    await (typeof promise === 'function' ? promise() : promise);
    return { Success: true, Error: { ...noDeviceError } };
  } catch (reason) {
    return { Success: false, Error: toDeviceError(reason) };
  }
}
