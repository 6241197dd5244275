import { ScrollController } from '@common/components/text_field/scroll_controller';

/** The chosen-chips area's scroll view, which can also glide to its last row. */
export class ChosenScrollController extends ScrollController {
  private frame: number | undefined;

  // A new box, or none, ends the glide over the old one.
  override attach(element: HTMLElement | null): void {
    this.stop();
    super.attach(element);
  }

  /** Scrolls to the last row, linearly over `durationMs`. */
  animateToEnd(durationMs: number): void {
    if (!this.hasClients) return;
    this.stop();
    const from = this.offset;
    const to = this.maxScrollExtent;
    if (durationMs <= 0 || from === to) {
      this.jumpTo(to);
      return;
    }
    const start = performance.now();
    const step = () => {
      const progress = Math.min(1, (performance.now() - start) / durationMs);
      this.jumpTo(from + (to - from) * progress);
      this.frame = progress < 1 ? requestAnimationFrame(step) : undefined;
    };
    this.frame = requestAnimationFrame(step);
  }

  private stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }
}
