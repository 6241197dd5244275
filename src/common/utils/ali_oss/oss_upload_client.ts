import { Auth } from './auth';
import { bytesToBase64 } from './encrypt_util';
import { HttpRequest } from './http_request';
import { ossObjectAddress } from './oss_address';
import { OssServiceError } from './oss_transport';
import { RestClient } from './rest_client';

/** Temporary storage credentials as the back end issues them. */
export interface OssCredentials {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
  /** When they end; none when the back end gave none (or the request failed). */
  expiration?: Date;
}

export type CredentialsCallback = () => Promise<OssCredentials>;

export interface MediaType {
  type: string;
  subtype: string;
}

/** An object as stored in the bucket. */
export interface OssObject {
  key: string;
  /** The object's address; the upload utilities may add a processing style to it. */
  url: string;
  mediaType: string;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The local date as "y/MM/dd", the folder of the day's uploads. */
export function dateFolder(date: Date): string {
  return `${date.getFullYear()}/${twoDigits(date.getMonth() + 1)}/${twoDigits(date.getDate())}`;
}

/** "image/2024/05/03/<name>.jpeg": the type, the day's folder, the name and the subtype. */
export function uploadObjectKey(mediaType: MediaType, baseName: string, date: Date): string {
  return `${mediaType.type}/${dateFolder(date)}/${baseName}.${mediaType.subtype}`;
}

/**
 * The upload side of the bucket: a signed PUT of the object's bytes, with
 * credentials from the callback, asked for when none are held or when the
 * held ones have passed their expiration (or carry none).
 */
export class OssUploadClient {
  private static current: OssUploadClient | undefined;

  private credentials: OssCredentials | undefined;
  private fetching: Promise<OssCredentials> | undefined;

  constructor(
    readonly endpoint: string,
    readonly bucket: string,
    private readonly credentialsCallback: CredentialsCallback,
  ) {}

  /** Once per run, after the privacy consent; nothing is fetched until the first upload. */
  static init(endpoint: string, bucket: string, credentialsCallback: CredentialsCallback): OssUploadClient {
    OssUploadClient.current = new OssUploadClient(endpoint, bucket, credentialsCallback);
    return OssUploadClient.current;
  }

  static get instance(): OssUploadClient {
    const client = OssUploadClient.current;
    if (!client) throw new Error('object-storage uploads are not initialised');
    return client;
  }

  /** Tests start over without a client. */
  static reset(): void {
    OssUploadClient.current = undefined;
  }

  async putObject(bytes: Uint8Array, mediaType: MediaType, baseName: string): Promise<OssObject> {
    const credentials = await this.validCredentials();
    const key = uploadObjectKey(mediaType, baseName, new Date());
    const contentType = `${mediaType.type}/${mediaType.subtype}`;
    const url = ossObjectAddress(this.endpoint, this.bucket, key);
    const request = new HttpRequest(url, 'PUT', new Map(), {
      'content-type': contentType,
      'content-length': String(bytes.length),
    });
    new Auth(credentials.accessKeyId, credentials.accessKeySecret, credentials.securityToken).sign(
      request,
      this.bucket,
      key,
    );
    const response = await RestClient.getInstance().send({
      url: request.url,
      method: request.method,
      headers: request.headers,
      base64Body: bytesToBase64(bytes),
    });
    if (response.statusCode < 200 || response.statusCode > 299) throw new OssServiceError(response);
    return { key, url, mediaType: contentType };
  }

  private async validCredentials(): Promise<OssCredentials> {
    const held = this.credentials;
    if (held && !isExpired(held)) return held;
    // Uploads started together share one fetch.
    this.fetching ??= this.credentialsCallback().finally(() => {
      this.fetching = undefined;
    });
    const fetched = await this.fetching;
    // A failed credential request yields empty values: nothing to sign with, and nothing to keep.
    if (fetched.accessKeyId === '') throw new Error('no object-storage credentials');
    this.credentials = fetched;
    return fetched;
  }
}

/** Credentials without an expiration are asked for again at the next upload. */
function isExpired(credentials: OssCredentials): boolean {
  return !credentials.expiration || credentials.expiration.getTime() < Date.now();
}
