import type { JsonValue } from '../json/json_codec';
import { BadRequestException, type HttpException } from './http_exception';

/** The outcome of every back-end call: success with data, or failure with an error. */
export class HttpResponse {
  private constructor(
    readonly ok: boolean,
    readonly data: JsonValue | undefined,
    readonly error: HttpException | undefined,
  ) {}

  static success(data: JsonValue | undefined): HttpResponse {
    return new HttpResponse(true, data ?? undefined, undefined);
  }

  /** A failure with the server's message and code (a `BadRequestException`). */
  static failure(message?: string | null, code?: number | null): HttpResponse {
    return new HttpResponse(false, undefined, new BadRequestException(message, code));
  }

  static failureFrom(error: HttpException): HttpResponse {
    return new HttpResponse(false, undefined, error);
  }
}
