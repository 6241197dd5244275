/**
 * A failure of a back-end exchange. Never thrown by the HTTP client: it
 * travels inside a failed `HttpResponse`.
 */
export class HttpException {
  private readonly rawMessage: string | undefined;

  constructor(
    message?: string | null,
    readonly code?: number | null,
  ) {
    this.rawMessage = message ?? undefined;
  }

  /** The message, or the exception kind's name when none was given. */
  get message(): string {
    return this.rawMessage ?? this.kind;
  }

  get kind(): string {
    return 'HttpException';
  }

  /** The message the server gave; none when it gave no message or an empty one. */
  get serverMessage(): string | undefined {
    return this.rawMessage === '' ? undefined : this.rawMessage;
  }

  toString(): string {
    return `code:${this.code ?? -1}--message=${this.message}`;
  }
}

export class BadRequestException extends HttpException {
  override get kind(): string {
    return 'BadRequestException';
  }
}

export class BadServiceException extends HttpException {
  override get kind(): string {
    return 'BadServiceException';
  }
}

export class UnauthorisedException extends HttpException {
  override get kind(): string {
    return 'UnauthorisedException';
  }
}

export class NetworkException extends HttpException {
  override get kind(): string {
    return 'NetworkException';
  }
}

export class CancelException extends HttpException {
  override get kind(): string {
    return 'CancelException';
  }
}

export class UnknownException extends HttpException {
  override get kind(): string {
    return 'UnknownException';
  }
}
