/*
 * Drives the spinner by hand through a queue of captured animation frames, comparing the path
 * after each one while a `Profiler` counts React commits. Unmounting must then cancel the pending
 * frame.
 */
import { act, render } from '@testing-library/react';
import { Profiler } from 'react';
import { MyCircularProgressIndicator } from './my_circular_progress_indicator';

describe('MyCircularProgressIndicator', () => {
  it('moves its arc every frame without building itself again, and stops with the toast', () => {
    const frames: FrameRequestCallback[] = [];
    // `push` returns the new queue length, which serves as the frame handle.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    const cancel = vi.spyOn(window, 'cancelAnimationFrame');
    vi.spyOn(performance, 'now').mockReturnValue(1000);
    const commits = vi.fn();
    const { container, unmount } = render(
      <Profiler id="spinner" onRender={commits}>
        <MyCircularProgressIndicator />
      </Profiler>,
    );
    const arc = () => container.querySelector('path')!.getAttribute('d');
    const first = arc();
    const built = commits.mock.calls.length;

    // With the start fixed at 1000, this frame is 400 ms in, about 0.30 of the arc's 1333 ms
    // cycle; the next is at about 0.60.
    act(() => frames.shift()!(1000 + 400));
    const second = arc();
    act(() => frames.shift()!(1000 + 800));
    expect(new Set([first, second, arc()]).size).toBe(3);
    expect(commits).toHaveBeenCalledTimes(built);

    unmount();
    expect(cancel).toHaveBeenCalled();
  });
});
