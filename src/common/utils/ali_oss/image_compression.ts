import { debugPrint } from '../debug_print';
import { canvasImageCompressor, type CompressOptions, type ImageCompressor } from './canvas_image_compressor';
import { PictureFiles } from './picture_files';

/** JPEG at quality 60, scaled down toward 1920 × 1080, upright, without EXIF. */
export const UPLOAD_COMPRESSION: CompressOptions = {
  format: 'jpeg',
  quality: 60,
  minWidth: 1920,
  minHeight: 1080,
  rotate: 0,
  autoCorrectionAngle: true,
  keepExif: false,
};

export const ImageCompression = {
  /** Replaceable in tests. */
  compressor: canvasImageCompressor as ImageCompressor,

  /** The compressed bytes, or none. */
  compressFile(path: string): Promise<Uint8Array | undefined> {
    return ImageCompression.compressor.compressWithFile(path, UPLOAD_COMPRESSION);
  },

  /** The bytes to upload: compressed when that works, otherwise the file's own. */
  async getComporessionFile(path: string): Promise<Uint8Array> {
    try {
      const compressed = await ImageCompression.compressFile(path);
      if (compressed && compressed.length > 0) return compressed;
    } catch (error) {
      debugPrint('picture compression failed, uploading the original', error);
    }
    return PictureFiles.readBytes(path);
  },
};
