import { useEffect, useState } from 'react';
import { keyboard } from '@/platform/keyboard';

/** Whether the on-screen keyboard shows, for pages that hide pictures meanwhile. */
export function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => keyboard.onChange(setShown), []);
  return shown;
}
