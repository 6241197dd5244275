import { observer } from 'mobx-react-lite';
import { memo, Suspense, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { SLIDE_TRANSITION_DURATION_MS, SlideTransitions } from '../custom_transition/slide_transitions';
import { Nav, type AppNavigator } from './navigator';
import { NavigatorContext, RouteEntryContext } from './route_context';
import type { RouteEntry } from './route_entry';
import type { Binding, GetPage, PageComponent, RouteObserver } from './route_types';
import { settledLoader } from './settled_loader';
import { debugPrint } from '../utils/debug_print';
import { NETWORK_ERROR_TEXT } from '../utils/err_toast/failure_text';
import { ET } from '../utils/et/et';
import { UnknownRoutePage } from './unknown_route_page';
import './route_stack_view.css';

export { installBackKey } from './back_key';

// Dialogs and sheets are never needed to start: their popups load with the first one
// (or ahead of it: in idle time after start, and during the splash's wait).
const overlayPopupCode = settledLoader(() => import('./overlay_popup'));
type OverlayPopupCode = Awaited<ReturnType<typeof overlayPopupCode.load>>;

/** Fetches the dialog and sheet code now (the splash does, before its dialog). */
export function loadOverlays(): Promise<void> {
  return overlayPopupCode.load().then(() => {});
}

/**
 * The popups' code: at once when it is there, else fetched for this overlay.
 * Offline on the first dialog, the dialog goes again without a result for
 * its opener and the user is told; nothing is kept of the failure, so the
 * next overlay fetches again.
 */
function usePopupCode(entry: RouteEntry, navigator: AppNavigator): OverlayPopupCode | undefined {
  const [code, setCode] = useState(() => overlayPopupCode.value);
  useEffect(() => {
    if (code) return undefined;
    let live = true;
    overlayPopupCode.load().then(
      (loaded) => {
        if (live) setCode(loaded);
      },
      (error: unknown) => {
        debugPrint('dialog code not fetched', error);
        if (!live) return;
        if (navigator.remove(entry)) ET.err(NETWORK_ERROR_TEXT);
        navigator.finishClosing(entry);
      },
    );
    return () => {
      live = false;
    };
  }, [code, entry, navigator]);
  return code;
}

// If a popup's own exit never reports its end, the closed layer goes anyway.
const OVERLAY_EXIT_FALLBACK_MS = 600;

export interface RouteStackViewProps {
  pages: readonly GetPage[];
  /** The first entry, named "/", shown without running middleware. */
  home: PageComponent;
  homeBinding?: Binding;
  observers?: readonly RouteObserver[];
  unknownPage?: PageComponent;
  navigator?: AppNavigator;
}

/** Renders the navigator's stack: pages with their transition, dialogs and sheets above. */
export function RouteStackView({ navigator = Nav, unknownPage = UnknownRoutePage, ...config }: RouteStackViewProps) {
  // Installing is idempotent: the home entry is added only to an empty stack.
  useState(() => navigator.install({ ...config, unknownPage }));
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="route-stack">
        <StackLayers navigator={navigator} />
      </div>
    </NavigatorContext.Provider>
  );
}

const StackLayers = observer(function StackLayers({ navigator }: { navigator: AppNavigator }) {
  const entries = navigator.entries;
  let lastPage = -1;
  entries.forEach((entry, index) => {
    if (!entry.isOverlay) lastPage = index;
  });
  // Stack order is creation order, so closing overlays slot back in by it.
  const layers = [...entries, ...navigator.closing].sort((a, b) => a.order - b.order);
  return (
    <>
      {layers.map((entry) => {
        const index = entries.indexOf(entry);
        const isTop = index >= 0 && index === entries.length - 1;
        if (entry.isOverlay) {
          return <OverlayLayer key={entry.key} entry={entry} navigator={navigator} closing={index < 0} />;
        }
        return <PageLayer key={entry.key} entry={entry} isTop={isTop} covered={index < lastPage} />;
      })}
    </>
  );
});

/** The entry's content; memoised so that covering or uncovering a page does not rebuild it. */
const EntryContent = memo(function EntryContent({ entry }: { entry: RouteEntry }) {
  return <>{entry.render()}</>;
});

/** Whether a page with a page above it is hidden: once the one above has slid in, and no longer as soon as it is uncovered. */
function useHiddenBeneath(covered: boolean): boolean {
  const [hidden, setHidden] = useState(covered);
  useEffect(() => {
    if (!covered) {
      setHidden(false);
      return undefined;
    }
    const timer = setTimeout(() => setHidden(true), SLIDE_TRANSITION_DURATION_MS);
    return () => clearTimeout(timer);
  }, [covered]);
  return covered && hidden;
}

const PageLayer = memo(function PageLayer({ entry, isTop, covered }: { entry: RouteEntry; isTop: boolean; covered: boolean }) {
  const hidden = useHiddenBeneath(covered);
  // While the page above slides in, a clear shield over this one takes its taps. Making it
  // inert or hiding it at once would restyle all of it in the frame the new page first shows.
  const sliding = covered && !hidden;
  const layer = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    // What had the focus here loses it at once (the keyboard goes), as inert would do.
    const focused = document.activeElement;
    if (covered && focused instanceof HTMLElement && layer.current?.contains(focused)) focused.blur();
  }, [covered]);
  return (
    <RouteEntryContext.Provider value={entry}>
      <SlideTransitions
        ref={layer}
        enter={entry.animate}
        className={hidden ? 'route-page route-page-covered' : 'route-page'}
        style={{ zIndex: entry.order }}
        inert={!isTop && !sliding}
        aria-hidden={isTop ? undefined : true}
        data-route={entry.name}
      >
        <Suspense fallback={<div className="route-page-blank" />}>
          <EntryContent entry={entry} />
        </Suspense>
      </SlideTransitions>
      {sliding && <div className="route-page-shield" data-testid="route-page-shield" style={{ zIndex: entry.order }} aria-hidden />}
    </RouteEntryContext.Provider>
  );
});

const OverlayLayer = observer(function OverlayLayer({
  entry,
  navigator,
  closing,
}: {
  entry: RouteEntry;
  navigator: AppNavigator;
  closing: boolean;
}) {
  useEffect(() => {
    if (!closing) return undefined;
    const timer = setTimeout(() => navigator.finishClosing(entry), OVERLAY_EXIT_FALLBACK_MS);
    return () => clearTimeout(timer);
  }, [closing, entry, navigator]);

  const popup = usePopupCode(entry, navigator);
  if (!popup) return null;
  const OverlayPopup = popup.default;

  const look = entry.overlay ?? { dismissible: true };
  const content = (
    <RouteEntryContext.Provider value={entry}>
      <Suspense fallback={null}>
        <EntryContent entry={entry} />
      </Suspense>
    </RouteEntryContext.Provider>
  );
  // The layer is a stacking context in stack order; the popup keeps its own z-indexes inside it.
  return (
    <div className="route-overlay" style={{ zIndex: entry.order }}>
      <OverlayPopup
        kind={entry.kind}
        look={look}
        visible={!closing}
        onMaskClick={() => {
          if (look.dismissible && navigator.topEntry === entry) void navigator.maybePop();
        }}
        afterClose={() => {
          if (closing) navigator.finishClosing(entry);
        }}
      >
        {content}
      </OverlayPopup>
    </div>
  );
});
