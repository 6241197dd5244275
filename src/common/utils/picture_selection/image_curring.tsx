import { useRef, useState } from 'react';
import { AW } from '../../components/app_bar/aw';
import { useCloseOwnRoute } from '../../components/dialog_body/close_dialog';
import { SW } from '../../components/scaffold/sw';
import { debugPrint } from '../debug_print';
import { ActionGuard } from '../action_guard/action_guard';
import { ET } from '../et/et';
import { withLoading } from '../et/with_loading';
import { CropView, type CropViewHandle } from './crop_view';
import { ImageCrop } from './image_cropper';
import type { PictureFile } from './picture_picker';
import './image_curring.css';
import { AppColors } from '@common/extension/color_ext';

export const NO_AREA_TEXT = '参数获取失败';
export const CROP_FAILED_TEXT = '裁剪失败，请重试';
/** The sampled copy's longest side at scale 1; zooming in lowers it in proportion. */
const SAMPLE_SIZE = 2000;
export const MAXIMUM_SCALE = 2;

/**
 * The crop page: the user frames a part of the picture; "确定" answers the
 * cut-out file, the back arrow answers nothing.
 */
export function ImageCurring({ file }: { file: PictureFile }) {
  const cropKey = useRef<CropViewHandle>(null);
  const close = useCloseOwnRoute();
  // One cut at a time; once answered, the leaving page takes no more taps.
  const [cutting] = useState(() => new ActionGuard());

  const cutImage = () =>
    cutting.run(async () => {
      let sample: PictureFile | undefined;
      try {
        // The loading toast is down before any message, so the page never stays blocked.
        const outcome = await withLoading(async (): Promise<{ cropped: PictureFile } | { failure: string }> => {
          const scale = cropKey.current?.scale ?? 1;
          const area = cropKey.current?.area;
          if (!area) return { failure: NO_AREA_TEXT };
          try {
            const cropper = ImageCrop.cropper;
            sample = await cropper.sampleImage(file, Math.round(SAMPLE_SIZE / scale));
            return { cropped: await cropper.cropImage(sample, area, 1) };
          } catch (error) {
            debugPrint('picture not cropped', error);
            return { failure: CROP_FAILED_TEXT };
          }
        });
        if ('failure' in outcome) {
          ET.err(outcome.failure);
          return;
        }
        cutting.lock();
        close(outcome.cropped);
      } finally {
        // The sampled copy is only a step; nobody waits for it to go.
        if (sample) ImageCrop.cropper.deleteFile(sample).catch((error: unknown) => debugPrint('sampled picture not deleted', error));
      }
    });

  const confirm = (
    <button type="button" className="image-curring__confirm" onClick={() => void cutImage()}>
      确定
    </button>
  );
  return (
    <SW
      backgroundColor={AppColors.black}
      appBar={<AW title="裁剪" bgColor={AppColors.black} titleColor={AppColors.white} leadingColor={AppColors.white} actionsListWidget={[confirm]} />}
    >
      <CropView ref={cropKey} src={file.path} maximumScale={MAXIMUM_SCALE} alwaysShowGrid={false} />
    </SW>
  );
}
