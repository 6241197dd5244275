/*
 * Turns a thrown value into one masked line of text, prints it and queues it for the error log.
 * Callers pass the value through `makeDetails` and construct the class with the result; the
 * constructor does the whole job, so the instance need not be kept.
 */
import { maskSecrets } from '@common/utils/upload_error/mask_secrets';
import { UploadError } from '@common/utils/upload_error/upload_error';

export interface ErrorDetails {
  exception: string;
  stackTrace: string;
}

const BANNER = '----------------------------------------上报错误----------------------------------------';

function describe(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  return String(value);
}

/** Files one uncaught error: to the debug console and into the error-log queue. */
export class ReportErrorAndLog {
  constructor(details: ErrorDetails) {
    // Masked before either output, so the console and the queue get the same text.
    const text = maskSecrets(`{exception: ${details.exception}, stackTrace: ${details.stackTrace}}`);
    for (let i = 0; i < 4; i++) console.warn(BANNER);
    console.warn(`reportErrorAndLog : ${text}`);
    void UploadError.saveError(text);
  }

  static makeDetails(exception: unknown, stackTrace?: string | null): ErrorDetails {
    // A trace that is passed in wins, then the error's own; a thrown string without one gets an
    // empty trace.
    const stack = stackTrace ?? (exception instanceof Error ? exception.stack : undefined) ?? '';
    return { exception: describe(exception), stackTrace: stack };
  }
}
