type Listener = (loading: boolean) => void;

let loading = false;
const listeners = new Set<Listener>();

function set(next: boolean): void {
  if (loading === next) return;
  loading = next;
  listeners.forEach((l) => l(next));
}

/** The one app-wide loading overlay; overlapping requests share it, so the first to end hides it. */
export const LoadingUtils = {
  showLoading(_tag?: string): void {
    set(true);
  },
  dismissLoading(_opts?: { tag?: string }): void {
    set(false);
  },
  get isLoading(): boolean {
    return loading;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
