import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { queryClient } from '@/core/query';

// Components render as `npm start` runs them: under StrictMode, mounted, unmounted and mounted again, so an
// object made once and let go in an effect's cleanup fails here first. A test that needs one mount passes
// `reactStrictMode: false` to its render.
configure({ reactStrictMode: true });

afterEach(() => {
  cleanup();
  // no test sees the replies of another
  queryClient.clear();
  if (typeof localStorage !== 'undefined') localStorage.clear();
});
