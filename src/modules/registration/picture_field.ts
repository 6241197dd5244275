import { createElement } from 'react';
import type { ActionGuard } from '@common/utils/action_guard/action_guard';
import { AliOssUtils, UploadBehavior } from '@common/utils/ali_oss/ali_oss_utils';
import { debugPrint } from '@common/utils/debug_print';
import { ET } from '@common/utils/et/et';
import { withLoading } from '@common/utils/et/with_loading';
import { PicturePageView } from '@common/utils/picture_page_view/picture_page_view';
import { PictureSelection } from '@common/utils/picture_selection/picture_selection';
import { ReplacePictureButton } from './widgets/replace_picture/replace_picture';

/** With a picture, the viewer with a button that swaps it; without one, straight to the upload. */
export function showOrReplace(url: string, upload: () => Promise<void>, label: string): void {
  if (url === '') {
    void upload();
    return;
  }
  const replace = () => void upload();
  PicturePageView.showPageView(0, [url], false, { buttons: [createElement(ReplacePictureButton, { key: 'replace', label, onTap: replace })] });
}

/** How one form field's picture is picked and stored. */
export interface PictureUpload {
  isCutting: boolean;
  behavior: UploadBehavior;
  options: { watermark?: boolean };
  current: () => string;
  store: (url: string) => void;
  /** Whether the picture being replaced may go from storage; any non-empty one when none. */
  deletable?: (url: string) => boolean;
  /** The field's own guard: a tap while its pick or upload is on its way does nothing. */
  guard?: ActionGuard;
}

/** An upload under "上传中..."; an upload that throws counts as one that yielded nothing. */
export async function uploadWaiting<T>(upload: () => Promise<T>): Promise<T | undefined> {
  try {
    return await withLoading(upload, '上传中...');
  } catch (error) {
    debugPrint('an upload failed', error);
    return undefined;
  }
}

/** Picks, uploads and stores one picture; a failed upload keeps the old one. One at a time per guarded field. */
export async function uploadPicture(field: PictureUpload): Promise<void> {
  if (field.guard) await field.guard.run(() => pickAndStore(field));
  else await pickAndStore(field);
}

async function pickAndStore({ isCutting, behavior, options, current, store, deletable }: PictureUpload): Promise<void> {
  const path = await PictureSelection.getCutOneImage({ isCutting });
  if (path === '') return;
  const stored = await uploadWaiting(() => AliOssUtils.upload(path, behavior, options));
  if (!stored) {
    ET.err('上传失败，请重试');
    return;
  }
  const previous = current();
  // The old object goes only once the new one is safely stored; its fate is not awaited.
  if (previous !== '' && (deletable?.(previous) ?? true)) void AliOssUtils.delete(previous);
  store(stored.url);
}

/** The head picture of either role's registration form: cropped, without a watermark. */
export interface HeadPictureField {
  current: () => string;
  store: (url: string) => void;
  deletable?: (url: string) => boolean;
  /** The field's own guard: a tap while its pick or upload is on its way does nothing. */
  guard?: ActionGuard;
}

/** Picks, uploads and stores the head picture. */
export function uploadHeadPicture({ current, store, deletable, guard }: HeadPictureField): Promise<void> {
  return uploadPicture({ isCutting: true, behavior: UploadBehavior.uploadHeaderImg, options: { watermark: false }, current, store, deletable, guard });
}

/** The head picture's tap: the viewer with a replace button `label`, or straight to the upload. */
export function selectHeadPicture(field: HeadPictureField, label: string): void {
  showOrReplace(field.current(), () => uploadHeadPicture(field), label);
}

/**
 * The pictures a page uploaded during one visit. An edit page deletes a
 * replaced picture only when it is one of these and not the one the stored
 * record names: chats, orders and the record itself may still show that one.
 */
export class VisitUploads {
  private readonly urls = new Set<string>();

  /** `store` that also remembers the address as this visit's. */
  remembering(store: (url: string) => void): (url: string) => void {
    return (url) => {
      this.urls.add(url);
      store(url);
    };
  }

  /** Whether `url`, about to be replaced, is this visit's and not `saved`. */
  deletable(url: string, saved: string | undefined): boolean {
    return this.urls.has(url) && url !== (saved ?? '');
  }
}
