/*
 * Checks that a loader made by settledLoader runs its function once, forgets a failure, and lets a
 * lazyOf page skip its Suspense fallback when the code was loaded beforehand. The first two cases
 * load plain strings; the last two render a component and differ only in whether load() was
 * awaited before the render.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { lazyOf, settledLoader } from './settled_loader';

describe('settledLoader', () => {
  it('loads once, however often it is asked, and keeps the value', async () => {
    const code = vi.fn(async () => 'code');
    const loader = settledLoader(code);
    expect(loader.value).toBeUndefined();
    // Both calls are made before the first has settled, so the second must share the pending
    // promise instead of starting another load.
    const [a, b] = await Promise.all([loader.load(), loader.load()]);
    expect([a, b, loader.value]).toEqual(['code', 'code', 'code']);
    await loader.load();
    expect(code).toHaveBeenCalledTimes(1);
  });

  it('a failed load is tried again', async () => {
    const code = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('code');
    const loader = settledLoader(code);
    await expect(loader.load()).rejects.toThrow('offline');
    await expect(loader.load()).resolves.toBe('code');
  });

  it('a lazy page on code loaded ahead renders at once, without its fallback', async () => {
    const loader = settledLoader(async () => ({ default: () => <p>page</p> }));
    await loader.load();
    const Page = lazyOf(loader);
    // A synchronous act does not wait for promises, so the page is there afterwards only if the
    // loader answered within the render itself.
    act(() => {
      render(
        <Suspense fallback={<p>blank</p>}>
          <Page />
        </Suspense>,
      );
    });
    expect(screen.getByText('page')).toBeInTheDocument();
    expect(screen.queryByText('blank')).toBeNull();
  });

  it('a lazy page on code not yet loaded shows its fallback first', async () => {
    const loader = settledLoader(async () => ({ default: () => <p>page</p> }));
    const Page = lazyOf(loader);
    act(() => {
      render(
        <Suspense fallback={<p>blank</p>}>
          <Page />
        </Suspense>,
      );
    });
    expect(screen.getByText('blank')).toBeInTheDocument();
    expect(await screen.findByText('page')).toBeInTheDocument();
  });
});
