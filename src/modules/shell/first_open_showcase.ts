import { useEffect } from 'react';
import { useMaybeShowCaseWidget, type ShowcaseKey } from '@common/components/show_case/show_case_widget';
import { ConfigStore } from '@common/store/config_store';

/** How long after the part-time tab is created the guide starts. */
export const GUIDE_START_DELAY_MS = 300;

/**
 * Starts the shell's first-use guide from the role's part-time tab: on a
 * first open only, 300 ms after the tab is created, at the next frame. A tab
 * shown on its own route has no guide above it and starts nothing.
 */
export function useFirestOpenShowcase(keys: readonly ShowcaseKey[] | undefined): void {
  const showCase = useMaybeShowCaseWidget();
  useEffect(() => {
    if (!showCase || !keys || !ConfigStore.to.isFirstOpen) return;
    let frame = 0;
    const timer = setTimeout(() => {
      frame = requestAnimationFrame(() => showCase.startShowCase(keys));
    }, GUIDE_START_DELAY_MS);
    return () => {
      clearTimeout(timer);
      cancelAnimationFrame(frame);
    };
    // Once, when the tab is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
