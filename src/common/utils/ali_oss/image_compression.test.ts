/*
 * Checks the picture preparation that precedes an upload, in two layers. The size arithmetic is
 * tested as a pure function; ImageCompression is tested with its compressor and its file reader
 * both replaced, so no picture is decoded and no file is read.
 */
import type { Mock } from 'vitest';
import { compressedSize, type ImageCompressor } from './canvas_image_compressor';
import { ImageCompression, UPLOAD_COMPRESSION } from './image_compression';
import { PictureFiles } from './picture_files';

describe('compressedSize (toward 1920 × 1080, never enlarged)', () => {
  // The larger of the two ratios sets the scale, capped at 1: 4000 × 3000 gives 0.48 and 0.36, so
  // 0.48 yields 1920 × 1440. For 8000 × 1000 the height ratio is 1.08, so the cap leaves the size
  // alone.
  it.each([
    [4000, 3000, 1920, 1440],
    [3000, 4000, 1920, 2560],
    [8000, 1000, 8000, 1000],
    [3840, 2160, 1920, 1080],
    [1000, 800, 1000, 800],
    [1920, 1080, 1920, 1080],
    [4032, 1080, 4032, 1080],
  ])('%i × %i → %i × %i', (width, height, outWidth, outHeight) => {
    expect(compressedSize(width, height, 1920, 1080)).toEqual({ width: outWidth, height: outHeight });
  });
});

describe('ImageCompression', () => {
  const original = new Uint8Array([1, 2, 3]);
  let compress: Mock<ImageCompressor['compressWithFile']>;

  beforeEach(() => {
    compress = vi.fn<ImageCompressor['compressWithFile']>();
    vi.spyOn(ImageCompression, 'compressor', 'get').mockReturnValue({ compressWithFile: compress });
    vi.spyOn(PictureFiles, 'readBytes').mockResolvedValue(original);
  });

  it('asks for JPEG, quality 60, 1920 × 1080, upright, without EXIF', async () => {
    compress.mockResolvedValue(new Uint8Array([7]));
    await ImageCompression.compressFile('/p/a.png');
    expect(compress).toHaveBeenCalledWith('/p/a.png', {
      format: 'jpeg',
      quality: 60,
      minWidth: 1920,
      minHeight: 1080,
      rotate: 0,
      autoCorrectionAngle: true,
      keepExif: false,
    });
    expect(UPLOAD_COMPRESSION.keepExif).toBe(false);
  });

  // Results are given as functions so that the rejected promise is created only when the
  // compressor is called, where getComporessionFile can catch it.
  it.each([
    ['compressed bytes', async () => new Uint8Array([7]), [7]],
    ['nothing', async () => undefined, [1, 2, 3]],
    ['no bytes', async () => new Uint8Array(), [1, 2, 3]],
    ['a failure', () => Promise.reject(new Error('decoder')), [1, 2, 3]],
  ])('the compressor giving %s leads to those bytes', async (_case, result, bytes) => {
    compress.mockImplementation(result);
    expect([...(await ImageCompression.getComporessionFile('/p/a.png'))]).toEqual(bytes);
  });
});
