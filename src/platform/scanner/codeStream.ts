/** The stream of scanned texts that both scanners feed: codes are dropped while paused or closed. */
export function createCodeStream() {
  let paused = false;
  let listener: ((text: string) => void) | null = null;
  const emit = (text: string) => {
    if (!paused && listener) listener(text);
  };
  return {
    emit,
    get isOpen(): boolean {
      return listener !== null;
    },
    open(onCode: (text: string) => void): void {
      listener = onCode;
      paused = false;
      // Local and test builds let a test hand a code to the running scanner.
      if (__DEV_TOOLS__) window.__feedScan = emit;
    },
    pause(): void {
      paused = true;
    },
    resume(): void {
      paused = false;
    },
    close(): void {
      listener = null;
      if (__DEV_TOOLS__ && window.__feedScan === emit) delete window.__feedScan;
    },
  };
}
