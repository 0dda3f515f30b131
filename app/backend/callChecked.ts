// The one way the app calls a backend method: an error answer, or an answer of a kind the caller
// does not take, never reaches the caller's code; it is logged (or, where the flow asks for it,
// dropped silently) and the flow ends there.
import { log } from '../logger';
import type { MethodName } from './methods';
import type { Backend, BackendError } from './types';

export interface CallOptions {
  /** Failures end the flow without a log line. */
  silent?: boolean;
  /** Logged before the error of an error answer: what the call was about. */
  subject?: unknown;
}

/**
 * Calls the method and hands a result that passes `accepts` to `onResult`; anything else is
 * logged and dropped.
 */
export function callChecked<Result>(
  backend: Backend,
  method: MethodName,
  argument: unknown,
  accepts: (value: unknown) => value is Result,
  onResult: (result: Result) => void,
  { silent = false, subject }: CallOptions = {},
): void {
  backend.call(method, argument, (error: BackendError | undefined, result?: unknown) => {
    if (error) {
      if (silent) return;
      if (subject === undefined) log.error(`${method} failed:`, error);
      else log.error(`${method} failed:`, subject, error);
    } else if (!accepts(result)) {
      if (!silent) log.error(`${method} answered with an unexpected value:`, result);
    } else {
      onResult(result);
    }
  });
}
