import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { queryClient } from '@/core/query';

afterEach(() => {
  cleanup();
  // no test sees the replies of another
  queryClient.clear();
  if (typeof localStorage !== 'undefined') localStorage.clear();
});
