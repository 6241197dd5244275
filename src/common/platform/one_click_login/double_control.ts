import type { OneClickError, OneClickEvent } from './definitions';

interface DoubleEmitter {
  emitEvent(event: OneClickEvent | null): void;
  emitError(error: OneClickError): void;
}

/**
 * Script of the browser's one-click double: what its page reports once it is
 * shown, and direct delivery of events and errors (tests, end-to-end runs).
 */
class OneClickDoubleControl {
  private queued: Array<OneClickEvent | null> = [];
  private emitter: DoubleEmitter | undefined;

  /** The events the next `showLoginPage` delivers, in this order. */
  queueEvents(events: ReadonlyArray<OneClickEvent | null>): void {
    this.queued.push(...events);
  }

  /** Delivers an event now (nothing when the double has not been loaded yet). */
  emit(event: OneClickEvent | null): void {
    this.emitter?.emitEvent(event);
  }

  emitError(error: OneClickError): void {
    this.emitter?.emitError(error);
  }

  reset(): void {
    this.queued = [];
  }

  /** Used by the double itself. */
  attach(emitter: DoubleEmitter): void {
    this.emitter = emitter;
  }

  /** Used by the double itself: hands out and forgets the queued events. */
  takeQueued(): Array<OneClickEvent | null> {
    const events = this.queued;
    this.queued = [];
    return events;
  }
}

export const oneClickDouble = new OneClickDoubleControl();

declare global {
  interface Window {
    __oneClickDouble?: OneClickDoubleControl;
  }
}
