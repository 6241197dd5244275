import { PictureFiles } from './picture_files';

export interface CompressOptions {
  format: 'jpeg';
  /** 0–100. */
  quality: number;
  minWidth: number;
  minHeight: number;
  rotate: number;
  autoCorrectionAngle: boolean;
  keepExif: boolean;
}

/** Re-encodes a picture file; none when it gives nothing. */
export interface ImageCompressor {
  compressWithFile(path: string, options: CompressOptions): Promise<Uint8Array | undefined>;
}

/**
 * The size a picture is scaled down to: keeping its proportions, only as
 * far as both sides stay at least the minimum; never enlarged.
 */
export function compressedSize(
  width: number,
  height: number,
  minWidth: number,
  minHeight: number,
): { width: number; height: number } {
  const scale = Math.min(1, Math.max(minWidth / width, minHeight / height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

function toBlob(canvas: HTMLCanvasElement, type: string, quality: number): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, type, quality));
}

/**
 * Draws the picture on a canvas and encodes it as JPEG. The bitmap is
 * decoded with the file's orientation applied, and a canvas keeps no
 * EXIF data, so the result stands upright without metadata.
 */
export const canvasImageCompressor: ImageCompressor = {
  async compressWithFile(path, options) {
    const source = new Blob([(await PictureFiles.readBytes(path)) as BlobPart]);
    const bitmap = await createImageBitmap(source, {
      imageOrientation: options.autoCorrectionAngle ? 'from-image' : 'none',
    });
    try {
      const size = compressedSize(bitmap.width, bitmap.height, options.minWidth, options.minHeight);
      const canvas = document.createElement('canvas');
      const quarterTurns = Math.round(options.rotate / 90) % 2 !== 0;
      canvas.width = quarterTurns ? size.height : size.width;
      canvas.height = quarterTurns ? size.width : size.height;
      const context = canvas.getContext('2d');
      if (!context) return undefined;
      context.translate(canvas.width / 2, canvas.height / 2);
      context.rotate((options.rotate * Math.PI) / 180);
      context.drawImage(bitmap, -size.width / 2, -size.height / 2, size.width, size.height);
      const blob = await toBlob(canvas, `image/${options.format}`, options.quality / 100);
      return blob ? new Uint8Array(await blob.arrayBuffer()) : undefined;
    } finally {
      bitmap.close();
    }
  },
};
