/**
 * The scroll position of the chosen-chips area: the view attaches its
 * scrolling box, the controller asks for the end to be brought into sight.
 */
export class ChosenScrollController {
  private element: HTMLElement | null = null;
  private frame: number | undefined;

  /** Given to the scrolling box as its ref. */
  readonly attach = (element: HTMLElement | null): void => {
    if (element !== this.element) this.stop();
    this.element = element;
  };

  get hasClients(): boolean {
    return this.element !== null;
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  /** Scrolls to the last row, linearly over `durationMs`. */
  animateToEnd(durationMs: number): void {
    const element = this.element;
    if (!element) return;
    this.stop();
    const from = element.scrollTop;
    const to = Math.max(0, element.scrollHeight - element.clientHeight);
    if (durationMs <= 0 || from === to) {
      element.scrollTop = to;
      return;
    }
    const start = performance.now();
    const step = () => {
      const progress = Math.min(1, (performance.now() - start) / durationMs);
      element.scrollTop = from + (to - from) * progress;
      this.frame = progress < 1 ? requestAnimationFrame(step) : undefined;
    };
    this.frame = requestAnimationFrame(step);
  }

  dispose(): void {
    this.stop();
    this.element = null;
  }

  private stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }
}
