/*
 * Sends a storage request through the transport chosen for the platform and logs the exchange on
 * the way. The caller's request goes out unmasked with the two timeouts added, while the log gets
 * a masked copy of its headers. The status is not judged here: an answer such as 403 is returned
 * like a success, and the caller has to check it.
 */
import { debugPrint } from '../debug_print';
import { AUTHORIZATION_HEADER, OSS_SECURITY_TOKEN_HEADER } from './auth';
import { ossTransport, type OssResponse, type OssTransport } from './oss_transport';

/**
 * maskHeaders looks names up in lower case, so an entry containing a capital would never match.
 */
const MASKED_HEADERS = new Set([AUTHORIZATION_HEADER.toLowerCase(), OSS_SECURITY_TOKEN_HEADER]);
const MASK = '***';

/** The headers as they may appear in the debug console. */
export function maskHeaders(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [name, MASKED_HEADERS.has(name.toLowerCase()) ? MASK : value]),
  );
}

export interface RestRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  base64Body?: string;
}

const CONNECT_TIMEOUT_MS = 10000;
const READ_TIMEOUT_MS = 30000;

/** The web-request client of the storage requests, with a log of each exchange. */
export class RestClient {
  /**
   * The transport is fixed when the client is made, so one put in place with setOssTransport takes
   * effect from the next getInstance call.
   */
  private constructor(private readonly transport: OssTransport) {}

  /** A fresh client each time; it holds nothing between requests. */
  static getInstance(): RestClient {
    return new RestClient(ossTransport());
  }

  async send(request: RestRequest): Promise<OssResponse> {
    const shown = maskHeaders(request.headers);
    // Only the length is logged, which keeps the picture data out of the console.
    const body = request.base64Body === undefined ? '' : `<${request.base64Body.length} Base64 characters>`;
    debugPrint('oss request', request.method, request.url, shown, body);
    try {
      const response = await this.transport.send({
        ...request,
        connectTimeout: CONNECT_TIMEOUT_MS,
        readTimeout: READ_TIMEOUT_MS,
      });
      debugPrint('oss response', response.statusCode, response.headers, response.body);
      return response;
    } catch (error) {
      debugPrint('oss error', request.method, request.url, error);
      // Thrown on after logging, so the upload fails for the caller as well.
      throw error;
    }
  }
}
