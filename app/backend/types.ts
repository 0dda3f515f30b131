// The small backend interface the request flows are written against. The real implementation is
// the DDP connection; tests inject a fake.

export interface BackendError {
  error?: string | number;
  reason?: string;
  message?: string;
  errorType?: string;
}

export type Completion = (error: BackendError | undefined, result?: unknown) => void;

export interface Backend {
  /** Calls a backend method with exactly one argument; the completion runs once. */
  call(method: string, argument: unknown, completion: Completion): void;
}
