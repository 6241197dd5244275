import { decodeJson, isJsonObject } from '../../json/json_codec';
import { EncryptUtil } from './encrypt_util';
import type { HttpRequest } from './http_request';

export const OSS_SECURITY_TOKEN_HEADER = 'x-oss-security-token';
export const AUTHORIZATION_HEADER = 'Authorization';
const OSS_HEADER_PREFIX = 'x-oss-';

/** The credential text {"AccessKeyId", "AccessKeySecret", "SecurityToken", "Expiration"} read. */
export function readCredentialText(text: string): { auth: Auth; expiration: string | undefined } {
  const decoded = decodeJson(text);
  if (!isJsonObject(decoded)) throw new Error('object-storage credentials are not a JSON object');
  const expiration = decoded['Expiration'];
  return { auth: Auth.fromCredentials(decoded), expiration: typeof expiration === 'string' ? expiration : undefined };
}

function requireText(object: Record<string, unknown>, key: string): string {
  const value = object[key];
  if (typeof value !== 'string') throw new Error(`object-storage credentials lack "${key}"`);
  return value;
}

/** One set of temporary credentials and the header signature made with them. */
export class Auth {
  constructor(
    readonly accessKeyId: string,
    readonly accessKeySecret: string,
    readonly securityToken: string,
  ) {}

  /** From the decoded credential text; fails when one of the three is missing. */
  static fromCredentials(credentials: Record<string, unknown>): Auth {
    return new Auth(
      requireText(credentials, 'AccessKeyId'),
      requireText(credentials, 'AccessKeySecret'),
      requireText(credentials, 'SecurityToken'),
    );
  }

  /**
   * Adds "date", "x-oss-security-token" and "Authorization" to the request;
   * `resource` is the object key inside `bucket`.
   */
  sign(request: HttpRequest, bucket: string, resource: string, now: Date = new Date()): void {
    // toUTCString gives the IMF-fixdate form ("Sun, 06 Nov 1994 08:49:37 GMT").
    request.headers['date'] = now.toUTCString();
    request.headers[OSS_SECURITY_TOKEN_HEADER] = this.securityToken;
    request.headers[AUTHORIZATION_HEADER] = `OSS ${this.accessKeyId}:${this._makeSignature(request, bucket, resource)}`;
  }

  _makeSignature(request: HttpRequest, bucket: string, resource: string): string {
    return EncryptUtil.hmacSign(this.accessKeySecret, this._getStringToSign(request, bucket, resource));
  }

  _getStringToSign(request: HttpRequest, bucket: string, resource: string): string {
    const headers = request.headers;
    return [
      request.method,
      headers['content-md5'] ?? '',
      headers['content-type'] ?? '',
      headers['date'] ?? '',
      this._getHeaderString(request),
      this._getResourceString(bucket, resource),
    ].join('\n');
  }

  /** The storage service's own headers, sorted by name as written, one "name:value" a line. */
  _getHeaderString(request: HttpRequest): string {
    return Object.keys(request.headers)
      .filter((name) => name.toLowerCase().startsWith(OSS_HEADER_PREFIX))
      .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
      .map((name) => `${name}:${request.headers[name]}`)
      .join('\n');
  }

  _getResourceString(bucket: string, resource: string): string {
    return `/${bucket}/${resource}`;
  }
}
