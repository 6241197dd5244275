import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { v1 as uuidV1 } from 'uuid';
import { PictureFiles } from '../ali_oss/picture_files';
import type { Rect, Size } from './crop_geometry';
import type { PictureFile } from './picture_picker';

/**
 * Makes the files of the crop page: a down-sampled copy of a picture and a
 * cut-out of it. Every file it answers can be read back through
 * `PictureFiles` (the upload's reader) and shown by a picture view.
 */
export interface ImageCropper {
  /** A copy whose width and height are both at most `preferredSize`; never enlarged. */
  sampleImage(file: PictureFile, preferredSize: number): Promise<PictureFile>;
  /** The part `area` (fractions of the picture) of the file, `scale` times its size there. */
  cropImage(file: PictureFile, area: Rect, scale?: number): Promise<PictureFile>;
  deleteFile(file: PictureFile): Promise<void>;
}

/** Where the cropper's files are written. */
export interface PictureFileStore {
  write(picture: Blob, extension: string): Promise<PictureFile>;
  remove(file: PictureFile): Promise<void>;
}

/** The size a picture is sampled to: proportions kept, both sides at most `maximum`. */
export function sampledSize(width: number, height: number, maximum: number): Size {
  const scale = Math.min(1, maximum / width, maximum / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** The pixels of a picture that `area` covers, and the size they are drawn at. */
export function cropPixels(area: Rect, width: number, height: number, scale: number): { source: Rect; target: Size } {
  const left = Math.round(area.left * width);
  const top = Math.round(area.top * height);
  const source = {
    left,
    top,
    width: Math.max(1, Math.min(Math.round(area.width * width), width - left)),
    height: Math.max(1, Math.min(Math.round(area.height * height), height - top)),
  };
  return { source, target: { width: Math.max(1, Math.round(source.width * scale)), height: Math.max(1, Math.round(source.height * scale)) } };
}

function blobToBase64(picture: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).slice(String(reader.result).indexOf(',') + 1));
    reader.onerror = () => reject(reader.error ?? new Error('picture not readable'));
    reader.readAsDataURL(picture);
  });
}

/** On a phone: files in the app's cache folder, read back through their file address. */
export const deviceFileStore: PictureFileStore = {
  async write(picture, extension) {
    const { uri } = await Filesystem.writeFile({
      path: `picture_crop/${uuidV1()}.${extension}`,
      data: await blobToBase64(picture),
      directory: Directory.Cache,
      recursive: true,
    });
    return { path: uri };
  },
  async remove(file) {
    await Filesystem.deleteFile({ path: file.path });
  },
};

/** In a browser: object addresses, which `fetch` and pictures read like files. */
export const browserFileStore: PictureFileStore = {
  async write(picture) {
    return { path: URL.createObjectURL(picture) };
  },
  async remove(file) {
    if (file.path.startsWith('blob:')) URL.revokeObjectURL(file.path);
  },
};

function appFileStore(): PictureFileStore {
  return Capacitor.isNativePlatform() ? deviceFileStore : browserFileStore;
}

const JPEG_QUALITY = 0.92;

async function decode(file: PictureFile): Promise<ImageBitmap> {
  const bytes = await PictureFiles.readBytes(file.path);
  // Decoded upright, as the crop view shows it: the frame's fractions then match.
  return createImageBitmap(new Blob([bytes as BlobPart]), { imageOrientation: 'from-image' });
}

async function draw(bitmap: ImageBitmap, source: Rect, target: Size, store: PictureFileStore): Promise<PictureFile> {
  const canvas = document.createElement('canvas');
  canvas.width = target.width;
  canvas.height = target.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas to draw the picture on');
  context.imageSmoothingQuality = 'high';
  context.drawImage(bitmap, source.left, source.top, source.width, source.height, 0, 0, target.width, target.height);
  const picture = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY));
  if (!picture) throw new Error('the picture could not be encoded');
  return store.write(picture, 'jpg');
}

/** The cropper drawing on a canvas; its files go to `store` (the device's cache, or object addresses). */
export function canvasImageCropper(store: () => PictureFileStore = appFileStore): ImageCropper {
  return {
    async sampleImage(file, preferredSize) {
      const bitmap = await decode(file);
      try {
        const target = sampledSize(bitmap.width, bitmap.height, preferredSize);
        return await draw(bitmap, { left: 0, top: 0, width: bitmap.width, height: bitmap.height }, target, store());
      } finally {
        bitmap.close();
      }
    },

    async cropImage(file, area, scale = 1) {
      const bitmap = await decode(file);
      try {
        const { source, target } = cropPixels(area, bitmap.width, bitmap.height, scale);
        return await draw(bitmap, source, target, store());
      } finally {
        bitmap.close();
      }
    },

    deleteFile(file) {
      return store().remove(file);
    },
  };
}

export const ImageCrop = {
  /** Replaceable in tests. */
  cropper: canvasImageCropper(),
};
