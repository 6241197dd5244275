import { action, computed, makeObservable, observable, observableRef, reaction } from 'mobx';
import { createContext, useCallback, useContext, useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { NavigatorContext, useRouteEntry } from '../../routers/route_context';

/**
 * The identity of one guide target. Its `Showcase` keeps the target's
 * element here, so the target's laid-out box can be found from the key.
 */
export class ShowcaseKey {
  /** The target's element while its `Showcase` is on screen. */
  element: HTMLElement | null = null;

  constructor(readonly debugLabel = '') {}
}

/** The running guide: the ordered targets and the active one. */
export class ShowCaseWidgetState {
  /** The targets of the running guide, in order; undefined when no guide runs. */
  ids: readonly ShowcaseKey[] | undefined = undefined;
  /** Index into `ids` of the active step. */
  activeWidgetId: number | undefined = undefined;
  /** Run when the last step is completed and when the user skips. */
  onFinish: (() => void) | undefined = undefined;

  /**
   * Whether another page or dialog stands over the guide's page. The guide's
   * layer lies above every page, so it steps aside meanwhile and shows its
   * step again when its page is on top once more.
   */
  covered = false;

  private mounted = false;
  private finishing = false;

  constructor() {
    makeObservable<ShowCaseWidgetState, 'mounted'>(this, {
      ids: observableRef,
      activeWidgetId: observable,
      covered: observable,
      mounted: observable,
      activeKey: computed,
      shownKey: computed,
      setCovered: action,
      startShowCase: action,
      completed: action,
      dismiss: action,
      attach: action,
      detach: action,
    });
  }

  /** The key of the active target, or undefined. */
  get activeKey(): ShowcaseKey | undefined {
    if (this.ids === undefined || this.activeWidgetId === undefined) return undefined;
    return this.ids[this.activeWidgetId];
  }

  /** The active target whose layer is on screen: none while the guide's page is covered. */
  get shownKey(): ShowcaseKey | undefined {
    return this.covered ? undefined : this.activeKey;
  }

  setCovered(covered: boolean): void {
    this.covered = covered;
  }

  get isRunning(): boolean {
    return this.ids !== undefined;
  }

  /** Starts (or restarts) the guide at the first of `keys`. */
  startShowCase(keys: readonly ShowcaseKey[]): void {
    if (!this.mounted) return;
    this.ids = [...keys];
    this.activeWidgetId = 0;
  }

  /** Moves on from `key` when it is the active step; after the last step the guide ends with `onFinish`. */
  completed(key: ShowcaseKey | undefined): void {
    if (!this.mounted || this.ids === undefined || this.activeWidgetId === undefined) return;
    if (key === undefined || this.ids[this.activeWidgetId] !== key) return;
    const next = this.activeWidgetId + 1;
    if (next < this.ids.length) {
      this.activeWidgetId = next;
      return;
    }
    this.ids = undefined;
    this.activeWidgetId = undefined;
    this.onFinish?.();
  }

  /** Ends the guide without `onFinish`. */
  dismiss(): void {
    if (!this.mounted) return;
    this.ids = undefined;
    this.activeWidgetId = undefined;
  }

  /**
   * "跳过": the same finishing action as completing the guide, then the guide
   * closes. Only a running guide is skipped, so a second tap that arrives
   * before the layer is gone changes nothing.
   */
  skip(): void {
    if (!this.mounted || this.ids === undefined || this.finishing) return;
    this.finishing = true;
    try {
      this.onFinish?.();
    } finally {
      this.finishing = false;
      this.dismiss();
    }
  }

  attach(): void {
    this.mounted = true;
  }

  detach(): void {
    this.mounted = false;
  }
}

const ShowCaseContext = createContext<ShowCaseWidgetState | null>(null);

/** The guide above the calling view; a view outside a `ShowCaseWidget` is a programming fault. */
export function useShowCaseWidget(): ShowCaseWidgetState {
  const state = useContext(ShowCaseContext);
  if (!state) throw new Error('ShowCaseWidget.of() is used outside a ShowCaseWidget');
  return state;
}

/** The guide above the calling view, or undefined for a view shown outside any guide. */
export function useMaybeShowCaseWidget(): ShowCaseWidgetState | undefined {
  return useContext(ShowCaseContext) ?? undefined;
}

/** The active target's key published above the calling view; it rebuilds only when that key changes. */
export function useActiveTargetWidget(): ShowcaseKey | undefined {
  const state = useContext(ShowCaseContext);
  const subscribe = useCallback(
    (listener: () => void) => (state ? reaction(() => state.activeKey, listener) : () => {}),
    [state],
  );
  const read = useCallback(() => state?.activeKey, [state]);
  return useSyncExternalStore(subscribe, read, read);
}

/** The active target whose layer shows now: none while a page or dialog covers the guide's page. */
export function useShownTargetWidget(): ShowcaseKey | undefined {
  const state = useContext(ShowCaseContext);
  const subscribe = useCallback(
    (listener: () => void) => (state ? reaction(() => state.shownKey, listener) : () => {}),
    [state],
  );
  const read = useCallback(() => state?.shownKey, [state]);
  return useSyncExternalStore(subscribe, read, read);
}

/** Keeps `state.covered` to whether an entry stands above the page the guide is shown in. */
function useCoveredPage(state: ShowCaseWidgetState): void {
  const entry = useRouteEntry();
  const navigator = useContext(NavigatorContext);
  useLayoutEffect(() => {
    if (!entry || !navigator) return undefined;
    return reaction(
      () => {
        const index = navigator.entries.indexOf(entry);
        return index >= 0 && index < navigator.entries.length - 1;
      },
      (covered) => state.setCovered(covered),
      { fireImmediately: true },
    );
  }, [state, entry, navigator]);
}

function ShowCaseBuilder({ builder }: { builder: () => ReactNode }) {
  return <>{builder()}</>;
}

export interface ShowCaseWidgetProps {
  /** The content below the guide; it holds every target. */
  builder: () => ReactNode;
  /** Run when the last step is completed and when the user skips. */
  onFinish?: () => void;
}

/** The root of a first-use guide: holds the sequence of targets and publishes the active one. */
export function ShowCaseWidget({ builder, onFinish }: ShowCaseWidgetProps) {
  const [state] = useState(() => new ShowCaseWidgetState());
  useLayoutEffect(() => {
    state.onFinish = onFinish;
  });
  useLayoutEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);
  useCoveredPage(state);
  return (
    <ShowCaseContext.Provider value={state}>
      <ShowCaseBuilder builder={builder} />
    </ShowCaseContext.Provider>
  );
}

/** `ShowCaseWidget.of()` and `ShowCaseWidget.activeTargetWidget()` are hooks: call them while rendering. */
ShowCaseWidget.of = useShowCaseWidget;
ShowCaseWidget.activeTargetWidget = useActiveTargetWidget;
