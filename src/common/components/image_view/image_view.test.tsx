/*
 * Drives ImageView by firing load and error events by hand, with the status lookup behind failed
 * network pictures faked. The outcome is read from the DOM: the img with its address and
 * data-loaded mark, the placeholder after it, or the grey box found by its label. The groups
 * follow a picture from its source, through loading and failure, to the frame around it. A test
 * that needs a certain status sets it before firing the error.
 */
import { Capacitor } from '@capacitor/core';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { defaultErrorPictureUrl, ImageView } from './image_view';
import { pictureStatus } from './picture_status';

// Vitest lifts this call above the imports, so image_view already receives the fake when it loads.
vi.mock('./picture_status', () => ({ pictureStatus: vi.fn(async () => undefined) }));

const box = (container: HTMLElement) => container.querySelector<HTMLElement>('.image-view')!;
const picture = (container: HTMLElement) => container.querySelector<HTMLImageElement>('img');
/**
 * The picture itself has an empty alt, which takes it out of the img role, so this finds only the
 * grey box.
 */
const errorBox = () => screen.queryByRole('img', { name: '图片错误' });
/**
 * Lets the status promise resolve and the state it sets reach the DOM; without it a network
 * failure would still show the placeholder.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  vi.mocked(pictureStatus).mockReset();
  // The error handler chains on the returned promise, so the default answer is set anew after the
  // reset.
  vi.mocked(pictureStatus).mockResolvedValue(undefined);
});

describe('ImageView sources', () => {
  it.each([
    { src: 'assets/images/icon_search.png', shown: 'assets/images/icon_search.png' },
    { src: 'https://cdn.example.com/a.png', shown: 'https://cdn.example.com/a.png' },
    { src: 'http://cdn.example.com/a.png', shown: 'http://cdn.example.com/a.png' },
  ])('$src is shown from $shown', ({ src, shown }) => {
    const { container } = render(<ImageView src={src} size={40} />);
    expect(picture(container)).toHaveAttribute('src', shown);
  });

  it('a path with neither prefix is loaded as a device file', () => {
    const convert = vi.spyOn(Capacitor, 'convertFileSrc').mockReturnValue('capacitor://localhost/_capacitor_file_/data/a.jpg');
    const { container } = render(<ImageView src="/data/a.jpg" size={40} />);
    expect(convert).toHaveBeenCalledWith('/data/a.jpg');
    expect(picture(container)).toHaveAttribute('src', 'capacitor://localhost/_capacitor_file_/data/a.jpg');
    convert.mockRestore();
  });

  // An empty src never mounts a Picture, so the result is there on the first render without any
  // error event.
  it.each([
    { showError: true, grey: true },
    { showError: false, grey: false },
  ])('an empty src with showError $showError shows the grey box: $grey', ({ showError, grey }) => {
    const { container } = render(<ImageView src="" size={40} showError={showError} />);
    expect(picture(container)).toBeNull();
    expect(errorBox() !== null).toBe(grey);
  });

  it('the grey box is 0xFFEEEEEE with its icon in the same grey', () => {
    const { container } = render(<ImageView src="" size={40} />);
    expect(errorBox()).toHaveStyle({ background: '#EEEEEE' });
    expect(container.querySelector('[data-glyph="broken-image"] path')).toHaveAttribute('fill', '#EEEEEE');
  });

  it('covers its box by default and takes the given fit', () => {
    const { container, rerender } = render(<ImageView src="assets/a.png" width={100} height={50} />);
    expect(picture(container)).toHaveStyle({ objectFit: 'cover' });
    // The unchanged src keeps the boundary's key, so the new fit reaches the picture already
    // mounted.
    rerender(<ImageView src="assets/a.png" width={100} height={50} fit="contain" />);
    expect(picture(container)).toHaveStyle({ objectFit: 'contain' });
  });
});

describe('ImageView network loading', () => {
  const src = 'https://bucket.example.com/x.png';

  it('shows the grey placeholder until the picture has loaded, without building the view again', () => {
    let builds = 0;
    const { container } = render(
      <Profiler id="picture" onRender={() => void (builds += 1)}>
        <ImageView src={src} size={40} />
      </Profiler>,
    );
    const placeholder = container.querySelector('.image-placeholder');
    expect(placeholder).toHaveStyle({ background: '#EEEEEE', borderRadius: '2px' });
    // The style sheet hides the placeholder that follows a loaded picture.
    expect(picture(container)!.nextElementSibling).toBe(placeholder);
    expect(picture(container)).not.toHaveAttribute('data-loaded');
    const before = builds;
    fireEvent.load(picture(container)!);
    expect(picture(container)).toHaveAttribute('data-loaded');
    // In a long list every picture arrives on its own: none of them builds its view again.
    expect(builds).toBe(before);
  });

  /** Loads the picture as the browser would, with its natural and laid-out sizes; tells whether the box was read. */
  function load(image: HTMLImageElement, natural: [number, number], laidOut: [number, number]): () => boolean {
    let read = false;
    const sizes = { naturalWidth: natural[0], naturalHeight: natural[1], clientWidth: laidOut[0], clientHeight: laidOut[1] };
    for (const [name, value] of Object.entries(sizes)) {
      // Own properties hide the element's built-in getters. Without layout the heights would read
      // 0, and onLoad stores no aspects unless both heights are above 0.
      Object.defineProperty(image, name, {
        configurable: true,
        get: () => {
          if (name.startsWith('client')) read = true;
          return value;
        },
      });
    }
    fireEvent.load(image);
    // Handed back as a function, so the answer also covers reads made after the load event.
    return () => read;
  }

  // A 200 × 100 picture has aspect 2 against the box's 1, so it counts as wider: fitting the width
  // draws it 40 × 20 (contain), fitting the height 80 × 40 with the sides cut (cover). The 100 ×
  // 200 picture, aspect 0.5, goes the other way round.
  it.each([
    // A picture wider than its box shows whole when fitting the width, and fills the height when fitting the height.
    ['fitWidth', [200, 100], 'contain'],
    ['fitWidth', [100, 200], 'cover'],
    ['fitHeight', [200, 100], 'cover'],
    ['fitHeight', [100, 200], 'contain'],
  ] as const)('%s: a %j picture in a square box fits by %s once loaded', (fit, natural, expected) => {
    // Before the load the aspects are unknown and both fits fall back to cover, so the contain
    // rows depend on the sizes given next.
    const { container } = render(<ImageView src={src} width={40} height={40} fit={fit} />);
    load(picture(container)!, [...natural], [40, 40]);
    expect(picture(container)).toHaveStyle({ objectFit: expected });
  });

  it('any other fit loads without reading the laid-out box (which would lay the page out)', () => {
    const { container } = render(<ImageView src={src} size={40} fit="cover" />);
    const boxRead = load(picture(container)!, [200, 100], [40, 40]);
    expect(boxRead()).toBe(false);
    expect(picture(container)).toHaveStyle({ objectFit: 'cover' });
  });

  it('a refused picture (403) is replaced by the default error picture', async () => {
    vi.mocked(pictureStatus).mockResolvedValue(403);
    const { container } = render(<ImageView src={src} size={40} />);
    fireEvent.error(picture(container)!);
    await flush();
    expect(pictureStatus).toHaveBeenCalledWith(src);
    // The img found here is a new one, in a nested ImageView that took the refused picture's
    // place.
    expect(picture(container)).toHaveAttribute('src', defaultErrorPictureUrl());
    expect(defaultErrorPictureUrl()).toMatch(/^https:\/\/.+\/image\/head_portrait\/defImgErrUrl\.png$/);
  });

  // Only 403 leads to the default picture; an undefined status, meaning none is known, counts as
  // broken like the rest.
  it.each([
    { status: 404, showError: true, grey: true },
    { status: undefined, showError: true, grey: true },
    { status: 500, showError: false, grey: false },
  ])('any other failure ($status) shows the grey box when showError is $showError', async ({ status, showError, grey }) => {
    vi.mocked(pictureStatus).mockResolvedValue(status);
    const { container } = render(<ImageView src={src} size={40} showError={showError} />);
    fireEvent.error(picture(container)!);
    await flush();
    expect(picture(container)).toBeNull();
    expect(errorBox() !== null).toBe(grey);
  });

  // The default picture is itself shown through ImageView, so without the check on its address a
  // 403 would nest one view in another without end.
  it('the default error picture failing with 403 does not loop: it shows the grey box', async () => {
    vi.mocked(pictureStatus).mockResolvedValue(403);
    const { container } = render(<ImageView src={defaultErrorPictureUrl()} size={40} />);
    fireEvent.error(picture(container)!);
    await flush();
    expect(picture(container)).toBeNull();
    expect(errorBox()).not.toBeNull();
  });

  // No flush is needed: a source that is not from the network is marked broken within the error
  // handler itself.
  it('a failed asset shows the grey box without asking the network', () => {
    const { container } = render(<ImageView src="assets/images/missing.png" size={40} />);
    fireEvent.error(picture(container)!);
    expect(errorBox()).not.toBeNull();
    expect(pictureStatus).not.toHaveBeenCalled();
  });
});

describe('ImageView framing', () => {
  // A circle takes its radius from size, or else width: 40px on a 40px box is more than half a
  // side, which makes it round. In the third row size 40 wins over 100 × 10, and in the last a
  // radius of 0 leaves the style unset.
  it.each([
    { props: { isCircle: true, size: 40 }, w: '40px', h: '40px', radius: '40px', clipped: true },
    { props: { isCircle: true, width: 30, height: 30 }, w: '30px', h: '30px', radius: '30px', clipped: true },
    { props: { size: 40, width: 100, height: 10, radius: 6 }, w: '40px', h: '40px', radius: '6px', clipped: true },
    { props: { width: 100, height: 60 }, w: '100px', h: '60px', radius: '', clipped: false },
  ])('$props gives a $w × $h box, radius "$radius", clipped $clipped', ({ props, w, h, radius, clipped }) => {
    const { container } = render(<ImageView src="assets/a.png" {...props} />);
    const frame = box(container);
    expect(frame).toHaveStyle({ width: w, height: h });
    expect(frame.style.borderRadius).toBe(radius);
    expect(frame.style.overflow).toBe(clipped ? 'hidden' : '');
  });

  // The radius falls back to 0, which is left out of the style, while clipping depends on isCircle
  // itself.
  it('a circle without size or width has no radius but is still clipped', () => {
    const { container } = render(<ImageView src="assets/a.png" isCircle />);
    expect(box(container).style.borderRadius).toBe('');
    expect(box(container).style.overflow).toBe('hidden');
  });

  it('draws border and background, and fills the parent for an infinite size', () => {
    // A non-finite size becomes 100%. Colours carry their alpha first, so 0xfff5f5f5 is an opaque
    // #F5F5F5.
    const { container } = render(<ImageView src="assets/a.png" width={Infinity} height={Infinity} borderWidth={2} borderColor={0xffffffff} backgroundColor={0xfff5f5f5} />);
    expect(box(container)).toHaveStyle({ width: '100%', height: '100%', border: '2px solid #FFFFFF', background: '#F5F5F5' });
  });

  it('runs onTap on a tap', () => {
    const onTap = vi.fn();
    const { container } = render(<ImageView src="assets/a.png" size={40} onTap={onTap} />);
    // The tap is fired on the img while onTap belongs to the wrapper around it, so it has to
    // bubble up.
    fireEvent.click(picture(container)!);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a picture that cannot be built writes the error line five times and shows the grey box', () => {
    // The path is converted while Picture renders, so the throw reaches the error boundary and not
    // the img's error handler.
    const convert = vi.spyOn(Capacitor, 'convertFileSrc').mockImplementation(() => {
      throw new Error('bad path');
    });
    // React reports errors caught by a boundary on console.error as well; this keeps them out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<ImageView src="/bad" size={40} />);
    // Filtered by the fixed line, because the boundary prints the error itself after the five.
    const lines = vi.mocked(console.debug).mock.calls.filter(([line]) => line === '============图片错误============');
    expect(lines).toHaveLength(5);
    expect(errorBox()).not.toBeNull();
    convert.mockRestore();
  });
});
