import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// Pages load their code on demand; under a full parallel run that can take more than a second.
configure({ asyncUtilTimeout: 5000 });

// The app loads the toast's code in idle time after start; screens under test
// find it there, so a toast shows in the same turn as in the running app.
beforeAll(async () => {
  try {
    await (await import('@common/utils/et/et')).loadToast();
  } catch {
    // A file that replaces the toasts with its own has nothing to load.
  }
});

// Diagnostics of the code under test go to the debug console; keep the test output readable.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

// A toast still up when a file ends would close (and make React render) after
// the test window is gone. Close every toast and let it leave while the
// window still exists.
afterAll(async () => {
  if (typeof document === 'undefined') return;
  // Through the toasts' own close, so that an auto-closing toast's timer
  // still to come finds nothing of its own to close.
  const { ET } = await import('@common/utils/et/et');
  void ET.dismiss;
  if (!document.querySelector('.adm-toast-mask')) return;
  const { Toast } = await import('antd-mobile');
  Toast.clear();
  for (let waited = 0; waited < 1000 && document.querySelector('.adm-toast-mask'); waited += 20) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  await new Promise((resolve) => setTimeout(resolve, 0));
});

// Who is signed in is process-wide memory; no test leaves a user behind for the next.
afterEach(async () => {
  const { setSignedInRole, setSignedInUserId } = await import('@common/store/signed_in');
  setSignedInUserId('');
  setSignedInRole(undefined);
});
