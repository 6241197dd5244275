import { useEffect, useState } from 'react';

// Measured once and again only after a resize: measuring lays the page out,
// which in the middle of a page's first build costs that build a layout.
let measured: number | undefined;

/** The height of the status bar the page is drawn under (0 where the page starts below it). */
export function readStatusBarHeight(): number {
  if (typeof document === 'undefined') return 0;
  if (measured !== undefined) return measured;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;top:0;height:env(safe-area-inset-top,0px);visibility:hidden;pointer-events:none';
  document.body.appendChild(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  measured = Number.isFinite(height) ? height : 0;
  return measured;
}

/** `readStatusBarHeight`, followed across rotations. */
export function useStatusBarHeight(): number {
  const [height, setHeight] = useState(readStatusBarHeight);
  useEffect(() => {
    const onResize = () => {
      measured = undefined;
      setHeight(readStatusBarHeight());
    };
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return height;
}
