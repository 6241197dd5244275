import { PictureFiles, type PictureFileReader } from '../ali_oss/picture_files';
import { canvasImageCropper, cropPixels, sampledSize, type PictureFileStore } from './image_cropper';

describe('sampledSize', () => {
  // The maximum applies to the longer side and the other follows in proportion: 3000 × 4000 at
  // most 1000 is scaled by 0.25 to 750 × 1000. A picture already small enough keeps its size.
  it.each([
    { size: [4000, 3000], maximum: 2000, expected: { width: 2000, height: 1500 } },
    { size: [3000, 4000], maximum: 1000, expected: { width: 750, height: 1000 } },
    { size: [1200, 800], maximum: 2000, expected: { width: 1200, height: 800 } },
    { size: [5000, 5000], maximum: 1333, expected: { width: 1333, height: 1333 } },
  ])('$size at most $maximum → $expected', ({ size: [width, height], maximum, expected }) => {
    expect(sampledSize(width, height, maximum)).toEqual(expected);
  });
});

describe('cropPixels', () => {
  // The scale affects the target only. In the third case the source is still 500 × 200 taken from
  // (250, 400), while the target is halved to 250 × 100.
  it.each([
    { area: { left: 0, top: 0, width: 1, height: 1 }, scale: 1, source: { left: 0, top: 0, width: 1000, height: 800 }, target: { width: 1000, height: 800 } },
    { area: { left: 0.25, top: 0.5, width: 0.5, height: 0.25 }, scale: 1, source: { left: 250, top: 400, width: 500, height: 200 }, target: { width: 500, height: 200 } },
    { area: { left: 0.25, top: 0.5, width: 0.5, height: 0.25 }, scale: 0.5, source: { left: 250, top: 400, width: 500, height: 200 }, target: { width: 250, height: 100 } },
    // Rounding never reaches beyond the picture.
    { area: { left: 0.9995, top: 0, width: 0.0008, height: 1 }, scale: 1, source: { left: 1000, top: 0, width: 1, height: 800 }, target: { width: 1, height: 800 } },
  ])('$area at scale $scale of 1000 × 800', ({ area, scale, source, target }) => {
    expect(cropPixels(area, 1000, 800, scale)).toEqual({ source, target });
  });
});

describe('canvasImageCropper', () => {
  const drawn: unknown[][] = [];
  const canvases: HTMLCanvasElement[] = [];
  const written: Blob[] = [];
  const store: PictureFileStore = {
    write: vi.fn(async (picture: Blob, extension: string) => {
      written.push(picture);
      // Numbered by the pictures written so far, so the first of each test is 1, and the extension
      // in the path shows what the cropper asked for.
      return { path: `file:///cache/${written.length}.${extension}` };
    }),
    remove: vi.fn(async () => {}),
  };
  // The reader is shared by everything that uses PictureFiles, so the original is kept here and
  // put back after each test.
  const savedReader = PictureFiles.reader;

  beforeEach(() => {
    drawn.length = 0;
    canvases.length = 0;
    written.length = 0;
    // The bytes need not form a picture, as createImageBitmap is replaced as well and reports 4000
    // × 3000 whatever it is given.
    PictureFiles.reader = { readBytes: vi.fn(async () => new Uint8Array([1, 2, 3])) } satisfies PictureFileReader;
    vi.stubGlobal(
      'createImageBitmap',
      vi.fn(async () => ({ width: 4000, height: 3000, close: vi.fn() })),
    );
    // A plain function, not an arrow, because the canvas whose context is asked for arrives as
    // this and has to be recorded.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
      canvases.push(this);
      return { drawImage: (...args: unknown[]) => drawn.push(args), imageSmoothingQuality: 'low' } as unknown as CanvasRenderingContext2D;
    } as unknown as HTMLCanvasElement['getContext']);
    // Calls back at once with a blob of the type asked for, which lets a test read the chosen
    // format from the written blob. Being set before each test, it also undoes the failing encoder
    // used further down.
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done, type) => done(new Blob(['x'], { type })));
  });

  afterEach(() => {
    PictureFiles.reader = savedReader;
    vi.unstubAllGlobals();
  });

  it('samples the picture read through the upload\'s reader down to the preferred size, as JPEG', async () => {
    const cropper = canvasImageCropper(() => store);
    await expect(cropper.sampleImage({ path: 'file:///dcim/a.jpg' }, 1000)).resolves.toEqual({ path: 'file:///cache/1.jpg' });
    expect(PictureFiles.reader.readBytes).toHaveBeenCalledWith('file:///dcim/a.jpg');
    expect(createImageBitmap).toHaveBeenCalledWith(expect.any(Blob), { imageOrientation: 'from-image' });
    expect([canvases[0].width, canvases[0].height]).toEqual([1000, 750]);
    // Leaving out the bitmap, the arguments are the source rectangle and then the target: all of
    // 4000 × 3000 drawn into 1000 × 750.
    expect(drawn[0].slice(1)).toEqual([0, 0, 4000, 3000, 0, 0, 1000, 750]);
    expect(written[0].type).toBe('image/jpeg');
  });

  it('cuts the framed part out at its own size', async () => {
    const cropper = canvasImageCropper(() => store);
    // On 4000 × 3000 these fractions give a cut of 1000 × 1500 from (2000, 750), and the canvas
    // has the same size, so nothing is scaled.
    await cropper.cropImage({ path: 'file:///cache/1.jpg' }, { left: 0.5, top: 0.25, width: 0.25, height: 0.5 });
    expect([canvases[0].width, canvases[0].height]).toEqual([1000, 1500]);
    expect(drawn[0].slice(1)).toEqual([2000, 750, 1000, 1500, 0, 0, 1000, 1500]);
  });

  it('fails when the picture cannot be encoded, writing nothing', async () => {
    // A canvas reports a failed encoding by passing null to the callback rather than by throwing,
    // so the cropper has to turn that into a rejection.
    vi.mocked(HTMLCanvasElement.prototype.toBlob).mockImplementation((done) => done(null));
    const cropper = canvasImageCropper(() => store);
    await expect(cropper.sampleImage({ path: 'a' }, 2000)).rejects.toThrow();
    expect(written).toHaveLength(0);
  });

  it('deletes through its store', async () => {
    await canvasImageCropper(() => store).deleteFile({ path: 'file:///cache/1.jpg' });
    expect(store.remove).toHaveBeenCalledWith({ path: 'file:///cache/1.jpg' });
  });
});
