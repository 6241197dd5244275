import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { platformDoublesOn, recordPlatformCall, unavailable } from '../../platform/platform_doubles';

export interface OssTransportRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  /** The body as Base64 (sent as raw bytes), or none. */
  base64Body?: string;
  connectTimeout: number;
  readTimeout: number;
}

export interface OssResponse {
  statusCode: number;
  headers: Record<string, string>;
  body: unknown;
}

/** The storage service answered, but not with success. */
export class OssServiceError extends Error {
  constructor(readonly response: OssResponse) {
    super(`object storage answered ${response.statusCode}`);
    this.name = 'OssServiceError';
  }
}

/** Sends one signed request to the storage service. */
export interface OssTransport {
  send(request: OssTransportRequest): Promise<OssResponse>;
}

/**
 * The phone's own HTTP stack: browsers drop a "date" header, which the
 * signature covers, so signed requests only go out natively.
 */
export const nativeOssTransport: OssTransport = {
  async send(request) {
    const response = await CapacitorHttp.request({
      url: request.url,
      method: request.method,
      headers: request.headers,
      ...(request.base64Body !== undefined ? { data: request.base64Body, dataType: 'file' as const } : {}),
      connectTimeout: request.connectTimeout,
      readTimeout: request.readTimeout,
      responseType: 'text',
    });
    return { statusCode: response.status, headers: response.headers, body: response.data };
  },
};

const SERVICE = 'ObjectStorage';

/**
 * The browser build cannot send a signed request (see above): by default it
 * fails as unavailable; with the platform doubles on, the storage service
 * is played by a double that accepts every upload and delete.
 */
export const webOssTransport: OssTransport = {
  async send(request) {
    if (!platformDoublesOn()) throw unavailable(SERVICE);
    // Header names only: their values carry the credentials.
    recordPlatformCall(SERVICE, request.method, { url: request.url, headers: Object.keys(request.headers) });
    return { statusCode: request.method === 'DELETE' ? 204 : 200, headers: {}, body: '' };
  },
};

let override: OssTransport | undefined;

export function ossTransport(): OssTransport {
  return override ?? (Capacitor.isNativePlatform() ? nativeOssTransport : webOssTransport);
}

/** Tests put a fake service in place; `undefined` goes back to the platform's own. */
export function setOssTransport(transport: OssTransport | undefined): void {
  override = transport;
}
