import '@testing-library/jest-dom/vitest';

// Diagnostics of the code under test go to the debug console; keep the test output readable.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
