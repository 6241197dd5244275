import { createRoot } from 'react-dom/client';
import { AppStart } from './app/app_start';
import { DenpendencyInjection } from './app/dependency_injection';
import { GloabConfig } from './app/gloab_config';
import { ReportErrorAndLog } from './app/report_error_and_log';
import '@common/theme/app_theme.css';

function report(error: unknown, stack?: string | null): void {
  new ReportErrorAndLog(ReportErrorAndLog.makeDetails(error, stack));
}

/** Every uncaught error, synchronous or of an asynchronous task, ends in the error report. */
function installErrorRouting(): void {
  window.addEventListener('error', (event) => report(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => report(event.reason));
}

async function main(): Promise<void> {
  await GloabConfig.init();
  await DenpendencyInjection.init();
  installErrorRouting();
  const container = document.getElementById('root');
  if (!container) throw new Error('the page has no #root');
  createRoot(container, {
    // The error's own stack first; React's component stack says where in the tree it broke.
    onUncaughtError: (error, info) =>
      report(error, [error instanceof Error ? error.stack : undefined, info.componentStack].filter(Boolean).join('\n')),
  }).render(<AppStart />);
}

void main();
