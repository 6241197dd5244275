/*
 * Follows the hand-over from the picture in the document to the app's own, holding the decoding
 * and the animation frames by hand so that each stage can be inspected.
 */
import { handOverBootSplash } from './boot_splash';

describe('handOverBootSplash', () => {
  beforeEach(() => {
    document.body.innerHTML = '<div id="boot-splash"><img alt=""></div>';
  });

  it("takes the page's picture away two frames after the app's own is decoded, not before", async () => {
    let decoded!: () => void;
    const picture = document.createElement('img');
    picture.decode = () => new Promise<void>((resolve) => (decoded = resolve));
    const frames: FrameRequestCallback[] = [];
    // push returns the new length, which serves as the frame id. Callbacks wait in the array:
    // running the first queues the second, and only the second removes the picture.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));

    handOverBootSplash(picture);
    await Promise.resolve();
    expect(document.getElementById('boot-splash')).not.toBeNull();
    decoded();
    await vi.waitFor(() => expect(frames).toHaveLength(1));
    frames.shift()!(0);
    expect(document.getElementById('boot-splash')).not.toBeNull();
    frames.shift()!(0);
    expect(document.getElementById('boot-splash')).toBeNull();
  });

  it('a splash page that leaves first takes it away at once', () => {
    const picture = document.createElement('img');
    // This decode never settles, so only the returned function can have removed the picture.
    picture.decode = () => new Promise<void>(() => {});
    const leave = handOverBootSplash(picture);
    leave();
    expect(document.getElementById('boot-splash')).toBeNull();
  });
});
