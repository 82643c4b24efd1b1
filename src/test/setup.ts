import '@testing-library/jest-dom/vitest';
import { cleanup, render } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach } from 'vitest';
import { queryClient } from '@/core/query';

let closeAllDialogs = () => {};

// the app root renders the dialog host once; a case in a page renders it as the root would. It is loaded
// here, after the case's own module mocks are in place, and never for the server's cases.
beforeEach(async () => {
  if (typeof document === 'undefined') return;
  const [{ QueryClientProvider }, dialog] = await Promise.all([import('@tanstack/react-query'), import('@/core/dialog')]);
  closeAllDialogs = dialog.closeAllDialogs;
  render(createElement(QueryClientProvider, { client: queryClient }, createElement(dialog.DialogHost)));
});

afterEach(() => {
  cleanup();
  closeAllDialogs();
  // no test sees the replies of another
  queryClient.clear();
  if (typeof localStorage !== 'undefined') localStorage.clear();
});
