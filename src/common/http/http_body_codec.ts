import { decodeJson, encodeJson } from '../json/json_codec';

interface ReplyText {
  readonly text: string;
  /** What the text decoded to, so a body replaced later (a 304 merged with the stored reply) is not mistaken for it. */
  readonly body: unknown;
  /** Why the text is not JSON, when it is not. */
  readonly decodeFault?: string;
}

// Keyed by the response the transport delivered (axios exposes it to the
// transform as `this.response`): the reply's own text is what gets logged when
// it cannot be read. A reply served from the cache is a new response object
// and so has no text here.
const replyTexts = new WeakMap<object, ReplyText>();

/** Request transform: every body goes out through the lossless codec. */
export function encodeRequestBody(data: unknown): string | undefined {
  return data === undefined ? undefined : encodeJson(data);
}

/**
 * Response transform: reply text is decoded with the lossless codec so
 * 19-digit ids keep every digit. Text that is not JSON is handed on as is
 * (the transformer reports it) instead of failing the exchange here.
 */
export function decodeResponseBody(this: unknown, data: unknown): unknown {
  if (typeof data !== 'string') return data;
  const response = responseBeingDecoded(this);
  try {
    const value = decodeJson(data);
    if (response) replyTexts.set(response, { text: data, body: value });
    return value;
  } catch (fault) {
    const decodeFault = fault instanceof Error ? fault.message : String(fault);
    if (response) replyTexts.set(response, { text: data, body: data, decodeFault });
    return data;
  }
}

function responseBeingDecoded(config: unknown): object | undefined {
  if (typeof config !== 'object' || config === null || !('response' in config)) return undefined;
  const response = config.response;
  return typeof response === 'object' && response !== null ? response : undefined;
}

/** The text the transport delivered for this response, if it came from the network. */
export function replyTextOf(response: { readonly data: unknown }): ReplyText | undefined {
  const reply = replyTexts.get(response);
  return reply && Object.is(reply.body, response.data) ? reply : undefined;
}
