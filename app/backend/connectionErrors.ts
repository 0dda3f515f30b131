// Error records of the protocol turned into the app's BackendError, keeping only fields of the
// expected types: whatever the server sends, a completion or a log line gets a plain record.
import type { BackendError } from './types';

function toBackendError(value: unknown): BackendError {
  if (typeof value !== 'object' || value === null) return { message: String(value) };
  const fields = value as { readonly [field: string]: unknown };
  const error: BackendError = {};
  if (typeof fields.error === 'string' || typeof fields.error === 'number') {
    error.error = fields.error;
  }
  if (typeof fields.reason === 'string') error.reason = fields.reason;
  if (typeof fields.message === 'string') error.message = fields.message;
  if (typeof fields.errorType === 'string') error.errorType = fields.errorType;
  return error;
}

/** The error field of a result or nosub message, when the server sent one. */
export function messageError(message: {
  readonly [field: string]: unknown;
}): BackendError | undefined {
  return message.error === undefined || message.error === null
    ? undefined
    : toBackendError(message.error);
}
