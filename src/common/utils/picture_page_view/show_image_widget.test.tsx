/*
 * Mounts the route stack with a plain home page and opens the viewer on it through
 * PicturePageView, so that opening, swiping, zooming, deleting and loading are checked from the
 * user's side. Pointer, wheel and load events are sent to the picture on screen, and the results
 * are read from the title bar, the page without aria-hidden and the navigator's entries. The
 * browser parts that loading depends on are replaced: box sizes and object URLs before each test,
 * fetch in the tests that use a web picture. Each test starts with the home page as the only
 * entry, which is why a closed viewer is recognised by one entry being left.
 */
import { Capacitor } from '@capacitor/core';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { defaultErrorPictureUrl } from '../../components/image_view/image_view';
import { pictureStatus } from '../../components/image_view/picture_status';
import { installPointerEvents } from '../../components/tabbar/test_pointer';
import { Get } from '../../routers/container';
import { Nav } from '../../routers/navigator';
import { RouteStackView } from '../../routers/route_stack_view';
import { PicturePageView, type ShowPageViewOptions } from './picture_page_view';

// Vitest hoists this mock above the imports, so the viewer's own code gets it too. An answer of
// undefined stands for a status that could not be learnt.
vi.mock('../../components/image_view/picture_status', () => ({ pictureStatus: vi.fn(async () => undefined) }));

installPointerEvents();

const A = 'assets/images/a.png';
const B = 'assets/images/b.png';
const C = 'assets/images/c.png';
const WEB = 'https://bucket.oss.example.com/image/2024/05/03/u_personal_x.jpg?x-oss-process=style/qvr_image';

function Home() {
  return <p>home</p>;
}

beforeEach(() => {
  Get.reset();
  // The reset drops the calls and answers of the previous test, so the default answer has to be
  // set after it.
  vi.mocked(pictureStatus).mockReset();
  vi.mocked(pictureStatus).mockResolvedValue(undefined);
  // Every box is a 375 × 600 page at the top left.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ left: 0, top: 0, width: 375, height: 600, right: 375, bottom: 600 } as DOMRect);
  // The count restarts with each test, so the first blob a test shows is numbered 1. Object.assign
  // puts the two functions on the existing URL class, which keeps its constructor usable.
  let blobs = 0;
  vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: vi.fn(() => `blob:viewer/${++blobs}`), revokeObjectURL: vi.fn() }));
  render(<RouteStackView navigator={Nav} pages={[]} home={Home} />);
});

afterEach(() => {
  act(() => Nav.reset());
  vi.unstubAllGlobals();
});

const title = () => screen.getByRole('heading').textContent;
/** The page on screen. */
const shownPage = () => document.querySelector<HTMLElement>('.picture-gallery__page:not([aria-hidden])')!;
const shownImage = () => shownPage().querySelector('img');
/**
 * Events sent to this element bubble up to the gallery's handlers, so one drag reaches both the
 * zooming picture and the page turning.
 */
const shownPicture = () => shownPage().querySelector<HTMLElement>('[data-testid="zoomable-picture"]')!;

/**
 * Opens the viewer and waits until it can be used. The viewer's code arrives through a dynamic
 * import, so the route appears only some time after showPageView has returned. An empty list
 * builds no gallery, and waiting for one would time out.
 */
async function open(index: number, pictures: string[], isDel = false, options: ShowPageViewOptions = {}) {
  await act(async () => PicturePageView.showPageView(index, pictures, isDel, options));
  await waitFor(() => expect(Nav.currentRoute).toBe('/ShowImageWidget'));
  // The gallery is the page's body, built a step after its bar.
  if (pictures.length > 0) await waitFor(() => expect(document.querySelector('.picture-gallery')).not.toBeNull());
}

/** A finger drawn across the page on screen. */
function drag(dx: number, dy = 0) {
  const target = shownPicture();
  fireEvent.pointerDown(target, { pointerId: 3, clientX: 200, clientY: 300 });
  // Four equal moves: with dx -200 the first is already 50 px, past the slop of 8, and makes the
  // gallery decide for a drag. With dx -20 and dy 200 the first is 5 px across and 50 down, so the
  // gallery ignores the rest of the gesture.
  for (let step = 1; step <= 4; step += 1) fireEvent.pointerMove(target, { pointerId: 3, clientX: 200 + (dx * step) / 4, clientY: 300 + (dy * step) / 4 });
  fireEvent.pointerUp(target, { pointerId: 3, clientX: 200 + dx, clientY: 300 + dy });
}

/** The page's picture (750 × 500) has loaded. */
function loadShownPicture() {
  // The test DOM decodes no images, so the natural size is defined by hand, and before the load
  // event, so that a handler reading it finds 750 × 500.
  const image = shownImage()!;
  Object.defineProperty(image, 'naturalWidth', { value: 750, configurable: true });
  Object.defineProperty(image, 'naturalHeight', { value: 500, configurable: true });
  fireEvent.load(image);
}

describe('opening the viewer', () => {
  it('three pictures at index 2 show the third, titled 3/3, on black', async () => {
    await open(2, [A, B, C]);
    expect(title()).toBe('3/3');
    expect(shownImage()).toHaveAttribute('src', C);
    expect(document.querySelector('.sw-page')).toHaveStyle({ background: '#000000' });
  });

  it('an empty list shows no gallery', async () => {
    await open(0, []);
    expect(screen.queryByTestId('picture-gallery')).toBeNull();
  });

  it('a failure while opening is swallowed', async () => {
    // Only the next call throws. The expected debug line is the one written by the catch in
    // showPageView, and the home page stays the only entry.
    vi.spyOn(Nav, 'to').mockImplementationOnce(() => {
      throw new Error('no route');
    });
    await act(async () => expect(() => PicturePageView.showPageView(0, [A], false)).not.toThrow());
    await waitFor(() => expect(vi.mocked(console.debug).mock.calls.some(([line]) => line === 'picture viewer not opened')).toBe(true));
    expect(Nav.entries).toHaveLength(1);
  });

  it('the back arrow closes it', async () => {
    await open(0, [A, B]);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(Nav.entries).toHaveLength(1);
  });
});

describe('swiping', () => {
  // A quarter of the 375 px page is 93.75 px, so 200 px turns the page at whatever speed. At the
  // ends the target, -1 or 3, is clamped back to the current page and no change is reported.
  it.each([
    { start: 0, dx: -200, dy: 0, after: '2/3', what: 'a swipe to the left shows the next picture' },
    { start: 1, dx: 200, dy: 0, after: '1/3', what: 'a swipe to the right shows the previous picture' },
    { start: 0, dx: 200, dy: 0, after: '1/3', what: 'the first page bounces back' },
    { start: 2, dx: -200, dy: 0, after: '3/3', what: 'the last page bounces back' },
    { start: 0, dx: -20, dy: 200, after: '1/3', what: 'an up-and-down drag turns nothing' },
  ])('$what', async ({ start, dx, dy, after }) => {
    await open(start, [A, B, C]);
    act(() => drag(dx, dy));
    expect(title()).toBe(after);
  });

  it('pulled past the end, the track follows the finger only part of the way', async () => {
    await open(0, [A, B, C]);
    const target = shownPicture();
    fireEvent.pointerDown(target, { pointerId: 3, clientX: 100, clientY: 300 });
    // One move without a release, so the track is still displaced when it is read: 100 px to the
    // right on the first page times the resistance of 0.35 gives 35 px.
    fireEvent.pointerMove(target, { pointerId: 3, clientX: 200, clientY: 300 });
    expect(screen.getByTestId('picture-gallery-track').style.transform).toBe('translateX(calc(0% + 35px))');
  });

  it('the swiped-to picture is the one shown', async () => {
    await open(0, [A, B, C]);
    // Each swipe has its own act, so the first turn is rendered before the second starts; the
    // second then counts from page 1 and ends on page 2.
    act(() => drag(-200));
    act(() => drag(-200));
    expect(shownImage()).toHaveAttribute('src', C);
  });

  it('a zoomed-in picture is moved by a drag instead of the page turning; fitted again, it turns', async () => {
    await open(0, [A, B]);
    loadShownPicture();
    fireEvent.wheel(shownPicture(), { deltaY: -300, clientX: 187, clientY: 300 });
    expect(Number(shownPicture().dataset.scale)).toBeGreaterThan(1);
    // The zoomed page is the one on screen, so the gallery is locked and drops the drag at its
    // first move, though 200 px would otherwise turn the page.
    act(() => drag(-200));
    expect(title()).toBe('1/2');
    // A large turn of the wheel the other way stops at exactly 1, the fitted size, which unlocks
    // the gallery again.
    fireEvent.wheel(shownPicture(), { deltaY: 3000, clientX: 187, clientY: 300 });
    expect(Number(shownPicture().dataset.scale)).toBe(1);
    act(() => drag(-200));
    expect(title()).toBe('2/2');
  });

  // The first finger moves 30 px and has begun a page drag when the second lands and cancels it.
  // It is lifted 120 px from its start, more than the 93.75 needed to turn, so the title would
  // change if the cancelled drag were still counted. The fingers spread from 70 to 260 px apart,
  // which zooms in.
  it('a second finger (a pinch) turns no page', async () => {
    await open(0, [A, B]);
    loadShownPicture();
    const target = shownPicture();
    fireEvent.pointerDown(target, { pointerId: 1, clientX: 180, clientY: 300 });
    fireEvent.pointerMove(target, { pointerId: 1, clientX: 150, clientY: 300 });
    fireEvent.pointerDown(target, { pointerId: 2, clientX: 220, clientY: 300 });
    fireEvent.pointerMove(target, { pointerId: 1, clientX: 60, clientY: 300 });
    fireEvent.pointerMove(target, { pointerId: 2, clientX: 320, clientY: 300 });
    fireEvent.pointerUp(target, { pointerId: 1, clientX: 60, clientY: 300 });
    fireEvent.pointerUp(target, { pointerId: 2, clientX: 320, clientY: 300 });
    expect(title()).toBe('1/2');
    expect(Number(shownPicture().dataset.scale)).toBeGreaterThan(1);
  });
});

describe('deleting', () => {
  // Taps the dustbin, waits for the confirmation dialog and gives the answer. The dialog is a
  // route of its own, so its text is awaited instead of read at once.
  async function deleteShown(answer: '确认' | '取消') {
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '删除' })));
    expect(await screen.findByText('要删除这张照片吗？')).toBeInTheDocument();
    expect(screen.getByText('提示')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: answer })));
  }

  it.each([
    { what: 'no onDelTap', onDelTap: undefined },
    { what: 'an onDelTap', onDelTap: vi.fn() },
  ])('is not offered when not allowed, with $what', async ({ onDelTap }) => {
    await open(0, [A, B], false, { onDelTap });
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
  });

  // The index told is the one before the removal. Deleting the last picture steps back to the new
  // last one, from 2 to 1; deleting an earlier one keeps the index, and the following picture
  // moves into its place.
  it.each([
    { start: 2, list: [A, B, C], left: [A, B], title: '2/2', shown: B, told: 2 },
    { start: 1, list: [A, B, C], left: [A, C], title: '2/2', shown: C, told: 1 },
    { start: 0, list: [A, B, C], left: [B, C], title: '1/2', shown: B, told: 0 },
  ])('deleting picture $start of three leaves $left, titled $title', async ({ start, list, left, title: expected, shown, told }) => {
    const onDelTap = vi.fn();
    await open(start, list, true, { onDelTap });
    await deleteShown('确认');
    // This is the very array handed to the viewer, so the check proves that the removal happened
    // in place and not on a copy.
    expect(list).toEqual(left);
    expect(onDelTap).toHaveBeenCalledExactlyOnceWith(told);
    await waitFor(() => expect(title()).toBe(expected));
    expect(shownImage()).toHaveAttribute('src', shown);
    expect(Nav.currentRoute).toBe('/ShowImageWidget');
  });

  it('deleting the only picture closes the viewer and empties the caller\'s list', async () => {
    const list = [A];
    const onDelTap = vi.fn();
    await open(0, list, true, { onDelTap });
    await deleteShown('确认');
    expect(list).toEqual([]);
    expect(onDelTap).toHaveBeenCalledExactlyOnceWith(0);
    await waitFor(() => expect(Nav.entries).toHaveLength(1));
  });

  // Cancelling closes the dialog without a value, and the viewer deletes only on true.
  it('"取消" only closes the dialog', async () => {
    const list = [A, B];
    const onDelTap = vi.fn();
    await open(1, list, true, { onDelTap });
    await deleteShown('取消');
    expect(list).toEqual([A, B]);
    expect(onDelTap).not.toHaveBeenCalled();
    expect(title()).toBe('2/2');
    expect(Nav.isOverlayOpen).toBe(false);
  });

  it('the caller\'s buttons come first, then the dustbin', async () => {
    await open(0, [A], true, { buttons: [<button key="r" type="button">更换</button>] });
    // The dustbin holds only an icon and has no text, so its label stands in for its name.
    const names = [...document.querySelectorAll('.aw-actions button')].map((button) => button.textContent || button.getAttribute('aria-label'));
    expect(names).toEqual(['更换', '删除']);
  });
});

describe('picture sources', () => {
  it('a bare path is shown from the file system', async () => {
    // The stub returns an address unlike the path, so the image's source shows that the converted
    // address is used.
    const convert = vi.spyOn(Capacitor, 'convertFileSrc').mockReturnValue('capacitor://localhost/_capacitor_file_/data/p.jpg');
    await open(0, ['/data/p.jpg']);
    expect(convert).toHaveBeenCalledWith('/data/p.jpg');
    expect(shownImage()).toHaveAttribute('src', 'capacitor://localhost/_capacitor_file_/data/p.jpg');
  });

  it('an "assets/" address is shown from the app\'s own assets', async () => {
    const convert = vi.spyOn(Capacitor, 'convertFileSrc');
    await open(0, [A]);
    expect(shownImage()).toHaveAttribute('src', A);
    expect(convert).not.toHaveBeenCalled();
  });
});

describe('a web picture', () => {
  /** A response whose bytes the test hands out. */
  function streamed(headers: Record<string, string>) {
    // The stream's constructor calls start at once, so push is set before the helper returns.
    let push!: ReadableStreamDefaultController<Uint8Array>;
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        push = controller;
      },
    });
    return { response: new Response(body, { status: 200, headers }), push: (n: number) => push.enqueue(new Uint8Array(n)), end: () => push.close() };
  }

  it('shows the share of bytes received while loading, then the picture', async () => {
    // 50 of the announced 200 bytes make 25 percent. The 0 before that comes from the report made
    // ahead of the first chunk, and closing the stream is what ends the reading and produces the
    // blob.
    const served = streamed({ 'content-length': '200', 'content-type': 'image/jpeg' });
    vi.stubGlobal('fetch', vi.fn(async () => served.response));
    await open(0, [WEB]);
    expect(fetch).toHaveBeenCalledWith(WEB, expect.anything());
    const ring = await screen.findByRole('progressbar');
    expect(ring).toHaveAttribute('aria-valuenow', '0');
    await act(async () => served.push(50));
    await waitFor(() => expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '25'));
    await act(async () => {
      served.push(150);
      served.end();
    });
    await waitFor(() => expect(shownImage()).toHaveAttribute('src', 'blob:viewer/1'));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows no share while the size is unannounced', async () => {
    // Without a content-length header the total stays undefined, so there is nothing to take a
    // share of.
    const served = streamed({});
    vi.stubGlobal('fetch', vi.fn(async () => served.response));
    await open(0, [WEB]);
    await act(async () => served.push(10));
    expect(await screen.findByRole('progressbar')).not.toHaveAttribute('aria-valuenow');
  });

  it('answered with 403 shows the default error picture across the width; if that fails too, the error box', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response(null, { status: 403 })));
    await open(0, [WEB]);
    // waitFor retries while the expectation throws and then hands back the image, which is made to
    // fail in turn below.
    const fallback = await waitFor(() => {
      const image = shownPage().querySelector('img.zoomable-picture__fallback');
      expect(image).not.toBeNull();
      return image!;
    });
    expect(fallback).toHaveAttribute('src', defaultErrorPictureUrl());
    expect(defaultErrorPictureUrl()).toMatch(/\/image\/head_portrait\/defImgErrUrl\.png$/);
    fireEvent.error(fallback);
    expect(screen.getByRole('img', { name: '图片错误' })).toBeInTheDocument();
    expect(title()).toBe('1/1');
  });

  // The address is a function so that the default picture's address is worked out inside the test,
  // not while the table is built. Neither row qualifies for the fallback: one is the fallback
  // itself, the other is not a 403.
  it.each([
    { what: 'the default error picture itself answered with 403', address: () => defaultErrorPictureUrl(), status: 403 },
    { what: 'a picture answered with 404', address: () => WEB, status: 404 },
  ])('$what shows the error box', async ({ address, status }) => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response(null, { status })));
    await open(0, [address()]);
    expect(await screen.findByRole('img', { name: '图片错误' })).toBeInTheDocument();
    expect(shownPage().querySelector('img.zoomable-picture__fallback')).toBeNull();
  });

  // A rejected fetch carries no status, so the picture is tried as a plain image. When that fails,
  // pictureStatus is asked, and only its 403 leads to the fallback; an unknown status gives the
  // error box.
  it.each([
    { status: 403, fallback: true },
    { status: undefined, fallback: false },
  ])('refused by the browser, it loads directly; failing there with $status it shows the fallback: $fallback', async ({ status, fallback }) => {
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))));
    vi.mocked(pictureStatus).mockResolvedValue(status);
    await open(0, [WEB]);
    await waitFor(() => expect(shownImage()).toHaveAttribute('src', WEB));
    await act(async () => fireEvent.error(shownImage()!));
    await waitFor(() => expect(pictureStatus).toHaveBeenCalledWith(WEB));
    await waitFor(() => expect(shownPage().querySelector('img.zoomable-picture__fallback') !== null).toBe(fallback));
    expect(screen.queryByRole('img', { name: '图片错误' }) !== null).toBe(!fallback);
  });
});
