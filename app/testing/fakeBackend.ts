// A backend double for tests: records every call and lets the test answer it, in any order.
import type { Backend, BackendError, Completion } from '../backend/types';

export interface FakeCall {
  method: string;
  argument: unknown;
  answer(result: unknown): void;
  fail(error: BackendError): void;
}

export class FakeBackend implements Backend {
  readonly calls: FakeCall[] = [];

  call(method: string, argument: unknown, completion: Completion): void {
    this.calls.push({
      method,
      argument,
      answer: (result) => completion(undefined, result),
      fail: (error) => completion(error),
    });
  }

  /** The latest call of a method; throws when there is none, so a missing call fails the test. */
  last(method: string): FakeCall {
    const call = this.calls.filter((entry) => entry.method === method).pop();
    if (!call) throw new Error(`No call of ${method}`);
    return call;
  }
}
