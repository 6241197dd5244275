import type { OssResponse, OssTransport, OssTransportRequest } from './oss_transport';

/**
 * Test support: a storage service that records each request and answers
 * with the scripted status, and an HMAC-SHA1 made by Node's own crypto so
 * that signatures are checked against an implementation that isn't ours.
 */
export class FakeOssService implements OssTransport {
  readonly requests: OssTransportRequest[] = [];
  status = 204;
  failure: Error | undefined;

  async send(request: OssTransportRequest): Promise<OssResponse> {
    this.requests.push(request);
    if (this.failure) throw this.failure;
    return { statusCode: this.status, headers: {}, body: '' };
  }

  get last(): OssTransportRequest {
    const request = this.requests.at(-1);
    if (!request) throw new Error('no request was sent');
    return request;
  }
}

interface NodeCrypto {
  createHmac(algorithm: string, key: string): { update(data: string): { digest(encoding: 'base64'): string } };
}

export async function nodeHmacSha1Base64(key: string, data: string): Promise<string> {
  const moduleName = 'node:crypto';
  const crypto = (await import(/* @vite-ignore */ moduleName)) as NodeCrypto;
  return crypto.createHmac('sha1', key).update(data).digest('base64');
}
