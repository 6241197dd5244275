import { createElement } from 'react';
import { Nav } from '../../../../../common/routers/navigator';
import { ScreenUtil } from '../../../../../common/theme/screen_util';
import { AliOssUtils, type UploadBehavior } from '../../../../../common/utils/ali_oss/ali_oss_utils';
import { ET } from '../../../../../common/utils/et/et';
import { GD } from '../../../../../common/utils/gesture_detector/gesture_detector';
import { PicturePageView } from '../../../../../common/utils/picture_page_view/picture_page_view';
import { PictureSelection } from '../../../../../common/utils/picture_selection/picture_selection';

/** The picture viewer's title-bar button that swaps the picture shown: a white camera. */
export function ReplacePictureButton({ label, onTap }: { label: string; onTap: () => void }) {
  const size = ScreenUtil.r(22);
  return (
    <GD onTap={onTap} role="button" aria-label={label} style={{ display: 'flex', alignItems: 'center', padding: `0 ${ScreenUtil.r(10)}px` }}>
      <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
        <path
          d="M9.2 4.5 L7.8 6.5 H4.5 A2 2 0 0 0 2.5 8.5 V18 A2 2 0 0 0 4.5 20 H19.5 A2 2 0 0 0 21.5 18 V8.5 A2 2 0 0 0 19.5 6.5 H16.2 L14.8 4.5 Z"
          fill="none"
          stroke="#FFFFFF"
          strokeWidth={1.8}
          strokeLinejoin="round"
        />
        <circle cx="12" cy="13" r="3.6" fill="none" stroke="#FFFFFF" strokeWidth={1.8} />
      </svg>
    </GD>
  );
}

/** With a picture, the viewer with a button that swaps it; without one, straight to the upload. */
export function showOrReplace(url: string, upload: () => Promise<void>, label: string): void {
  if (url === '') {
    void upload();
    return;
  }
  const replace = () => {
    // The button sits in the viewer's bar, so the viewer is the entry on top.
    Nav.back();
    void upload();
  };
  PicturePageView.showPageView(0, [url], false, { buttons: [createElement(ReplacePictureButton, { key: 'replace', label, onTap: replace })] });
}

/** How one form field's picture is picked and stored. */
export interface PictureUpload {
  isCutting: boolean;
  behavior: UploadBehavior;
  options: { watermark?: boolean };
  current: () => string;
  store: (url: string) => void;
}

/** Picks, uploads and stores one picture; a failed upload keeps the old one. */
export async function uploadPicture({ isCutting, behavior, options, current, store }: PictureUpload): Promise<void> {
  const path = await PictureSelection.getCutOneImage({ isCutting });
  if (path === '') return;
  ET.loding({ status: '上传中...' });
  const stored = await AliOssUtils.upload(path, behavior, options);
  void ET.dismiss;
  if (!stored) {
    ET.err('上传失败，请重试');
    return;
  }
  const previous = current();
  // The old object goes only once the new one is safely stored; its fate is not awaited.
  if (previous !== '') void AliOssUtils.delete(previous);
  store(stored.url);
}
