import { defaultErrorPictureUrl } from '../../components/image_view/image_view';

/** A web picture answered with an error status; its message names the status. */
export class WebPictureError extends Error {
  constructor(readonly statusCode: number) {
    super(`HTTP request failed, statusCode: ${statusCode}`);
    this.name = 'WebPictureError';
  }
}

/** Bytes received so far, and the announced total (none when the server does not say). */
export interface LoadProgress {
  received: number;
  total: number | undefined;
}

/**
 * Loads a web picture through the web view's HTTP cache, reporting the bytes
 * as they arrive. An error status throws `WebPictureError`; a request the
 * browser refuses outright (offline, or a server without CORS) throws its
 * own error.
 */
export async function loadWebPicture(url: string, onProgress: (progress: LoadProgress) => void, signal?: AbortSignal): Promise<Blob> {
  const response = await fetch(url, { signal });
  if (!response.ok) throw new WebPictureError(response.status);
  const announced = Number(response.headers.get('content-length'));
  const total = Number.isFinite(announced) && announced > 0 ? announced : undefined;
  const type = response.headers.get('content-type') ?? '';
  onProgress({ received: 0, total });
  if (!response.body) return response.blob();
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    onProgress({ received, total });
  }
  return new Blob(chunks as BlobPart[], { type });
}

/**
 * A picture the storage refuses (403) is shown as the default error picture,
 * unless it is that picture itself that fails.
 */
export function showsDefaultPicture(error: unknown, url: string): boolean {
  return error instanceof WebPictureError && error.message.includes('403') && url !== defaultErrorPictureUrl();
}
