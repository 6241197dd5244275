import { useRef } from 'react';
import { AW } from '../../components/app_bar/aw';
import { useCloseOwnRoute } from '../../components/dialog_body/close_dialog';
import { SW } from '../../components/scaffold/sw';
import { debugPrint } from '../debug_print';
import { ET } from '../et/et';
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

/** The loading toast comes down before any message, so the page never stays blocked. */
function fail(text: string): void {
  void ET.dismiss;
  ET.err(text);
}

/**
 * The crop page: the user frames a part of the picture; "确定" answers the
 * cut-out file, the back arrow answers nothing.
 */
export function ImageCurring({ file }: { file: PictureFile }) {
  const cropKey = useRef<CropViewHandle>(null);
  const close = useCloseOwnRoute();
  const busy = useRef(false);

  const cutImage = async () => {
    if (busy.current) return;
    ET.loding();
    const scale = cropKey.current?.scale ?? 1;
    const area = cropKey.current?.area;
    if (!area) {
      fail(NO_AREA_TEXT);
      return;
    }
    busy.current = true;
    let sample: PictureFile | undefined;
    try {
      const cropper = ImageCrop.cropper;
      sample = await cropper.sampleImage(file, Math.round(SAMPLE_SIZE / scale));
      const cropped = await cropper.cropImage(sample, area, 1);
      void ET.dismiss;
      close(cropped);
    } catch (error) {
      debugPrint('picture not cropped', error);
      fail(CROP_FAILED_TEXT);
    } finally {
      busy.current = false;
      // The sampled copy is only a step; nobody waits for it to go.
      if (sample) ImageCrop.cropper.deleteFile(sample).catch((error: unknown) => debugPrint('sampled picture not deleted', error));
    }
  };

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
