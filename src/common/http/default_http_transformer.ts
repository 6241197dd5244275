import type { AxiosResponse } from 'axios';
import { encodeJson, isJsonInteger, isJsonObject, type JsonObject } from '../json/json_codec';
import { debugPrint } from '../utils/debug_print';
import { replyTextOf } from './http_body_codec';
import { HttpResponse } from './http_response';

/** What the app does on the transformer's behalf; kept abstract so this folder needs no store or UI. */
export interface HttpTransformerHooks {
  /** The back end ended the session: sign the user out. */
  sessionEnded(): void;
  /** Show a short warning to the user. */
  warn(text: string): void;
  /** Queue a line for the error-log upload. */
  saveError(content: string): void;
}

export const SUCCESS_CODE = 200;
export const SESSION_ENDED_CODE = 5;
export const UNREADABLE_REPLY_CODE = 500;

/** The error-log upload; an unreadable reply to it must not be queued for upload again. */
export const SEND_LOGS_PATH = 'plimsark-sys-server/log/sendLogs';

export type TransformableResponse = Pick<AxiosResponse, 'data'> & {
  readonly config?: AxiosResponse['config'];
};

class ReplyFormatError extends Error {}

/** Turns a 2xx reply body into an `HttpResponse`; one instance serves every client. */
export class DefaultHttpTransformer {
  constructor(private readonly hooks: HttpTransformerHooks) {}

  parse(response: TransformableResponse): HttpResponse {
    try {
      return this.interpret(response);
    } catch (fault) {
      const faultText = fault instanceof Error ? fault.message : String(fault);
      if (!isLogUpload(response)) {
        this.runHook(() =>
          this.hooks.saveError(`ERROR->${faultText} HttpResponse->${bodyText(response)}`),
        );
      }
      return HttpResponse.failure(faultText, UNREADABLE_REPLY_CODE);
    }
  }

  private interpret(response: TransformableResponse): HttpResponse {
    const decodeFault = replyTextOf(response)?.decodeFault;
    if (decodeFault !== undefined) throw new ReplyFormatError(`reply is not JSON: ${decodeFault}`);
    const body: unknown = response.data;
    if (!isJsonObject(body)) {
      throw new ReplyFormatError(`reply is not a JSON object: ${describe(body)}`);
    }
    const code = readCode(body);
    const codeMsg = readCodeMsg(body);

    if (code === SUCCESS_CODE) return HttpResponse.success(body.data);
    // The map web service answers without the back end's envelope.
    if (code === undefined && body.status !== undefined) return HttpResponse.success(body);
    if (code === SESSION_ENDED_CODE) {
      this.runHook(() => this.hooks.sessionEnded());
      this.runHook(() => this.hooks.warn(codeMsg ?? ''));
      return HttpResponse.failure(codeMsg, SESSION_ENDED_CODE);
    }
    return HttpResponse.failure(codeMsg, code);
  }

  /** Hooks run on the side: neither their result nor their failure changes the reply. */
  private runHook(hook: () => unknown): void {
    try {
      const result = hook();
      if (result instanceof Promise) {
        result.catch((fault: unknown) => debugPrint('http transformer hook failed', fault));
      }
    } catch (fault) {
      debugPrint('http transformer hook failed', fault);
    }
  }
}

function readCode(body: JsonObject): number | undefined {
  const code = body.code;
  if (code === undefined || code === null) return undefined;
  if (!isJsonInteger(code)) throw new ReplyFormatError(`"code" is not an integer: ${describe(code)}`);
  return Number(code);
}

function readCodeMsg(body: JsonObject): string | undefined {
  const codeMsg = body.codeMsg;
  if (codeMsg === undefined || codeMsg === null) return undefined;
  if (typeof codeMsg !== 'string') {
    throw new ReplyFormatError(`"codeMsg" is not a text: ${describe(codeMsg)}`);
  }
  return codeMsg;
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (typeof value === 'string') return `text ${JSON.stringify(value.slice(0, 40))}`;
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'an object';
  return `${typeof value} ${String(value)}`;
}

function bodyText(response: TransformableResponse): string {
  const reply = replyTextOf(response);
  if (reply) return reply.text;
  if (typeof response.data === 'string') return response.data;
  try {
    return encodeJson(response.data);
  } catch {
    return String(response.data);
  }
}

function isLogUpload(response: TransformableResponse): boolean {
  const url = response.config?.url;
  if (!url) return false;
  const path = url.split(/[?#]/)[0].replace(/\/+$/, '');
  return path.endsWith(SEND_LOGS_PATH);
}
