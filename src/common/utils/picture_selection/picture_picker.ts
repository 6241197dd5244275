import { Camera, CameraDirection, CameraResultType, CameraSource, type GalleryPhoto, type Photo } from '@capacitor/camera';
import { AppColors, type AppColor } from '../../extension/color_ext';

/** A picture of the photo library, as the camera or the library picker answers it. */
export interface PictureAsset {
  /** The device's own address of the full-size file, where the platform gives one. */
  readonly path?: string;
  /** An address a picture view (and `fetch`) can load. */
  readonly webPath: string;
  /** "jpeg", "png", ... */
  readonly format: string;
}

/**
 * A picture file: its path is read by the upload through the web view's file
 * address (`Capacitor.convertFileSrc`) and shown by `ImageView` as a file.
 */
export interface PictureFile {
  readonly path: string;
}

/**
 * How the photo library is offered. The phone's own photo picker honours
 * `maxAssets` (and shows pictures only); the other settings say how a picker
 * of the app's own would look, and are kept so that callers state them.
 */
export interface AssetPickerConfig {
  /** At most this many pictures; 0 for no limit. */
  maxAssets: number;
  requestType: 'image';
  pageSize: number;
  gridThumbnailSize: number;
  pathThumbnailSize: number;
  gridCount: number;
  themeColor: AppColor;
  /** The picker's own texts, in Chinese. */
  textDelegate: 'zh';
  specialItemPosition: 'none';
  keepScrollOffset: boolean;
}

/** The library settings of the app, with the caller's changes. */
export function assetPickerConfig(changes: Partial<AssetPickerConfig> = {}): AssetPickerConfig {
  return {
    maxAssets: 9,
    requestType: 'image',
    pageSize: 80,
    gridThumbnailSize: 200,
    pathThumbnailSize: 80,
    gridCount: 4,
    themeColor: AppColors.primary,
    textDelegate: 'zh',
    specialItemPosition: 'none',
    keepScrollOffset: false,
    ...changes,
  };
}

/** One picture, for the pictures a user picks one at a time (avatars, certificates). */
export const CUT_ONE_PICKER_CONFIG: AssetPickerConfig = assetPickerConfig({ maxAssets: 1 });

/** Photos only, the back camera first, at the device's highest resolution. */
export interface CameraPickerConfig {
  enableRecording: false;
  preferredLensDirection: 'back';
  resolutionPreset: 'max';
}

export const CAMERA_PICKER_CONFIG: CameraPickerConfig = {
  enableRecording: false,
  preferredLensDirection: 'back',
  resolutionPreset: 'max',
};

/** The phone's camera and photo library. A user who backs out gets none; a failure throws. */
export interface PicturePicker {
  /** The new photo, saved into the photo library. */
  takePhoto(config: CameraPickerConfig): Promise<PictureAsset | undefined>;
  pickFromLibrary(config: AssetPickerConfig): Promise<PictureAsset[] | undefined>;
  /** The asset's full-size file, or none when it cannot be had. */
  originFile(asset: PictureAsset): Promise<PictureFile | undefined>;
}

/** What the camera plugin answers, on every platform, when the user backs out. */
const BACKED_OUT = ['User cancelled photos app', 'No image picked', 'No images picked'];

export function isBackedOut(error: unknown): boolean {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return BACKED_OUT.some((text) => message.includes(text));
}

function asset(photo: Photo | GalleryPhoto): PictureAsset {
  return { path: photo.path || undefined, webPath: photo.webPath ?? '', format: photo.format };
}

/** The camera plugin. */
export const capacitorPicturePicker: PicturePicker = {
  async takePhoto(config) {
    try {
      const photo = await Camera.getPhoto({
        source: CameraSource.Camera,
        resultType: CameraResultType.Uri,
        direction: config.preferredLensDirection === 'back' ? CameraDirection.Rear : CameraDirection.Front,
        quality: 100,
        correctOrientation: true,
        saveToGallery: true,
      });
      return asset(photo);
    } catch (error) {
      if (isBackedOut(error)) return undefined;
      throw error;
    }
  },

  async pickFromLibrary(config) {
    try {
      const { photos } = await Camera.pickImages({ quality: 100, correctOrientation: true, limit: config.maxAssets });
      // Older Androids and browsers do not limit the choice themselves.
      const picked = config.maxAssets > 0 ? photos.slice(0, config.maxAssets) : photos;
      return picked.length > 0 ? picked.map(asset) : undefined;
    } catch (error) {
      if (isBackedOut(error)) return undefined;
      throw error;
    }
  },

  async originFile(picture) {
    // The device path keeps the file's name (and extension) for the upload; a browser has only the web address.
    const path = picture.path || picture.webPath;
    return path ? { path } : undefined;
  },
};
