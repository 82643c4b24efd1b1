import '@testing-library/jest-dom/vitest';
import { QueryClientProvider } from '@tanstack/react-query';
import { cleanup, render } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach } from 'vitest';
import { closeAllDialogs, DialogHost } from '@/core/dialog';
import { queryClient } from '@/core/query';

// the app root renders the dialog host once; a case renders it as the root would
beforeEach(() => {
  if (typeof document !== 'undefined') render(createElement(QueryClientProvider, { client: queryClient }, createElement(DialogHost)));
});

afterEach(() => {
  cleanup();
  closeAllDialogs();
  // no test sees the replies of another
  queryClient.clear();
  if (typeof localStorage !== 'undefined') localStorage.clear();
});
