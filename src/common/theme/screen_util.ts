import { action, makeObservable, observable } from 'mobx';
import { AppConfig } from '../constants/app_config';

/**
 * Screen units against the 375 × 812 design. `r` scales by the smaller of the
 * width and height ratios, `w` by the width, `h` by the height, `sp` (fonts)
 * by the width. Recomputed when the window changes size; views that read
 * them under `observer` follow.
 */
class ScreenUnits {
  width = window.innerWidth;
  height = window.innerHeight;
  safeAreaBottom = 0;

  constructor() {
    makeObservable(this, { width: observable, height: observable, safeAreaBottom: observable, measure: action });
  }

  measure(): void {
    this.width = window.innerWidth;
    this.height = window.innerHeight;
    this.safeAreaBottom = readSafeAreaBottom();
  }

  get scaleWidth(): number {
    return this.width / AppConfig.designSize.width;
  }

  get scaleHeight(): number {
    return this.height / AppConfig.designSize.height;
  }

  r = (value: number): number => value * Math.min(this.scaleWidth, this.scaleHeight);
  w = (value: number): number => value * this.scaleWidth;
  h = (value: number): number => value * this.scaleHeight;
  sp = (value: number): number => value * this.scaleWidth;

  /** Starts following window size changes; also publishes the units as CSS variables. */
  listen(): () => void {
    const onResize = () => {
      this.measure();
      publishCssUnits(this);
    };
    onResize();
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }
}

function readSafeAreaBottom(): number {
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;bottom:0;height:env(safe-area-inset-bottom,0px);visibility:hidden;pointer-events:none';
  document.body.appendChild(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  return height;
}

/** `--r`, `--w`, `--h`, `--sp`: one design unit in pixels, for style sheets (`calc(12 * var(--r))`). */
function publishCssUnits(units: ScreenUnits): void {
  const style = document.documentElement.style;
  style.setProperty('--r', `${units.r(1)}px`);
  style.setProperty('--w', `${units.w(1)}px`);
  style.setProperty('--h', `${units.h(1)}px`);
  style.setProperty('--sp', `${units.sp(1)}px`);
}

export const ScreenUtil = new ScreenUnits();
