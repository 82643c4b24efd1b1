import { Fragment, useSyncExternalStore, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { attachOverlay } from '@/core/router';

/** What is shown over the app: each piece in its own element at the end of the page body. */
interface Shown {
  readonly key: number;
  readonly container: Element | DocumentFragment;
  readonly node: ReactNode;
}

let shown: readonly Shown[] = [];
const NONE: readonly Shown[] = [];
let nextKey = 1;
const listeners = new Set<() => void>();

function setShown(next: readonly Shown[]): void {
  shown = next;
  listeners.forEach((l) => l());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const current = () => shown;
// the screen drawn at build time holds no dialog: one opened before React took it over comes right after
const noneDrawn = () => NONE;

/** Shows node in container (a new piece, or the piece already shown there drawn again). */
function showIn(container: Element | DocumentFragment, node: ReactNode): void {
  const at = shown.findIndex((s) => s.container === container);
  if (at < 0) setShown([...shown, { key: nextKey++, container, node }]);
  else setShown(shown.map((s, i) => (i === at ? { ...s, node } : s)));
}

function removeFrom(container: Element | DocumentFragment): void {
  if (shown.some((s) => s.container === container)) setShown(shown.filter((s) => s.container !== container));
}

/** The one place dialogs, toasts and other views over the app are drawn; the app root renders it once. */
export function DialogHost() {
  const pieces = useSyncExternalStore(subscribe, current, noneDrawn);
  return pieces.map((p) => <Fragment key={p.key}>{createPortal(p.node, p.container)}</Fragment>);
}

export interface DialogHandle {
  /** Closes the dialog; a second call does nothing. */
  close(): void;
}

/**
 * Opens a dialog over the page on top now. `render` receives the function that closes it. The dialog belongs
 * to that page: when the page is popped, replaced or cleared away by a reset, the dialog closes too.
 * `onClose` runs once, however the dialog closes.
 */
export function openDialog(render: (close: () => void) => ReactNode, onClose?: () => void): DialogHandle {
  const container = document.createElement('div');
  document.body.append(container);
  let closed = false;
  let untie = () => {};
  const close = () => {
    if (closed) return;
    closed = true;
    untie();
    removeFrom(container);
    onClose?.();
    // let the tap that closed it finish before its element goes
    setTimeout(() => container.remove(), 0);
  };
  untie = attachOverlay(close);
  showIn(container, render(close));
  return { close };
}

/** Takes every shown view away at once (between test cases, where no app root outlives a case). */
export function closeAllDialogs(): void {
  setShown([]);
}
