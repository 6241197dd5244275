import { action, computed, makeObservable, observableShallow } from 'mobx';
import { createElement, isValidElement, lazy, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { debugPrint } from '../utils/debug_print';
import { FAILURE_TEXT, NETWORK_ERROR_TEXT } from '../utils/err_toast/failure_text';
import { ET } from '../utils/et/et';
import { Get, type DependencyContainer } from './container';
import { RouteEntry, type OverlayLook, type RouteKind } from './route_entry';
import { settledLoader, type SettledLoader } from './settled_loader';
import { AppRoutes, type RouteAddress } from './route_names';
import type {
  Binding,
  GetPage,
  ObservedRoute,
  PageComponent,
  PageLoader,
  RouteObserver,
  RouteSettings,
} from './route_types';

// A chain of redirects longer than this is a loop between middlewares.
const MAX_REDIRECTS = 8;

export interface NavigatorConfig {
  pages: readonly GetPage[];
  /** Shown as the first entry, named "/", without running any middleware. */
  home: PageComponent;
  homeBinding?: Binding;
  observers?: readonly RouteObserver[];
  /** Shown for a name not in the table (the route view passes the app's page). */
  unknownPage?: PageComponent;
}

/** Until the route view gives its page, a name not in the table shows nothing. */
const NoPage: PageComponent = () => null;

export interface ToOptions {
  /** The name observers see; by default "/" and the page component's name. */
  name?: string;
  arguments?: unknown;
  binding?: Binding;
  /** Props for a page given as a component (an element carries its own). */
  props?: Record<string, unknown>;
}

interface OverlayStyleOptions {
  bodyClassName?: string;
  bodyStyle?: CSSProperties;
}

export interface DialogOptions extends OverlayStyleOptions {
  barrierDismissible?: boolean;
}

export interface BottomSheetOptions extends OverlayStyleOptions {
  isDismissible?: boolean;
}

/**
 * Closes the dialog or sheet it was given to, with `result` for its opener,
 * wherever that entry is in the stack; once it has left, it does nothing.
 * True when this call closed it (a second tap while it leaves gets false).
 */
export type CloseRoute<T = unknown> = (result?: T) => boolean;

/** Builds a dialog's or sheet's content; `close` closes that entry itself. */
export type OverlayBuilder<T = unknown> = (close: CloseRoute<T>) => ReactNode;

/** Splits a route address into its name and its route parameters (the query). */
export function splitRouteAddress(address: string): { name: string; parameters: Record<string, string> } {
  const at = address.indexOf('?');
  if (at < 0) return { name: address, parameters: {} };
  const parameters: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(address.slice(at + 1))) parameters[key] = value;
  return { name: address.slice(0, at), parameters };
}

function lastIndexWhere<T>(items: readonly T[], test: (item: T) => boolean): number {
  for (let i = items.length - 1; i >= 0; i -= 1) if (test(items[i])) return i;
  return -1;
}

function observed(entry: RouteEntry | undefined): ObservedRoute | undefined {
  return entry && { name: entry.name, arguments: entry.arguments };
}

function componentName(type: unknown): string | undefined {
  if (typeof type === 'function') {
    const fn = type as { displayName?: string; name?: string };
    return fn.displayName || fn.name || undefined;
  }
  if (type && typeof type === 'object') {
    // memo() and forwardRef() wrap the component that carries the name.
    const wrapper = type as { displayName?: string; type?: unknown; render?: unknown };
    return wrapper.displayName || componentName(wrapper.type) || componentName(wrapper.render);
  }
  return undefined;
}

/**
 * An unnamed page: a component (built with `ToOptions.props`) or a ready
 * element (`<ChatPage peer="shop" />`).
 */
export type UnnamedPage = PageComponent | ReactElement;

/**
 * The app's navigator: one stack of pages, dialogs and bottom sheets. Every
 * entry owns what was registered for it in the container and releases it when
 * it leaves the stack, however it leaves.
 */
export class AppNavigator<Address extends string = string> {
  /** The stack, bottom first. */
  entries: RouteEntry[] = [];
  /** Dialogs and sheets that have left the stack but are still playing their exit. */
  closing: RouteEntry[] = [];
  /** Called when a user-initiated pop is allowed at the bottom of the stack (the shells exit there). */
  onRootPop: (() => void) | undefined;

  private table = new Map<string, GetPage>();
  /** Replacements waiting for their code, by the route they open above and their address. */
  private readonly replacing = new Map<string, Promise<unknown>>();
  /** Counts the resets of the stack. */
  private generation = 0;
  /** The pages whose code is on its way, shared by their openings meanwhile. */
  private readonly arriving = new Map<SettledLoader<{ default: PageComponent }>, PageComponent>();
  /** Every page's and binding's code loader, remembering what it loaded. */
  private readonly code = new Map<() => Promise<unknown>, SettledLoader<unknown>>();
  private observers: readonly RouteObserver[] = [];
  private unknownPage: PageComponent = NoPage;
  private seq = 0;

  constructor(private readonly container: DependencyContainer = Get) {
    makeObservable<AppNavigator<Address>, 'commit'>(this, {
      entries: observableShallow,
      closing: observableShallow,
      topEntry: computed,
      topPage: computed,
      currentRoute: computed,
      previousRoute: computed,
      arguments: computed,
      canPop: computed,
      isOverlayOpen: computed,
      install: action,
      back: action,
      remove: action,
      until: action,
      finishClosing: action,
      reset: action,
      commit: action,
    });
  }

  /** Sets the route table and observers; the first call also shows the home page. */
  install(config: NavigatorConfig): void {
    this.table = new Map();
    for (const page of config.pages) {
      if (this.table.has(page.name)) debugPrint(`route "${page.name}" is listed twice; the last one is used`);
      this.table.set(page.name, page);
    }
    this.observers = config.observers ?? [];
    this.unknownPage = config.unknownPage ?? NoPage;
    if (this.entries.length > 0) return;
    const home = config.home;
    // The route the app starts with; its middleware never runs for the first frame.
    const entry = this.newEntry('page', AppRoutes.home, undefined, () => createElement(home), false);
    this.commit(0, entry, config.homeBinding, false);
  }

  get topEntry(): RouteEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** The topmost page; a dialog or sheet shown over it does not change it. */
  get topPage(): RouteEntry | undefined {
    return this.entries[lastIndexWhere(this.entries, (entry) => !entry.isOverlay)];
  }

  /** Name of the topmost page ("" before the navigator is installed). */
  get currentRoute(): string {
    return this.topPage?.name ?? '';
  }

  /** Name of the page beneath the topmost page, if any. */
  get previousRoute(): string | undefined {
    const pages = this.entries.filter((entry) => !entry.isOverlay);
    return pages[pages.length - 2]?.name;
  }

  /** Arguments of the topmost page. */
  get arguments(): unknown {
    return this.topPage?.arguments;
  }

  get canPop(): boolean {
    return this.entries.length > 1;
  }

  get isOverlayOpen(): boolean {
    return this.topEntry?.isOverlay ?? false;
  }

  /** Opens the page named `name`; resolves with what it is popped with. */
  toNamed<T = unknown>(name: Address, args?: unknown): Promise<T | undefined> {
    return this.openNamed(this.entries.length, name, args, true);
  }

  /** Replaces the top entry with the page named `name`. */
  offNamed<T = unknown>(name: Address, args?: unknown): Promise<T | undefined> {
    return this.openNamed(Math.max(0, this.entries.length - 1), name, args, false);
  }

  /** Replaces the whole stack with the page named `name`. */
  offAllNamed<T = unknown>(name: Address, args?: unknown): Promise<T | undefined> {
    return this.openNamed(0, name, args, false);
  }

  /**
   * Removes every entry above the topmost entry named `untilName`, then opens
   * `name` above it. When no entry has that name the whole stack is replaced.
   */
  offNamedUntil<T = unknown>(name: Address, untilName: string, args?: unknown): Promise<T | undefined> {
    const index = lastIndexWhere(this.entries, (entry) => entry.name === untilName);
    return this.openNamed(index + 1, name, args, false);
  }

  /** Pops until the top entry is the one named `name` (or only the bottom entry is left). */
  until(name: string): void {
    const index = lastIndexWhere(this.entries, (entry) => entry.name === name);
    const keep = Math.max(index + 1, 1);
    if (keep < this.entries.length) this.removeFrom(keep);
  }

  /** Opens an unnamed page, given as a component (with `options.props`) or as an element. */
  to<T = unknown>(page: UnnamedPage, options: ToOptions = {}): Promise<T | undefined> {
    return this.commit(this.entries.length, this.unnamedEntry(page, options), options.binding, true) as Promise<T | undefined>;
  }

  /**
   * Opens an unnamed page whose code loads with its first opening
   * (`() => import('./page')`; one loader function per page, so that its
   * code is fetched once). Until the code is there the page shows its blank
   * frame; code that cannot be fetched takes it off again and says so.
   */
  toLazy<T = unknown>(load: PageLoader, options: ToOptions = {}): Promise<T | undefined> {
    const pageCode = this.settled(load);
    const loaded = pageCode.value;
    if (loaded) return this.to<T>(loaded.default, options);
    const waiting = this.arrivingPage(pageCode);
    const opening = this.to<T>(waiting, options);
    // The entry just pushed for it stays only if its code arrives.
    const entry = this.topEntry;
    const shown = entry?.render();
    if (entry && isValidElement(shown) && shown.type === waiting) void this.codeArrived(entry, entry.name ?? 'page', { page: pageCode });
    return opening;
  }

  /**
   * Replaces the top entry with an unnamed page (as `offNamed` does with a
   * named one); the opener of the replaced entry gets no result.
   */
  off<T = unknown>(page: UnnamedPage, options: ToOptions = {}): Promise<T | undefined> {
    const entry = this.unnamedEntry(page, options);
    return this.commit(Math.max(0, this.entries.length - 1), entry, options.binding, false) as Promise<T | undefined>;
  }

  /** Shows a dialog over the pages; a tap outside closes it with no result unless told otherwise. */
  dialog<T = unknown>(builder: OverlayBuilder<T>, options: DialogOptions = {}): Promise<T | undefined> {
    const { barrierDismissible = true, ...look } = options;
    return this.openOverlay('dialog', builder, { dismissible: barrierDismissible, ...look });
  }

  /** Shows a sheet at the bottom, as tall as its content (up to the full screen). */
  bottomSheet<T = unknown>(builder: OverlayBuilder<T>, options: BottomSheetOptions = {}): Promise<T | undefined> {
    const { isDismissible = true, ...look } = options;
    return this.openOverlay('sheet', builder, { dismissible: isDismissible, ...look });
  }

  /**
   * Removes `entry` alone, wherever it is in the stack, giving its opener
   * `result`; an entry that has already left is ignored. The bottom entry
   * stays. True when the entry was removed by this call.
   */
  remove(entry: RouteEntry, result?: unknown): boolean {
    const index = this.entries.indexOf(entry);
    if (index < 1) return false;
    if (index === this.entries.length - 1) {
      this.back(result);
      return true;
    }
    this.entries.splice(index, 1);
    this.dispose(entry, result);
    return true;
  }

  /** Pops the top entry, guards not asked; its opener gets `result`. The bottom entry stays. */
  back(result?: unknown): void {
    if (this.entries.length <= 1) {
      debugPrint('back() at the bottom of the stack is ignored');
      return;
    }
    const popped = this.entries[this.entries.length - 1];
    this.entries.splice(this.entries.length - 1, 1);
    this.dispose(popped, result);
    if (popped.kind === 'page') {
      this.report((observer) => observer.didPop(observed(popped)!, observed(this.topEntry)));
    }
  }

  /**
   * A pop the user asked for (back key, browser back, tap outside): the top
   * entry's guards may refuse it. True when an entry was popped.
   */
  maybePop(): boolean | Promise<boolean> {
    const top = this.topEntry;
    if (!top) return false;
    const popIfStillTop = (allowed: boolean): boolean => {
      if (!allowed || this.topEntry !== top) return false;
      if (this.entries.length <= 1) {
        this.onRootPop?.();
        return false;
      }
      this.back();
      return true;
    };
    let answer: boolean | Promise<boolean>;
    try {
      answer = top.mayPop();
    } catch (error) {
      debugPrint('a pop guard failed; the pop is refused', error);
      return false;
    }
    if (typeof answer === 'boolean') return popIfStillTop(answer);
    return answer.then(popIfStillTop, (error: unknown) => {
      debugPrint('a pop guard failed; the pop is refused', error);
      return false;
    });
  }

  /** The view calls this once a closed dialog or sheet has finished its exit. */
  finishClosing(entry: RouteEntry): void {
    const index = this.closing.indexOf(entry);
    if (index >= 0) this.closing.splice(index, 1);
  }

  /** Empties the stack, releasing every entry (tests and sign-out paths that rebuild the app). */
  reset(): void {
    this.generation += 1;
    this.replacing.clear();
    const all = this.entries.splice(0).reverse();
    for (const entry of all) {
      this.container.releaseOwner(entry.key);
      entry.complete(undefined);
    }
    this.closing.splice(0);
  }

  private openNamed<T>(keep: number, address: string, args: unknown, report: boolean): Promise<T | undefined> {
    // A name may carry route parameters as a query: "/orders?initialIndex=4".
    const { name, parameters } = splitRouteAddress(address);
    const settings = this.redirected({ name, arguments: args });
    const page = this.table.get(settings.name);
    const code = page ? this.codeOf(page) : {};
    if (!isLoaded(code) && keep < this.entries.length) {
      // A replacement waits for its code: the routes it replaces stay until
      // the code is there, and stay as they were when it cannot be fetched.
      const anchor = keep > 0 ? this.entries[keep - 1] : undefined;
      // The page it replaces still takes taps meanwhile: the same replacement asked again waits with the first.
      const same = `${anchor?.key ?? ''} ${address}`;
      const waiting = this.replacing.get(same);
      if (waiting) return waiting as Promise<T | undefined>;
      const generation = this.generation;
      const replaced = this.fetchCode(settings.name, code).then((fetched) => {
        this.replacing.delete(same);
        // The stack was emptied meanwhile (a sign-out rebuilding the app): nothing is left to replace.
        if (generation !== this.generation) return undefined;
        if (!fetched) {
          ET.err(NETWORK_ERROR_TEXT);
          return undefined;
        }
        // The route it was to be opened above has gone meanwhile: nothing to replace any more.
        if (anchor && !this.entries.includes(anchor)) return undefined;
        return this.openLoaded<T>(anchor ? this.entries.indexOf(anchor) + 1 : 0, settings, parameters, report);
      });
      this.replacing.set(same, replaced);
      return replaced;
    }
    return this.openLoaded<T>(keep, settings, parameters, report);
  }

  /** Opens a table route; a push whose code is not there yet shows its blank frame until it is. */
  private openLoaded<T>(keep: number, settings: RouteSettings, parameters: Record<string, string>, report: boolean): Promise<T | undefined> {
    const page = this.table.get(settings.name);
    const code = page ? this.codeOf(page) : {};
    const props = page?.pageProps?.() ?? {};
    let binding = page?.binding;
    let shown: PageComponent = this.unknownPage;
    let bound: (entry: RouteEntry) => void = () => {};
    if (page && isLoaded(code)) {
      // Fetched ahead: the binding runs as the route is pushed and the page builds at once.
      const loadedBinding = code.binding?.value;
      if (loadedBinding) binding = binding ? bothBindings(binding, loadedBinding) : loadedBinding;
      shown = this.componentOf(page, code);
    } else if (page && !page.lazyBinding && code.page) {
      // The openings of a page without a binding to load share one wait for its code.
      bound = (entry) => void this.codeArrived(entry, page.name, code);
      shown = this.arrivingPage(code.page);
    } else if (page) {
      // This opening's page waits (suspended) until its code has come and its binding has run for it.
      let ready!: Promise<PageComponent>;
      bound = (entry) => {
        ready = this.codeArrived(entry, page.name, code, page.page as PageComponent);
      };
      shown = lazy(async () => ({ default: await ready }));
    }
    const entry = this.newEntry('page', settings.name, settings.arguments, () => createElement(shown, props), true);
    entry.parameters = parameters;
    bound(entry);
    return this.commit(keep, entry, binding, report) as Promise<T | undefined>;
  }

  /** A route's code loaders: its page's (unless the table gives a ready component) and its binding's. */
  private codeOf(page: GetPage): RouteCode {
    const source = page.page;
    return {
      page: typeof source === 'function' ? this.settled(source as PageLoader) : undefined,
      binding: page.lazyBinding ? this.settled(page.lazyBinding) : undefined,
    };
  }

  /** Fetches what of a route's code is not there yet; false when it cannot be fetched (offline). */
  private async fetchCode(name: string, code: RouteCode): Promise<boolean> {
    try {
      await Promise.all([code.page?.load(), code.binding?.load()]);
      return true;
    } catch (error) {
      // Nothing is kept of the failure: the next opening fetches again.
      debugPrint(`code of "${name}" not fetched`, error);
      return false;
    }
  }

  /**
   * The page of a pushed route once its code has come, its binding run for
   * it (`given` for a route whose page needs no fetch). Code that cannot be
   * fetched takes the route off again, its opener getting no result, and
   * says so; so does a binding that fails.
   */
  private async codeArrived(entry: RouteEntry, name: string, code: RouteCode, given?: PageComponent): Promise<PageComponent> {
    const fetched = await this.fetchCode(name, code);
    if (!this.entries.includes(entry)) return NoPage;
    if (!fetched) {
      this.remove(entry);
      ET.err(NETWORK_ERROR_TEXT);
      return NoPage;
    }
    const loadedBinding = code.binding?.value;
    try {
      if (loadedBinding) this.container.runAsOwner(entry.key, () => loadedBinding.dependencies(entry));
    } catch (error) {
      debugPrint(`binding of "${name}" failed; the route is closed`, error);
      this.remove(entry);
      ET.err(FAILURE_TEXT);
      return NoPage;
    }
    return code.page?.value?.default ?? given ?? NoPage;
  }

  private openOverlay<T>(kind: RouteKind, builder: OverlayBuilder<T>, overlay: OverlayLook): Promise<T | undefined> {
    // The builder runs when the entry first renders, so `entry` is set by then.
    const close: CloseRoute<T> = (result) => this.remove(entry, result);
    const entry = this.newEntry(kind, undefined, undefined, () => builder(close), true, overlay);
    return this.commit(this.entries.length, entry, undefined, false) as Promise<T | undefined>;
  }

  private unnamedEntry(page: UnnamedPage, options: ToOptions): RouteEntry {
    const element = isValidElement(page) ? page : createElement(page, options.props ?? {});
    const name = options.name ?? `/${componentName(element.type) ?? 'page'}`;
    return this.newEntry('page', name, options.arguments, () => element, true);
  }

  /** Follows the middlewares of the target route until none redirects. */
  private redirected(settings: RouteSettings): RouteSettings {
    let current = settings;
    for (let hop = 0; hop < MAX_REDIRECTS; hop += 1) {
      const middlewares = this.table.get(current.name)?.middlewares ?? [];
      let next: RouteSettings | null = null;
      for (const middleware of middlewares) {
        next = middleware.redirect(current.name);
        if (next) break;
      }
      if (!next || next.name === current.name) return current;
      current = { name: next.name, arguments: next.arguments ?? current.arguments };
    }
    debugPrint(`redirects from "${settings.name}" do not settle; stopping at "${current.name}"`);
    return current;
  }

  /**
   * The page whose code is on its way, one wrapper for the openings that wait
   * for the same fetch; a failed fetch drops it, so that the next opening
   * fetches again (a lazy wrapper keeps its failure for good).
   */
  private arrivingPage(pageCode: SettledLoader<{ default: PageComponent }>): PageComponent {
    let component = this.arriving.get(pageCode);
    if (!component) {
      component = lazy(() =>
        pageCode.load().catch(() => {
          this.arriving.delete(pageCode);
          // The openings that wait for it are taken off by `codeArrived`.
          return { default: NoPage };
        }),
      );
      this.arriving.set(pageCode, component);
    }
    return component;
  }

  /** The page of a route whose code is there. */
  private componentOf(page: GetPage, code: RouteCode): PageComponent {
    return code.page?.value?.default ?? (page.page as PageComponent);
  }

  private settled<T>(loader: () => Promise<T>): SettledLoader<T> {
    let code = this.code.get(loader);
    if (!code) {
      code = settledLoader(loader);
      this.code.set(loader, code);
    }
    return code as SettledLoader<T>;
  }

  /**
   * Fetches a route's code (its page and its binding) ahead of its first
   * opening, so that it then builds in the frame of the tap. Builds and
   * registers nothing; a route without code of its own is left alone.
   */
  async prefetch(address: Address): Promise<void> {
    const page = this.table.get(splitRouteAddress(address).name);
    if (!page) return;
    const loads: Promise<unknown>[] = [];
    if (typeof page.page === 'function') loads.push(this.settled(page.page as PageLoader).load());
    if (page.lazyBinding) loads.push(this.settled(page.lazyBinding).load());
    try {
      await Promise.all(loads);
    } catch (error) {
      // Fetched again when the route opens.
      debugPrint(`code of "${page.name}" not fetched ahead`, error);
    }
  }

  private newEntry(
    kind: RouteKind,
    name: string | undefined,
    args: unknown,
    render: () => ReactNode,
    animate: boolean,
    overlay?: OverlayLook,
  ): RouteEntry {
    this.seq += 1;
    return new RouteEntry({ key: `route#${this.seq}`, order: this.seq, kind, name, arguments: args, render, animate, overlay });
  }

  /**
   * Removes the entries from index `keep` up, then adds `entry` with its
   * binding. Removals go first so that a route replaced by one of the same
   * kind does not see its fresh registrations released with the old route.
   */
  private commit(keep: number, entry: RouteEntry, binding: Binding | undefined, report: boolean): Promise<unknown> {
    const previous = this.topEntry;
    if (keep < this.entries.length) this.removeFrom(keep);
    if (binding) {
      try {
        this.container.runAsOwner(entry.key, () => binding.dependencies(entry));
      } catch (error) {
        this.container.releaseOwner(entry.key);
        throw error;
      }
    }
    this.entries.push(entry);
    if (report) this.report((observer) => observer.didPush(observed(entry)!, observed(previous)));
    return entry.result;
  }

  private removeFrom(keep: number): void {
    const removed = this.entries.splice(keep).reverse();
    for (const entry of removed) this.dispose(entry, undefined);
  }

  private dispose(entry: RouteEntry, result: unknown): void {
    if (entry.isOverlay) this.closing.push(entry);
    this.container.releaseOwner(entry.key);
    entry.complete(result);
  }

  private report(tell: (observer: RouteObserver) => void): void {
    for (const observer of this.observers) {
      try {
        tell(observer);
      } catch (error) {
        // A failing observer (analytics) must never stop a navigation.
        debugPrint('route observer failed', error);
      }
    }
  }
}

/** A route's code loaders; one that is absent has nothing to load. */
interface RouteCode {
  page?: SettledLoader<{ default: PageComponent }>;
  binding?: SettledLoader<Binding>;
}

function isLoaded(code: RouteCode): boolean {
  return (!code.page || code.page.value !== undefined) && (!code.binding || code.binding.value !== undefined);
}

/** Runs two bindings of one route, the table's own first. */
function bothBindings(first: Binding, second: Binding): Binding {
  return {
    dependencies(route) {
      first.dependencies(route);
      second.dependencies(route);
    },
  };
}

/** The app's navigator: it opens the app's route names (optionally with a "?query"). */
export const Nav = new AppNavigator<RouteAddress>();
