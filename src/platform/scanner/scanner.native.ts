/*
 * Runs ML Kit scanning through its Capacitor plugin and feeds the results to a code stream.
 * `start` registers the listener and then starts the camera; since `stop` may run during either
 * wait, `stopped` is checked after both. That flag is never cleared, so a scanner serves one run.
 */
import { App } from '@capacitor/app';
import { BarcodeFormat, BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import type { PluginListenerHandle } from '@capacitor/core';
import type { Scanner } from './scanner';
import { createCodeStream } from './codeStream';

/** ML Kit scanning behind a transparent web view, with the listener API for a continuous stream. */
export function createNativeScanner(): Scanner {
  let handle: PluginListenerHandle | null = null;
  const codes = createCodeStream();
  let stopped = false;
  return {
    async checkPermission() {
      const { camera } = await BarcodeScanner.checkPermissions();
      if (camera === 'granted' || camera === 'limited') return true;
      // Reached only when the first check did not grant access; 'limited' counts as granted in
      // both answers.
      const asked = await BarcodeScanner.requestPermissions();
      return asked.camera === 'granted' || asked.camera === 'limited';
    },
    async start(_host, onCode) {
      if (stopped) return;
      codes.open(onCode);
      document.documentElement.classList.add('barcode-scanner-active');
      handle = await BarcodeScanner.addListener('barcodesScanned', (event) => {
        // Only the first barcode of an event is passed on, and an empty text is dropped.
        const text = event.barcodes[0]?.rawValue;
        if (text) codes.emit(text);
      });
      // Closed meanwhile: the camera must not start behind the page that opened it.
      if (stopped) {
        await handle.remove();
        handle = null;
        return;
      }
      await BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode] });
      // The stopScan sent by `stop` may have come before the scan was running, so it is sent
      // again.
      if (stopped) await BarcodeScanner.stopScan().catch(() => undefined);
    },
    pause: () => codes.pause(),
    resume: () => codes.resume(),
    async stop() {
      stopped = true;
      codes.close();
      document.documentElement.classList.remove('barcode-scanner-active');
      // Still null when `stop` overtakes the registration; `start` then removes the listener
      // itself.
      await handle?.remove();
      handle = null;
      await BarcodeScanner.stopScan().catch(() => undefined);
    },
    async openSettings() {
      await BarcodeScanner.openSettings();
    },
    onAppResume(cb) {
      const sub = App.addListener('resume', cb);
      return () => void sub.then((h) => h.remove());
    },
  };
}
