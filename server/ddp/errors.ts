// Errors as DDP clients expect them: the error code, a reason, and the message Meteor builds from
// both ("reason [error]").

export interface ErrorPayload {
  error: number | string;
  reason: string;
  details?: string;
  message: string;
  errorType: 'Meteor.Error';
}

export class MeteorError extends Error {
  constructor(
    readonly error: number | string,
    readonly reason: string,
    readonly details?: string,
  ) {
    super(`${reason} [${error}]`);
  }

  toPayload(): ErrorPayload {
    const payload: ErrorPayload = {
      error: this.error,
      reason: this.reason,
      message: this.message,
      errorType: 'Meteor.Error',
    };
    if (this.details !== undefined) payload.details = this.details;
    return payload;
  }
}

/** What a client may learn about a failure: our own errors as they are, anything else hidden. */
export function toErrorPayload(failure: unknown): ErrorPayload {
  if (failure instanceof MeteorError) return failure.toPayload();
  return new MeteorError(500, 'Internal server error').toPayload();
}
