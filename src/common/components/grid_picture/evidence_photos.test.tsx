/*
 * Drives EvidencePhotos and its grid with the picker, upload and delete replaced by spies. The two
 * spies declared outside the tests are set anew before each one, and a test gives upload its
 * answers before it starts a pick. Fake timers decide when a toast runs out, and held uploads
 * freeze a pick halfway, so the toast, the stored addresses and the uploading flag can be read at
 * each stage.
 */
import type { MockInstance } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { toastNow } from '@test/toasts';
import { AliOssUtils, UploadBehavior } from '../../utils/ali_oss/ali_oss_utils';
import type { OssObject } from '../../utils/ali_oss/oss_upload_client';
import { ET, TOAST_DURATION_MS } from '../../utils/et/et';
import type { PictureAsset, PictureFile } from '../../utils/picture_selection/picture_picker';
import { PictureSelection } from '../../utils/picture_selection/picture_selection';
import { EvidencePhotoGrid, EvidencePhotos, UPLOAD_FAILED_TEXT } from './evidence_photos';

// The photos of the objection, complaint and evaluation forms, with the real
// toasts: what the user reads after an upload, and one pick at a time.

const asset = (n: number): PictureAsset => ({ webPath: `blob:${n}`, format: 'png' });
const stored = (path: string): OssObject => ({ url: `https://oss/${path.slice(5)}.png` }) as OssObject;

/** An upload the test answers when it likes. */
function heldUpload() {
  // The promise runs its executor at once, so answer is already set when the function returns it.
  let answer!: (object: OssObject | undefined) => void;
  const promise = new Promise<OssObject | undefined>((resolve) => (answer = resolve));
  return { promise, answer };
}

let upload: MockInstance<typeof AliOssUtils.upload>;
let deleted: MockInstance<typeof AliOssUtils.delete>;

beforeEach(() => {
  // Must come before anything shows a toast, so that the toast's timer is a fake one.
  vi.useFakeTimers();
  // Hands the asset's webPath back as the file path, so the path given to upload names the picture
  // it came from.
  vi.spyOn(PictureSelection, 'originFile').mockImplementation(async (picked) => ({ path: picked.webPath }) as PictureFile);
  // The bare spy still calls the real upload; each test has to give it an answer first.
  upload = vi.spyOn(AliOssUtils, 'upload');
  deleted = vi.spyOn(AliOssUtils, 'delete').mockResolvedValue(true);
});

afterEach(() => {
  act(() => void ET.dismiss);
  vi.useRealTimers();
});

/** A form's photos already holding `count` pictures, its grid on screen. */
function photosWith(count: number): EvidencePhotos {
  const photos = new EvidencePhotos({ behavior: UploadBehavior.uploadOrderObjection });
  // Fills the grid directly, without picker or upload, so the spies start with no calls.
  photos.grid.addList(Array.from({ length: count }, (_, n) => `https://oss/old${n}.png`));
  render(<EvidencePhotoGrid photos={photos} />);
  return photos;
}

/**
 * Advancing by 0 ms lets pending promises and the renders they cause finish, without using up a
 * toast's time.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

describe('"重新上传"', () => {
  it.each([
    ['a failed upload leaves its error up and the old photo in place', undefined, `error ${UPLOAD_FAILED_TEXT}`, 'https://oss/old1.png', []],
    ['a stored upload takes the old photo\'s place and deletes its object', stored('blob:new'), 'none', 'https://oss/new.png', ['https://oss/old1.png']],
  ])('%s', async (_, answer, shown, second, gone) => {
    const photos = photosWith(3);
    vi.spyOn(PictureSelection, 'getCutOneImage').mockResolvedValue('blob:new');
    upload.mockResolvedValue(answer);
    // Index 1 is the middle of three photos, so the check below also shows that both neighbours
    // stay put.
    await act(() => photos.reselectIndex(1));
    expect(toastNow()).toBe(shown);
    expect(photos.addresses).toEqual(['https://oss/old0.png', second, 'https://oss/old2.png']);
    // The list stays empty after a failure, because the replacement stops before it touches the
    // old object.
    expect(deleted.mock.calls.map(([url]) => url)).toEqual(gone);
  });

  it('the error stays its own 2 s', async () => {
    const photos = photosWith(1);
    vi.spyOn(PictureSelection, 'getCutOneImage').mockResolvedValue('blob:new');
    upload.mockResolvedValue(undefined);
    await act(() => photos.reselectIndex(0));
    // 100 ms before its end the error must still be up: the loading toast's closing, which came
    // earlier, may not take it along.
    await act(() => vi.advanceTimersByTimeAsync(TOAST_DURATION_MS - 100));
    expect(toastNow()).toBe(`error ${UPLOAD_FAILED_TEXT}`);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(toastNow()).toBe('none');
  });
});

describe('adding photos', () => {
  it('the spinner shows while the pick goes up and is gone after it', async () => {
    const photos = photosWith(0);
    vi.spyOn(PictureSelection, 'getPictureSwitch').mockResolvedValue([asset(1), asset(2)]);
    // Uploads run one after another, so holding the first keeps the whole pick, and its spinner,
    // waiting.
    const first = heldUpload();
    upload.mockReturnValueOnce(first.promise).mockImplementation(async (path) => stored(path));
    // On an empty grid the text appears in several places, hence the first of all matches.
    fireEvent.click(screen.getAllByText('点击上传')[0]);
    await settle();
    expect(toastNow()).toBe('loading 上传中...');
    first.answer(stored('blob:1'));
    await settle();
    expect(toastNow()).toBe('none');
    expect(photos.addresses).toEqual(['https://oss/1.png', 'https://oss/2.png']);
  });

  it('after a failed upload, a pick while the rest still goes up does nothing, and the form stays within 8', async () => {
    const photos = photosWith(0);
    const pick = vi.spyOn(PictureSelection, 'getPictureSwitch').mockResolvedValue(Array.from({ length: 8 }, (_, n) => asset(n)));
    const second = heldUpload();
    // The answers are used up in order: picture 1 fails, picture 2 waits, and the other six are
    // stored at once.
    upload
      .mockResolvedValueOnce(undefined)
      .mockReturnValueOnce(second.promise)
      .mockImplementation(async (path) => stored(path));
    fireEvent.click(screen.getAllByText('点击上传')[0]);
    await settle();
    // The first picture failed: its error replaced the spinner, and its timer has run out.
    expect(toastNow()).toBe(`error ${UPLOAD_FAILED_TEXT}`);
    await act(() => vi.advanceTimersByTimeAsync(TOAST_DURATION_MS));
    expect(toastNow()).toBe('none');
    // The toast is gone but the pick is not over; this flag and the guard behind it are what still
    // block a second pick.
    expect(photos.uploading).toBe(true);
    fireEvent.click(screen.getAllByText('点击上传')[0]);
    await settle();
    expect(pick).toHaveBeenCalledOnce();

    second.answer(stored('blob:1'));
    await settle();
    // Eight picked less the one that failed leaves seven.
    expect(photos.addresses).toHaveLength(7);
    expect(photos.uploading).toBe(false);
    // Free again once the pick has gone up: one more photo fits.
    pick.mockResolvedValue([asset(20), asset(21)]);
    fireEvent.click(screen.getByText('点击上传'));
    await settle();
    // The room is counted afresh for each pick: 8 - 7 = 1. The picker still answers two, and only
    // asset 20 is kept.
    expect(pick).toHaveBeenLastCalledWith(expect.objectContaining({ maxAssets: 1 }));
    expect(photos.addresses).toHaveLength(8);
    expect(photos.addresses.at(-1)).toBe('https://oss/20.png');
  });

  it('a picker that answers more than the room left stores only what fits', async () => {
    const photos = photosWith(6);
    const pick = vi.spyOn(PictureSelection, 'getPictureSwitch').mockResolvedValue([asset(1), asset(2), asset(3), asset(4)]);
    upload.mockImplementation(async (path) => stored(path));
    await act(() => photos.gridAddPictureLicense());
    expect(pick).toHaveBeenCalledWith(expect.objectContaining({ maxAssets: 2 }));
    // Six photos leave room for two, and the four assets are cut to two before uploading, so no
    // surplus object is stored that would need deleting.
    expect(upload).toHaveBeenCalledTimes(2);
    expect(photos.addresses).toHaveLength(8);
  });
});
