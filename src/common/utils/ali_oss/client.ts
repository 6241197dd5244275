import { BuildSettings } from '../../../app/build_settings';
import { readCredentialText, type Auth } from './auth';
import { HttpRequest } from './http_request';
import { ossBucketAddress, ossObjectAddress, parseDateTime } from './oss_address';
import { OssServiceError, type OssResponse } from './oss_transport';
import { RestClient } from './rest_client';

/** Yields the credential text {"AccessKeyId", "AccessKeySecret", "SecurityToken", "Expiration"}. */
export type CredentialGetter = () => Promise<string>;

/**
 * The app's own storage client, used for deletes: it builds and signs each
 * request itself. One instance at a time, replaced at every `init`.
 */
export class Client {
  /** The client later deletes use; none until the first `init`. Tests may clear it. */
  static instance: Client | undefined;

  private auth: Auth | undefined;
  private expiration: string | undefined;

  constructor(
    readonly endpoint: string,
    readonly bucket: string,
    private readonly credentialGetter: CredentialGetter,
  ) {}

  /** Makes a client for the built-in bucket with this getter the one in use; it fetches nothing yet. */
  static init(credentialGetter: CredentialGetter): void {
    Client.instance = new Client(BuildSettings.ossEndpoint, BuildSettings.ossBucket, credentialGetter);
  }

  /** Deletes through the current client; fails when there is none yet. */
  static deleteObject(url: string): Promise<OssResponse> {
    const client = Client.instance;
    if (!client) return Promise.reject(new Error('object storage is not initialised'));
    return client.deleteObject(url);
  }

  get bucketAddress(): string {
    return ossBucketAddress(this.endpoint, this.bucket);
  }

  /**
   * The object key of an address as an upload gave it, or of a bare key.
   * A query (the watermark style "?x-oss-process=...") is not part of the
   * object's name, so it is cut before the key is signed and sent.
   */
  objectKeyOf(url: string): string {
    const path = url.split(`${this.bucketAddress}/`).join('');
    const query = path.indexOf('?');
    return query < 0 ? path : path.slice(0, query);
  }

  /** Yields the service's answer; any failure, a status outside 200–299 included, is thrown. */
  async deleteObject(url: string): Promise<OssResponse> {
    const auth = await this._getAuth();
    const key = this.objectKeyOf(url);
    const request = new HttpRequest(ossObjectAddress(this.endpoint, this.bucket, key), 'DELETE', new Map(), {
      'content-type': 'application/json; charset=utf-8',
    });
    auth.sign(request, this.bucket, key);
    const response = await RestClient.getInstance().send({
      url: request.url,
      method: request.method,
      headers: request.headers,
    });
    if (response.statusCode < 200 || response.statusCode > 299) throw new OssServiceError(response);
    return response;
  }

  async _getAuth(): Promise<Auth> {
    if (this._isNotAuthenticated() || !this.auth) {
      const { auth, expiration } = readCredentialText(await this.credentialGetter());
      this.auth = auth;
      this.expiration = expiration;
      return auth;
    }
    return this.auth;
  }

  _isNotAuthenticated(): boolean {
    return this.auth === undefined || this._isExpired();
  }

  /** No expiration counts as expired; an expiration that is no date-time is an error. */
  _isExpired(): boolean {
    if (this.expiration === undefined) return true;
    const instant = parseDateTime(this.expiration);
    if (!instant) throw new Error('object-storage credentials carry an unreadable expiration');
    return Date.now() > instant.getTime();
  }
}
