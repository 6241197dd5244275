import type { AxiosProgressEvent } from 'axios';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Progress of this exchange, read when it times out. */
    transferProgress?: TransferProgress;
  }
}

export type TimeoutPhase = 'connect' | 'send' | 'receive';

/**
 * What an exchange got through before it failed. The browser transport has a
 * single time-out for the whole exchange, so the phase that ran out is told
 * apart by the progress seen:
 * - some response bytes arrived (download progress) → receiving;
 * - the request body had started going out but not finished (upload progress
 *   incomplete) → sending;
 * - otherwise nothing came back and the body, if any, was out or never began →
 *   connecting.
 */
export class TransferProgress {
  private uploadStarted = false;
  private uploadFinished = false;
  private downloadStarted = false;

  readonly onUpload = (event: AxiosProgressEvent): void => {
    this.uploadStarted = true;
    const finished =
      event.progress === 1 || (event.total !== undefined && event.loaded >= event.total);
    if (finished) this.uploadFinished = true;
  };

  readonly onDownload = (event: AxiosProgressEvent): void => {
    if (event.loaded > 0) this.downloadStarted = true;
  };

  get timeoutPhase(): TimeoutPhase {
    if (this.downloadStarted) return 'receive';
    if (this.uploadStarted && !this.uploadFinished) return 'send';
    return 'connect';
  }
}

/** Whether the transport gave up waiting (either way axios may report it). */
export function isTimeoutError(error: { readonly code?: string; readonly message: string }): boolean {
  if (error.code === 'ETIMEDOUT') return true;
  // Without clarified time-outs axios reports them as aborted, told apart only by text.
  return error.code === 'ECONNABORTED' && /timeout/i.test(error.message);
}
