/*
 * Checks the camera-plugin picker against a mocked Camera, looking at both the options handed to
 * the plugin and the way its answers are mapped. The two mocked plugin calls are shared by the
 * tests and reset before each one. The main distinction is between a user who backs out, which
 * resolves to undefined, and a real failure, which is thrown on.
 */
import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import type * as CameraModule from '@capacitor/camera';
import { CAMERA_PICKER_CONFIG, assetPickerConfig, capacitorPicturePicker, isBackedOut } from './picture_picker';

// Only Camera is replaced; the enums stay real, so the expected source, direction and result type
// are the plugin's own values.
vi.mock('@capacitor/camera', async (original) => {
  const actual = await original<typeof CameraModule>();
  return { ...actual, Camera: { getPhoto: vi.fn(), pickImages: vi.fn() } };
});

const getPhoto = vi.mocked(Camera.getPhoto);
const pickImages = vi.mocked(Camera.pickImages);

/**
 * The index goes into every path, so a test can tell which pictures were kept and not just how
 * many.
 */
const gallery = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ path: `file:///p/${i}.jpg`, webPath: `capacitor://localhost/_capacitor_file_/p/${i}.jpg`, format: 'jpeg' }));

beforeEach(() => {
  // mockReset also drops the set answers, so a rejection from one test cannot reach the next.
  getPhoto.mockReset();
  pickImages.mockReset();
});

describe('isBackedOut', () => {
  it.each([
    [new Error('User cancelled photos app'), true],
    [new Error('No image picked'), true],
    ['User cancelled photos app', true],
    [new Error('Unable to access camera'), false],
    [undefined, false],
  ])('%s → %s', (error, expected) => {
    // A plain string is matched like an Error's message, while undefined counts as an empty
    // message and so as a failure.
    expect(isBackedOut(error)).toBe(expected);
  });
});

describe('capacitorPicturePicker.takePhoto', () => {
  it('takes a photo with the back camera at full quality and saves it into the library', async () => {
    getPhoto.mockResolvedValue({ path: 'file:///dcim/1.jpg', webPath: 'w/1', format: 'jpeg', saved: true });
    // The plugin's "saved" field is left out of the asset.
    await expect(capacitorPicturePicker.takePhoto(CAMERA_PICKER_CONFIG)).resolves.toEqual({ path: 'file:///dcim/1.jpg', webPath: 'w/1', format: 'jpeg' });
    expect(getPhoto).toHaveBeenCalledWith(
      expect.objectContaining({
        source: CameraSource.Camera,
        direction: CameraDirection.Rear,
        resultType: CameraResultType.Uri,
        quality: 100,
        saveToGallery: true,
      }),
    );
    // A width would make the plugin scale the photo down, so it must be absent for a full-size
    // photo.
    expect(getPhoto.mock.calls[0][0]).not.toHaveProperty('width');
  });

  it.each([
    { what: 'backing out gives none', failure: new Error('User cancelled photos app'), outcome: 'none' },
    { what: 'any other failure is thrown', failure: new Error('camera busy'), outcome: 'throws' },
  ])('$what', async ({ failure, outcome }) => {
    getPhoto.mockRejectedValue(failure);
    const taking = capacitorPicturePicker.takePhoto(CAMERA_PICKER_CONFIG);
    // toBe demands the very same error object, so wrapping it in a new one would break this.
    if (outcome === 'none') await expect(taking).resolves.toBeUndefined();
    else await expect(taking).rejects.toBe(failure);
  });
});

describe('capacitorPicturePicker.pickFromLibrary', () => {
  // The mocked plugin ignores the limit, as some platforms do, so the cut must come from the
  // picker: 5 given with a limit of 2 leaves 2. A limit of 0 means no limit and has to skip the
  // cut, since slice(0, 0) would leave nothing.
  it.each([
    { maxAssets: 1, given: 3, kept: 1 },
    { maxAssets: 8, given: 3, kept: 3 },
    { maxAssets: 2, given: 5, kept: 2 },
    { maxAssets: 0, given: 5, kept: 5 },
  ])('at most $maxAssets: $given picked, $kept kept', async ({ maxAssets, given, kept }) => {
    pickImages.mockResolvedValue({ photos: gallery(given) });
    const assets = await capacitorPicturePicker.pickFromLibrary(assetPickerConfig({ maxAssets }));
    expect(assets).toHaveLength(kept);
    expect(assets?.[0]).toEqual({ path: 'file:///p/0.jpg', webPath: 'capacitor://localhost/_capacitor_file_/p/0.jpg', format: 'jpeg' });
    expect(pickImages).toHaveBeenCalledWith(expect.objectContaining({ limit: maxAssets }));
  });

  // The answers are set inside the test, because beforeEach resets the mocks after this table has
  // been built.
  it.each([
    { what: 'backing out', answer: () => pickImages.mockRejectedValue(new Error('User cancelled photos app')) },
    { what: 'an empty choice', answer: () => pickImages.mockResolvedValue({ photos: [] }) },
  ])('$what gives none', async ({ answer }) => {
    answer();
    await expect(capacitorPicturePicker.pickFromLibrary(assetPickerConfig())).resolves.toBeUndefined();
  });

  it('a failure is thrown', async () => {
    pickImages.mockRejectedValue(new Error('no access'));
    await expect(capacitorPicturePicker.pickFromLibrary(assetPickerConfig())).rejects.toThrow('no access');
  });
});

describe('capacitorPicturePicker.originFile', () => {
  // The device path wins over the web address. An empty path falls through to the web address just
  // as a missing one does, and when both are empty there is no file.
  it.each([
    { asset: { path: 'file:///p/a.png', webPath: 'capacitor://localhost/_capacitor_file_/p/a.png', format: 'png' }, path: 'file:///p/a.png' },
    { asset: { webPath: 'blob:http://localhost/5b1c', format: 'jpeg' }, path: 'blob:http://localhost/5b1c' },
    { asset: { path: '', webPath: '', format: 'jpeg' }, path: undefined },
  ])('$asset.webPath → $path', async ({ asset, path }) => {
    await expect(capacitorPicturePicker.originFile(asset)).resolves.toEqual(path === undefined ? undefined : { path });
  });
});
