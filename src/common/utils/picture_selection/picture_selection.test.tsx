/*
 * Runs the picture flows of PictureSelection with scripted permission checks and a scripted
 * picker, while the navigator, the chooser sheet and the crop page are real. A test installs its
 * devices, starts a flow, makes the choice on the sheet and then compares the result, the order of
 * permission questions and the error messages. Refusal and backing out stay silent, whereas
 * failures give one message. The navigator and the installed devices are shared between tests, so
 * both are put back after each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Get } from '../../routers/container';
import { Nav } from '../../routers/navigator';
import { RouteStackView } from '../../routers/route_stack_view';
import { ET } from '../et/et';
import { assetPickerConfig, type PictureAsset, type PicturePicker } from './picture_picker';
import { FILE_FAILED_TEXT, PICK_FAILED_TEXT, PictureSelection, type PicturePermissionGates } from './picture_selection';
import { findMask } from '../../../test/overlay';
import { closeToasts, toastNow } from '@test/toasts';

/**
 * vi.mock is moved above the ordinary declarations, so the flag its factory reads has to be
 * created with vi.hoisted.
 */
const cropFetch = vi.hoisted(() => ({ offline: false }));
// The crop page's module is loaded when a flow first needs it, and throwing here imitates a failed
// download. Once it has loaded, the module is kept and the flag has no further effect, so the
// offline test has to run before any test that reaches the crop page.
vi.mock('./image_curring', async (importOriginal) => {
  if (cropFetch.offline) throw new TypeError('Failed to fetch dynamically imported module');
  return importOriginal();
});

type Gate = keyof PicturePermissionGates;

const PHOTO: PictureAsset = { path: 'file:///photos/new.jpg', webPath: 'capacitor://localhost/_capacitor_file_/photos/new.jpg', format: 'jpeg' };
const PICKED: PictureAsset[] = [
  { path: 'file:///photos/a.jpg', webPath: 'w/a', format: 'jpeg' },
  { path: 'file:///photos/b.png', webPath: 'w/b', format: 'png' },
];

/** Permission checks answering as scripted (true when not named); `asked` lists them in the order asked. */
function scriptedGates(answers: Partial<Record<Gate, boolean | Error>> = {}) {
  // A check is listed before it answers, so the one that refuses or throws is in the list too.
  const asked: Gate[] = [];
  const gate = (name: Gate) => async () => {
    asked.push(name);
    // Only a missing entry becomes true; a scripted false passes through ?? unchanged.
    const answer = answers[name] ?? true;
    // An Error stands for a permission whose status could not be read, which is different from a
    // refusal.
    if (answer instanceof Error) throw answer;
    return answer;
  };
  return { asked, gates: { location: gate('location'), photos: gate('photos'), storage: gate('storage'), camera: gate('camera') } };
}

function scriptedPicker(changes: Partial<PicturePicker> = {}) {
  const picker = {
    takePhoto: vi.fn<PicturePicker['takePhoto']>(async () => PHOTO),
    pickFromLibrary: vi.fn<PicturePicker['pickFromLibrary']>(async () => PICKED),
    originFile: vi.fn<PicturePicker['originFile']>(async (asset) => ({ path: asset.path ?? asset.webPath })),
  };
  // A replaced method is a plain function at run time although its type still says mock, so call
  // counts can be asserted only on methods that were not replaced.
  Object.assign(picker, changes);
  return picker;
}

function Home() {
  return <p>home</p>;
}

let errors: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  Get.reset();
  // The spy also silences the message, so no error toast is drawn unless a test restores the
  // method.
  errors = vi.spyOn(ET, 'err').mockImplementation(() => {});
  render(<RouteStackView navigator={Nav} pages={[]} home={Home} />);
});

afterEach(async () => {
  await closeToasts();
  act(() => Nav.reset());
  // The scripted gates and picker would otherwise stay in place for the next test.
  PictureSelection.useDevices();
});

/** Starts a flow that opens the chooser, and makes the choice. */
async function choose<T>(start: () => Promise<T>, choice: '拍一张' | '从相册选择' | '取消' | 'back key'): Promise<T> {
  let running!: Promise<T>;
  // The flow is started but not awaited here: it waits for the choice below, so awaiting it now
  // would never end.
  await act(async () => {
    running = start();
  });
  await screen.findByText('拍一张');
  await act(async () => {
    // The back key goes through the navigator, not through a button of the sheet, so it tests
    // another way out than "取消".
    if (choice === 'back key') await Nav.maybePop();
    else fireEvent.click(screen.getByText(choice));
  });
  let result!: T;
  // The result is awaited inside act, so the updates made while the flow finishes are flushed
  // before the assertions.
  await act(async () => {
    result = await running;
  });
  return result;
}

describe('the chooser sheet', () => {
  it.each([
    { choice: '拍一张' as const, expected: [PHOTO], camera: 1, library: 0 },
    { choice: '从相册选择' as const, expected: PICKED, camera: 0, library: 1 },
    { choice: '取消' as const, expected: [], camera: 0, library: 0 },
    { choice: 'back key' as const, expected: [], camera: 0, library: 0 },
  ])('$choice yields $expected.length pictures', async ({ choice, expected, camera, library }) => {
    const picker = scriptedPicker();
    PictureSelection.useDevices({ gates: scriptedGates().gates, picker });
    const result = await choose(() => PictureSelection.getPictureSwitch(assetPickerConfig({ maxAssets: 5 })), choice);
    expect(result).toEqual(expected);
    expect(picker.takePhoto).toHaveBeenCalledTimes(camera);
    expect(picker.pickFromLibrary).toHaveBeenCalledTimes(library);
    expect(errors).not.toHaveBeenCalled();
    // One entry means that the sheet has gone and just the home page is left.
    expect(Nav.entries).toHaveLength(1);
  });

  // The camera way takes no library settings, so the album choice is the one that can show them
  // being passed on.
  it('passes the caller\'s library settings to the picker', async () => {
    const picker = scriptedPicker();
    PictureSelection.useDevices({ gates: scriptedGates().gates, picker });
    await choose(() => PictureSelection.getPictureSwitch(assetPickerConfig({ maxAssets: 6 })), '从相册选择');
    expect(picker.pickFromLibrary.mock.calls[0][0].maxAssets).toBe(6);
  });

  it('is not closed by a tap outside it', async () => {
    PictureSelection.useDevices({ gates: scriptedGates().gates, picker: scriptedPicker() });
    // The flow is left unfinished on purpose, as the sheet must stay open; resetting the navigator
    // after the test clears it away.
    await act(async () => {
      void PictureSelection.getPictureSwitch(assetPickerConfig());
    });
    await screen.findByText('拍一张');
    fireEvent.click(await findMask());
    expect(Nav.isOverlayOpen).toBe(true);
    expect(screen.getByText('从相册选择')).toBeInTheDocument();
  });
});

describe('PictureSelection.getPictureWithCamera', () => {
  // The checks run one after another and stop at the first refusal. With storage refused, for
  // example, location and photos have been asked before it and the camera permission is never
  // asked for.
  it.each([
    { refused: 'location' as const, asked: ['location'] },
    { refused: 'photos' as const, asked: ['location', 'photos'] },
    { refused: 'storage' as const, asked: ['location', 'photos', 'storage'] },
    { refused: 'camera' as const, asked: ['location', 'photos', 'storage', 'camera'] },
  ])('with $refused refused: an empty list, asked only $asked, no camera, no message', async ({ refused, asked }) => {
    const script = scriptedGates({ [refused]: false });
    const picker = scriptedPicker();
    PictureSelection.useDevices({ gates: script.gates, picker });
    await expect(PictureSelection.getPictureWithCamera()).resolves.toEqual([]);
    expect(script.asked).toEqual(asked);
    expect(picker.takePhoto).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
  });

  it('with everything granted opens the back camera for photos at full resolution', async () => {
    const script = scriptedGates();
    const picker = scriptedPicker();
    PictureSelection.useDevices({ gates: script.gates, picker });
    await expect(PictureSelection.getPictureWithCamera()).resolves.toEqual([PHOTO]);
    expect(script.asked).toEqual(['location', 'photos', 'storage', 'camera']);
    // The settings are written out here instead of taken from the constant, so a change to the
    // constant shows up as a failing test.
    expect(picker.takePhoto).toHaveBeenCalledWith({ enableRecording: false, preferredLensDirection: 'back', resolutionPreset: 'max' });
  });

  it('backing out of the camera yields an empty list without a message', async () => {
    PictureSelection.useDevices({ gates: scriptedGates().gates, picker: scriptedPicker({ takePhoto: async () => undefined }) });
    await expect(PictureSelection.getPictureWithCamera()).resolves.toEqual([]);
    expect(errors).not.toHaveBeenCalled();
  });

  // Both failures take the same way out: a check that throws and a camera that throws give one
  // message and an empty list, so callers need no catch.
  it.each([
    { what: 'a permission status unreadable', gates: scriptedGates({ photos: new Error('status') }).gates, picker: scriptedPicker() },
    { what: 'the camera failing', gates: scriptedGates().gates, picker: scriptedPicker({ takePhoto: async () => Promise.reject(new Error('busy')) }) },
  ])('$what: the error toast and an empty list', async ({ gates, picker }) => {
    PictureSelection.useDevices({ gates, picker });
    await expect(PictureSelection.getPictureWithCamera()).resolves.toEqual([]);
    expect(errors).toHaveBeenCalledExactlyOnceWith(PICK_FAILED_TEXT);
  });
});

describe('PictureSelection.getPictureWithAlbum', () => {
  // The album asks for storage before photos, and for neither location nor camera. A refusal gives
  // undefined here, where the camera flow gives an empty list.
  it.each([
    { answers: { storage: false }, asked: ['storage'] },
    { answers: { photos: false }, asked: ['storage', 'photos'] },
  ])('refused ($answers): none, asked $asked, no picker, no message', async ({ answers, asked }) => {
    const script = scriptedGates(answers);
    const picker = scriptedPicker();
    PictureSelection.useDevices({ gates: script.gates, picker });
    await expect(PictureSelection.getPictureWithAlbum(assetPickerConfig())).resolves.toBeUndefined();
    expect(script.asked).toEqual(asked);
    expect(picker.pickFromLibrary).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
  });

  // Backing out and picking both pass the picker's answer on unchanged, so undefined is not turned
  // into an empty list.
  it.each([
    { what: 'the picked pictures', answer: PICKED },
    { what: 'none when the user backs out, silently', answer: undefined },
  ])('yields $what', async ({ answer }) => {
    const script = scriptedGates();
    PictureSelection.useDevices({ gates: script.gates, picker: scriptedPicker({ pickFromLibrary: async () => answer }) });
    await expect(PictureSelection.getPictureWithAlbum(assetPickerConfig())).resolves.toEqual(answer);
    expect(script.asked).toEqual(['storage', 'photos']);
    expect(errors).not.toHaveBeenCalled();
  });

  it('a failing library: the error toast and none', async () => {
    PictureSelection.useDevices({ gates: scriptedGates().gates, picker: scriptedPicker({ pickFromLibrary: () => Promise.reject(new Error('x')) }) });
    await expect(PictureSelection.getPictureWithAlbum(assetPickerConfig())).resolves.toBeUndefined();
    expect(errors).toHaveBeenCalledExactlyOnceWith(PICK_FAILED_TEXT);
  });
});

// The flow for one picture answers a path string, and the ways of giving up checked here, on the
// sheet or in the picker, all end in the same empty string.
describe('PictureSelection.getCutOneImage', () => {
  it.each([
    { what: '"取消"', choice: '取消' as const, picker: {} },
    { what: 'the back key on the sheet', choice: 'back key' as const, picker: {} },
    { what: 'backing out of the library', choice: '从相册选择' as const, picker: { pickFromLibrary: async () => undefined } },
    { what: 'backing out of the camera', choice: '拍一张' as const, picker: { takePhoto: async () => undefined } },
  ])('$what yields "" without a message', async ({ choice, picker }) => {
    PictureSelection.useDevices({ gates: scriptedGates().gates, picker: scriptedPicker(picker) });
    await expect(choose(() => PictureSelection.getCutOneImage(), choice)).resolves.toBe('');
    expect(errors).not.toHaveBeenCalled();
    expect(Nav.entries).toHaveLength(1);
  });

  it('a refused permission yields "" without a message of its own', async () => {
    // Location is the first permission the camera way asks for, so refusing it ends the flow
    // before the camera opens.
    PictureSelection.useDevices({ gates: scriptedGates({ location: false }).gates, picker: scriptedPicker() });
    await expect(choose(() => PictureSelection.getCutOneImage(), '拍一张')).resolves.toBe('');
    expect(errors).not.toHaveBeenCalled();
  });

  it('without cropping yields the first picture\'s file path, asking the library for one picture', async () => {
    const picker = scriptedPicker();
    PictureSelection.useDevices({ gates: scriptedGates().gates, picker });
    // The scripted library answers two pictures although one was asked for, and the path of the
    // first is the result. Without isCutting: false the flow would go on to the crop page and wait
    // there.
    await expect(choose(() => PictureSelection.getCutOneImage({ isCutting: false }), '从相册选择')).resolves.toBe('file:///photos/a.jpg');
    expect(picker.pickFromLibrary.mock.calls[0][0]).toMatchObject({ maxAssets: 1, requestType: 'image', pageSize: 80, gridCount: 4 });
    expect(picker.originFile).toHaveBeenCalledWith(PICKED[0]);
  });

  // By now a picture has been chosen and only its file is missing, so the message is the one for
  // files, not the one for a failed pick. The flow ends without opening the crop page.
  it.each([
    { what: 'no file', originFile: async () => undefined },
    { what: 'a failing read', originFile: () => Promise.reject(new Error('gone')) },
  ])('an asset with $what: "获取图片失败，请重试" and ""', async ({ originFile }) => {
    PictureSelection.useDevices({ gates: scriptedGates().gates, picker: scriptedPicker({ originFile }) });
    await expect(choose(() => PictureSelection.getCutOneImage(), '拍一张')).resolves.toBe('');
    expect(errors).toHaveBeenCalledExactlyOnceWith(FILE_FAILED_TEXT);
    expect(Nav.entries).toHaveLength(1);
  });

  it('offline on the first crop: "网络错误" and "", and the next pick opens the crop page', async () => {
    // The real ET.err is needed here, because the toast on the screen is read and not the call.
    errors.mockRestore();
    cropFetch.offline = true;
    PictureSelection.useDevices({ gates: scriptedGates().gates, picker: scriptedPicker() });
    await expect(choose(() => PictureSelection.getCutOneImage(), '拍一张')).resolves.toBe('');
    expect(toastNow()).toBe('error 网络错误');
    expect(Nav.entries).toHaveLength(1);

    // The second pick shows that a failed load is not remembered: the module is asked for again
    // and the page opens.
    cropFetch.offline = false;
    // choose() waits for the flow's final result, which comes after the crop page is answered, so
    // the steps are made by hand here.
    let running!: Promise<string>;
    await act(async () => {
      running = PictureSelection.getCutOneImage();
    });
    const camera = await screen.findByText('拍一张');
    await act(async () => fireEvent.click(camera));
    await screen.findByRole('heading', { name: '裁剪' });
    act(() => {
      // Reading the getter is what clears the toasts; void marks the unused value.
      void ET.dismiss;
      Nav.back();
    });
    await expect(running).resolves.toBe('');
  });

  it.each([
    { what: 'the cropped file\'s path', answer: { path: 'file:///cache/picture_crop/c.jpg' }, expected: 'file:///cache/picture_crop/c.jpg' },
    { what: '"" when the user goes back', answer: undefined, expected: '' },
  ])('with cropping, the crop page is given the file and yields $what', async ({ answer, expected }) => {
    PictureSelection.useDevices({ gates: scriptedGates().gates, picker: scriptedPicker() });
    let running!: Promise<string>;
    await act(async () => {
      running = PictureSelection.getCutOneImage();
    });
    await screen.findByText('拍一张');
    await act(async () => fireEvent.click(screen.getByText('拍一张')));
    await screen.findByRole('heading', { name: '裁剪' });
    expect(Nav.currentRoute).toBe('/ImageCurring');
    // The crop page gets the file from originFile, so the picture shows the device path and not
    // the asset's web address.
    expect(document.querySelector('.crop-view__picture')).toHaveAttribute('src', PHOTO.path);
    // Nav.back hands its argument to the waiting flow as if the crop page had answered it, so no
    // real cropping is needed. Going back with undefined becomes the empty string.
    act(() => Nav.back(answer));
    await expect(running).resolves.toBe(expected);
    // The route may leave the stack a little after the answer has arrived, hence the wait.
    await waitFor(() => expect(Nav.entries).toHaveLength(1));
  });
});
