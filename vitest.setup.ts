import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { loadOverlays } from './src/platform/deferredOverlays';

// The app loads its dialog and snack-bar frames just after start; tests have them from the outset.
if (typeof window !== 'undefined') await loadOverlays();

// A loaded CI machine can take longer than the default second to settle a screen.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
  if (typeof localStorage !== 'undefined') localStorage.clear();
});
