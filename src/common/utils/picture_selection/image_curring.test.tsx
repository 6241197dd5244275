/*
 * Drives the crop page through the real navigator and route stack, while a mock cropper stands in
 * for the canvas work, so no picture is decoded or written. A test opens the page as a route,
 * fakes the picture's load event, frames it with pointer or wheel events and taps "确定"; the
 * promise that navigation returned then carries the page's answer. Toast calls go into one shared
 * list, which lets a test check that the loading toast closes before an error appears. The
 * cropper, toast list and route stack are made anew before each test, and the real cropper is put
 * back afterwards.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Toast, unstableSetRender } from 'antd-mobile';
import { createRoot } from 'react-dom/client';
import { Get } from '../../routers/container';
import { Nav } from '../../routers/navigator';
import { RouteStackView } from '../../routers/route_stack_view';
import { installPointerEvents } from '../../components/tabbar/test_pointer';
import { closeToasts } from '@test/toasts';
import { ET } from '../et/et';
import { ImageCrop, type ImageCropper } from './image_cropper';
import { CROP_FAILED_TEXT, ImageCurring, NO_AREA_TEXT } from './image_curring';
import type { PictureFile } from './picture_picker';

installPointerEvents();

// antd-mobile's imperative toast needs React 19's root API.
unstableSetRender((node, container) => {
  // The toast needs a root of its own per container, and the returned function is how antd-mobile
  // unmounts it later.
  const root = createRoot(container);
  root.render(node);
  return async () => root.unmount();
});

const FILE: PictureFile = { path: 'file:///dcim/a.jpg' };
const SAMPLE: PictureFile = { path: 'file:///cache/sample.jpg' };
const CROPPED: PictureFile = { path: 'file:///cache/cropped.jpg' };

function Home() {
  return <p>home</p>;
}

/**
 * ImageCrop is a module-level object that the page reads on each cut, so swapping its cropper is
 * enough, but the swap outlives a test unless it is undone.
 */
const savedCropper = ImageCrop.cropper;
/**
 * Each method keeps its own signature as a mock, so the object can stand as an ImageCropper and
 * still offer mock.calls and one-time failures.
 */
let cropper: { [K in keyof ImageCropper]: ReturnType<typeof vi.fn<ImageCropper[K]>> };
/** The toast calls in the order they were made. */
let toasts: string[];

beforeEach(() => {
  Get.reset();
  cropper = {
    sampleImage: vi.fn<ImageCropper['sampleImage']>(async () => SAMPLE),
    cropImage: vi.fn<ImageCropper['cropImage']>(async () => CROPPED),
    deleteFile: vi.fn<ImageCropper['deleteFile']>(async () => {}),
  };
  ImageCrop.cropper = cropper;
  toasts = [];
  // The real methods are bound before the spies replace them. Calling ET.loding from inside its
  // own mock would recurse without end.
  const loding = ET.loding.bind(ET);
  const err = ET.err.bind(ET);
  vi.spyOn(ET, 'loding').mockImplementation((options) => {
    toasts.push('loding');
    const shown = loding(options);
    // The handle is wrapped so that closing is recorded as well. The order of "close" and "err" in
    // the list is what shows that the page is unblocked before the message.
    return {
      close: () => {
        toasts.push('close');
        shown.close();
      },
    };
  });
  vi.spyOn(ET, 'err').mockImplementation((text) => {
    toasts.push(`err ${text}`);
    err(text);
  });
  // ET.dismiss is a getter that acts when it is read, so the spy has to be on the getter. An exact
  // match of the toast list therefore also shows that nothing read it.
  vi.spyOn(ET, 'dismiss', 'get').mockImplementation(() => {
    toasts.push('dismiss');
    Toast.clear();
  });
  // The crop view is 240 × 400 at the page's top left.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ left: 0, top: 0, width: 240, height: 400, right: 240, bottom: 400 } as DOMRect);
  render(<RouteStackView navigator={Nav} pages={[]} home={Home} />);
});

afterEach(async () => {
  // Toasts are closed first, while the tree is still mounted; the route stack is reset after that,
  // inside act because it re-renders.
  await closeToasts();
  act(() => {
    Toast.clear();
    Nav.reset();
  });
  ImageCrop.cropper = savedCropper;
});

/** Opens the crop page on FILE; `answer` settles with what the page answers. */
async function openPage(): Promise<{ answer: Promise<PictureFile | undefined>; settled: () => boolean }> {
  let answer!: Promise<PictureFile | undefined>;
  let done = false;
  await act(async () => {
    answer = Nav.to<PictureFile>(ImageCurring, { props: { file: FILE } });
  });
  // The flag lets a test see that the page has not answered yet. Awaiting the answer itself would
  // hang there, since an open page leaves it pending.
  void answer.then(() => {
    done = true;
  });
  await screen.findByRole('heading', { name: '裁剪' });
  return { answer, settled: () => done };
}

/** The picture (400 × 300) has loaded. */
function loadPicture() {
  const picture = document.querySelector<HTMLImageElement>('.crop-view__picture')!;
  // jsdom loads no images, so the natural size would stay 0. It is defined on the element before
  // the load event is fired, so that a load handler can read 400 and 300.
  Object.defineProperty(picture, 'naturalWidth', { value: 400, configurable: true });
  Object.defineProperty(picture, 'naturalHeight', { value: 300, configurable: true });
  fireEvent.load(picture);
}

async function tapConfirm() {
  // The async act lets the promise steps of the cut run and their state updates flush before the
  // test goes on.
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
  });
}

describe('the crop page', () => {
  it('is black with the title "裁剪", a white back arrow and "确定"', async () => {
    await openPage();
    expect(screen.getByRole('heading', { name: '裁剪' }).querySelector('[style]')).toHaveStyle({ color: '#FFFFFF' });
    expect(document.querySelector('.sw-page')).toHaveStyle({ background: '#000000' });
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '确定' })).toBeInTheDocument();
  });

  it('the back arrow answers nothing', async () => {
    const { answer } = await openPage();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    await expect(answer).resolves.toBeUndefined();
    expect(cropper.sampleImage).not.toHaveBeenCalled();
  });

  it('shows the grid only while the picture is worked on', async () => {
    await openPage();
    loadPicture();
    const view = screen.getByTestId('crop-view');
    // Loading alone must not show the grid; it appears between pointer down and pointer up.
    expect(screen.queryByTestId('crop-grid')).toBeNull();
    fireEvent.pointerDown(view, { pointerId: 1, clientX: 100, clientY: 200 });
    expect(screen.getByTestId('crop-grid')).toBeInTheDocument();
    fireEvent.pointerUp(view, { pointerId: 1, clientX: 100, clientY: 200 });
    expect(screen.queryByTestId('crop-grid')).toBeNull();
  });
});

describe('"确定"', () => {
  // Without a load event there is no framed area, so the page fails after the loading toast has
  // opened but before any sampling. That gives the order loding, close, err, and the route stays
  // open with its promise pending.
  it('before the picture has loaded: "参数获取失败", no loading toast left, the page stays', async () => {
    const { settled } = await openPage();
    await tapConfirm();
    expect(toasts).toEqual(['loding', 'close', `err ${NO_AREA_TEXT}`]);
    await waitFor(() => expect(screen.queryByText('正在加载中…')).toBeNull());
    expect(cropper.sampleImage).not.toHaveBeenCalled();
    expect(Nav.currentRoute).toBe('/ImageCurring');
    expect(settled()).toBe(false);
  });

  it('samples at most 2000 at scale 1, crops the framed area, deletes the sample and answers the cut-out', async () => {
    const { answer } = await openPage();
    loadPicture();
    // The bottom-right corner dragged in by a quarter of the picture each way.
    const corner = screen.getByLabelText('右下角');
    // The 400 × 300 picture is framed at 200 × 150, centred in the 240 × 400 view, so its
    // bottom-right corner is at 120 + 100 = 220 and 200 + 75 = 275. Moving it by 50 and 37.5 takes
    // off a quarter of each side and leaves an area of 0.75 × 0.75 from the top left.
    fireEvent.pointerDown(corner, { pointerId: 1, clientX: 220, clientY: 275 });
    fireEvent.pointerMove(corner, { pointerId: 1, clientX: 170, clientY: 237.5 });
    fireEvent.pointerUp(corner, { pointerId: 1, clientX: 170, clientY: 237.5 });
    await tapConfirm();
    await expect(answer).resolves.toEqual(CROPPED);
    expect(cropper.sampleImage).toHaveBeenCalledExactlyOnceWith(FILE, 2000);
    // The area is compared number by number with a tolerance, because fractions derived from view
    // pixels may carry rounding errors.
    const [sampled, area, scale] = cropper.cropImage.mock.calls[0];
    expect(sampled).toEqual(SAMPLE);
    expect(scale).toBe(1);
    expect(area.left).toBeCloseTo(0, 9);
    expect(area.top).toBeCloseTo(0, 9);
    expect(area.width).toBeCloseTo(0.75, 9);
    expect(area.height).toBeCloseTo(0.75, 9);
    // The page does not wait for the deletion, so a slow or failing one would not hold back the
    // answer.
    expect(cropper.deleteFile).toHaveBeenCalledWith(SAMPLE);
    expect(toasts).toEqual(['loding', 'close']);
    await waitFor(() => expect(Nav.entries).toHaveLength(1));
  });

  // The expected sample size is 2000 divided by the scale, rounded. A turn of -1000 would zoom by
  // about 28, but the page's limit of 2 gives 2000 / 2 = 1000. A turn of -100 zooms by e^(1/3),
  // about 1.396, which gives 1433.
  it.each([
    { deltaY: -1000, size: 1000 },
    { deltaY: -100, size: Math.round(2000 / Math.exp(100 / 300)) },
  ])('zoomed by a wheel turn of $deltaY, the sample is at most $size', async ({ deltaY, size }) => {
    await openPage();
    loadPicture();
    fireEvent.wheel(screen.getByTestId('crop-view'), { deltaY, clientX: 120, clientY: 200 });
    await tapConfirm();
    expect(cropper.sampleImage).toHaveBeenCalledWith(FILE, size);
  });

  // The faults are functions because the table is built before beforeEach creates the mocks they
  // act on.
  it.each([
    { step: 'sampling', fault: () => cropper.sampleImage.mockRejectedValueOnce(new Error('out of memory')), sampleDeleted: false },
    { step: 'cropping', fault: () => cropper.cropImage.mockRejectedValueOnce(new Error('bad area')), sampleDeleted: true },
  ])('a failure while $step closes the loading toast, shows the error and stays; a second try works', async ({ fault, sampleDeleted }) => {
    fault();
    const { answer, settled } = await openPage();
    loadPicture();
    await tapConfirm();
    expect(toasts).toEqual(['loding', 'close', `err ${CROP_FAILED_TEXT}`]);
    expect(await screen.findByText(CROP_FAILED_TEXT)).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('正在加载中…')).toBeNull());
    expect(Nav.currentRoute).toBe('/ImageCurring');
    expect(settled()).toBe(false);
    // A failed sampling leaves no copy to remove; a failed cropping comes after the copy was made,
    // so that copy must still be deleted.
    expect(cropper.deleteFile).toHaveBeenCalledTimes(sampleDeleted ? 1 : 0);

    // The fault was set for one call, so this tap meets the normal answers. It also shows that a
    // failure does not leave the page locked, as a successful cut does.
    await tapConfirm();
    await expect(answer).resolves.toEqual(CROPPED);
  });

  it('a double tap crops once and answers once', async () => {
    // Sampling is held open by hand so that the second click lands while the first cut is still
    // running.
    let sampled!: (file: PictureFile) => void;
    cropper.sampleImage.mockImplementationOnce(() => new Promise((resolve) => (sampled = resolve)));
    const { answer } = await openPage();
    loadPicture();
    const confirm = screen.getByRole('button', { name: '确定' });
    act(() => {
      fireEvent.click(confirm);
      fireEvent.click(confirm);
    });
    await act(async () => sampled(SAMPLE));
    await expect(answer).resolves.toEqual(CROPPED);
    // This tap comes after the answer and checks the lock that is set before the page closes. The
    // empty act gives a wrongly started cut time to reach the mocks before they are counted.
    fireEvent.click(confirm);
    await act(async () => {});
    expect(cropper.sampleImage).toHaveBeenCalledOnce();
    expect(cropper.cropImage).toHaveBeenCalledOnce();
  });
});
