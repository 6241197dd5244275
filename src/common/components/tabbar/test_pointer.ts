import { fireEvent } from '@testing-library/react';

/** jsdom has no PointerEvent; a mouse event with a pointer id stands in for it in tests. */
export function installPointerEvents(): void {
  if (typeof window.PointerEvent === 'function') return;
  class TestPointerEvent extends MouseEvent {
    readonly pointerId: number;
    readonly pointerType: string;
    constructor(type: string, init: PointerEventInit = {}) {
      super(type, init);
      this.pointerId = init.pointerId ?? 1;
      this.pointerType = init.pointerType ?? 'touch';
    }
  }
  Object.defineProperty(window, 'PointerEvent', { value: TestPointerEvent, configurable: true, writable: true });
}

/** A finger put down on `element` at `from` and moved along one axis to `to`, then lifted. */
export function swipe(element: Element, axis: 'x' | 'y', from: number, to: number, { steps = 4, lift = true }: { steps?: number; lift?: boolean } = {}): void {
  const at = (value: number) => (axis === 'x' ? { clientX: value, clientY: 100 } : { clientX: 100, clientY: value });
  fireEvent.pointerDown(element, { pointerId: 7, button: 0, ...at(from) });
  for (let step = 1; step <= steps; step += 1) {
    fireEvent.pointerMove(element, { pointerId: 7, ...at(from + ((to - from) * step) / steps) });
  }
  if (lift) fireEvent.pointerUp(element, { pointerId: 7, ...at(to) });
}
