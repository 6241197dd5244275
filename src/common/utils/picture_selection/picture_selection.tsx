import { useCloseOwnRoute } from '../../components/dialog_body/close_dialog';
import { Nav } from '../../routers/navigator';
import { debugPrint } from '../debug_print';
import { ET } from '../et/et';
import { withCode } from '../on_demand_code/with_code';
import { PHUS } from '../phus/phus';
import {
  CAMERA_PICKER_CONFIG,
  CUT_ONE_PICKER_CONFIG,
  capacitorPicturePicker,
  type AssetPickerConfig,
  type PictureAsset,
  type PictureFile,
  type PicturePicker,
} from './picture_picker';
import './picture_selection.css';

export const PICK_FAILED_TEXT = '获取失败，请检查是否授予权限';
export const FILE_FAILED_TEXT = '获取图片失败，请重试';

/** The permission checks the camera and the library go through; each answers whether it may be used. */
export interface PicturePermissionGates {
  location(): Promise<boolean>;
  photos(): Promise<boolean>;
  storage(): Promise<boolean>;
  camera(): Promise<boolean>;
}

export interface PictureDevices {
  gates?: PicturePermissionGates;
  picker?: PicturePicker;
}

let gates: PicturePermissionGates = PHUS;
let picker: PicturePicker = capacitorPicturePicker;

/** The chooser: 0 for the camera, 1 for the library; no answer otherwise. */
function PictureSwitchSheet() {
  const close = useCloseOwnRoute();
  return (
    <div className="picture-switch">
      <button type="button" className="picture-switch__row picture-switch__row--bold picture-switch__row--lined" onClick={() => close(0)}>
        拍一张
      </button>
      <button type="button" className="picture-switch__row picture-switch__row--bold" onClick={() => close(1)}>
        从相册选择
      </button>
      <div className="picture-switch__gap" />
      <button type="button" className="picture-switch__row" onClick={() => close()}>
        取消
      </button>
    </div>
  );
}

/** How screens get pictures from the user: the camera or the photo library, behind their permissions. */
export class PictureSelection {
  /** Swaps the permission checks or the picker (tests); without them the app's own are used again. */
  static useDevices({ gates: nextGates, picker: nextPicker }: PictureDevices = {}): void {
    gates = nextGates ?? PHUS;
    picker = nextPicker ?? capacitorPicturePicker;
  }

  /** The chosen pictures; an empty list when the user chose neither, none when the library was left. */
  static async getPictureSwitch(config: AssetPickerConfig): Promise<PictureAsset[] | undefined> {
    const choice = await PictureSelection._getSwitch();
    if (choice === 0) return PictureSelection.getPictureWithCamera();
    if (choice === 1) return PictureSelection.getPictureWithAlbum(config);
    return [];
  }

  /** An empty list or the one new photo; never none. */
  static async getPictureWithCamera(): Promise<PictureAsset[]> {
    try {
      // The order is the one the user is asked in; the first refusal ends it.
      const asks = [() => gates.location(), () => gates.photos(), () => gates.storage(), () => gates.camera()];
      for (const ask of asks) {
        if (!(await ask())) return [];
      }
      const photo = await picker.takePhoto(CAMERA_PICKER_CONFIG);
      return photo ? [photo] : [];
    } catch (error) {
      debugPrint('camera failed', error);
      ET.err(PICK_FAILED_TEXT);
      return [];
    }
  }

  /** The picked pictures, or none (refused, left, or failed). */
  static async getPictureWithAlbum(config: AssetPickerConfig): Promise<PictureAsset[] | undefined> {
    try {
      if (!(await gates.storage())) return undefined;
      if (!(await gates.photos())) return undefined;
      return await picker.pickFromLibrary(config);
    } catch (error) {
      debugPrint('photo library failed', error);
      ET.err(PICK_FAILED_TEXT);
      return undefined;
    }
  }

  /** The picture's full-size file; none when it cannot be had. */
  static async originFile(asset: PictureAsset): Promise<PictureFile | undefined> {
    try {
      return await picker.originFile(asset);
    } catch (error) {
      debugPrint('picture file not read', error);
      return undefined;
    }
  }

  /** The path of one picture, cropped by the user unless `isCutting` is false; "" when there is none. */
  static async getCutOneImage({ isCutting = true }: { isCutting?: boolean } = {}): Promise<string> {
    let assets: PictureAsset[] | undefined;
    try {
      assets = await PictureSelection.getPictureSwitch(CUT_ONE_PICKER_CONFIG);
    } catch (error) {
      debugPrint('picture choice failed', error);
      ET.err(PICK_FAILED_TEXT);
    }
    if (!assets || assets.length === 0) return '';

    let file: PictureFile | undefined;
    try {
      file = await picker.originFile(assets[0]);
    } catch (error) {
      debugPrint('picture file not read', error);
    }
    if (!file) {
      ET.err(FILE_FAILED_TEXT);
      return '';
    }
    if (!isCutting) return file.path;

    // The crop page is loaded only by those who crop; offline on the first crop, the user is told.
    const cropped = await withCode(
      () => import('./image_curring'),
      ({ ImageCurring }) => Nav.to<PictureFile>(ImageCurring, { props: { file } }),
    );
    return cropped?.path ?? '';
  }

  /** Shows the chooser; 0 camera, 1 library, -1 anything else ("取消" or the back key). */
  private static async _getSwitch(): Promise<number> {
    const answer = await Nav.bottomSheet<number>(() => <PictureSwitchSheet />, {
      isDismissible: false,
      bodyStyle: { background: 'transparent' },
    });
    return answer === 0 || answer === 1 ? answer : -1;
  }
}
