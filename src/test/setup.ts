import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// Pages load their code on demand; under a full parallel run that can take more than a second.
configure({ asyncUtilTimeout: 5000 });

// Diagnostics of the code under test go to the debug console; keep the test output readable.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
