import type { CSSProperties, ReactNode } from 'react';
import type { PopGuard } from './route_types';

export type RouteKind = 'page' | 'dialog' | 'sheet';

/** How a dialog or a sheet looks and whether a tap outside closes it. */
export interface OverlayLook {
  dismissible: boolean;
  bodyClassName?: string;
  bodyStyle?: CSSProperties;
}

export interface RouteEntryInit {
  key: string;
  /** Position in creation order; the stack is always in this order, bottom first. */
  order?: number;
  kind: RouteKind;
  name: string | undefined;
  arguments?: unknown;
  render: () => ReactNode;
  /** False for the entry the app starts with: it is there from the first frame. */
  animate?: boolean;
  overlay?: OverlayLook;
}

/** One entry of the navigator's stack: a page, a dialog or a bottom sheet. */
export class RouteEntry {
  /** Owner key of what the route registered in the container; unique per entry. */
  readonly key: string;
  readonly order: number;
  readonly kind: RouteKind;
  readonly name: string | undefined;
  readonly arguments: unknown;
  /** Route parameters: the query of the address the page was opened with. */
  parameters: Readonly<Record<string, string>> = {};
  readonly render: () => ReactNode;
  readonly animate: boolean;
  readonly overlay: OverlayLook | undefined;
  /** Settles when the entry leaves the stack, with the value it was popped with. */
  readonly result: Promise<unknown>;

  private readonly guards = new Set<PopGuard>();
  private settle: ((value: unknown) => void) | undefined;

  constructor(init: RouteEntryInit) {
    this.key = init.key;
    this.order = init.order ?? 0;
    this.kind = init.kind;
    this.name = init.name;
    this.arguments = init.arguments;
    this.render = init.render;
    this.animate = init.animate ?? true;
    this.overlay = init.overlay;
    this.result = new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  get isOverlay(): boolean {
    return this.kind !== 'page';
  }

  /** Adds a guard asked before a user-initiated pop; returns its removal. */
  addGuard(guard: PopGuard): () => void {
    this.guards.add(guard);
    return () => {
      this.guards.delete(guard);
    };
  }

  /**
   * True when every guard lets the entry go. Answers at once while the guards
   * do, so a back key with no asynchronous guard pops in the same turn.
   */
  mayPop(): boolean | Promise<boolean> {
    const guards = [...this.guards];
    for (let i = 0; i < guards.length; i += 1) {
      const answer = guards[i]();
      if (typeof answer !== 'boolean') return RouteEntry.askRest(answer, guards.slice(i + 1));
      if (!answer) return false;
    }
    return true;
  }

  private static async askRest(first: Promise<boolean>, rest: readonly PopGuard[]): Promise<boolean> {
    if (!(await first)) return false;
    for (const guard of rest) {
      if (!(await guard())) return false;
    }
    return true;
  }

  /** Completes the opener's promise; later calls change nothing. */
  complete(value: unknown): void {
    const settle = this.settle;
    this.settle = undefined;
    settle?.(value);
  }
}
