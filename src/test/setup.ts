// Shared set-up for unit tests: the DOM matchers, and component tests unmount what they rendered.
import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';

if (typeof document !== 'undefined') {
  // The app loads these once signed in; component tests start with them loaded, so that a
  // first dialog or message is not held up by its module's first transform.
  const [{ preloadConfirmDialog }, { preloadSnackbar }] = await Promise.all([
    import('../core/ui/ConfirmDialog'),
    import('../core/ui/SnackbarHost'),
  ]);
  await Promise.all([preloadConfirmDialog(), preloadSnackbar()]);
}

afterEach(async () => {
  if (typeof document === 'undefined') return;
  const { cleanup } = await import('@testing-library/react');
  cleanup();
});
