/*
 * Turns the browser camera into a stream of QR texts. `checkPermission` obtains the media stream
 * and keeps it, `start` shows it in a video inside the host, and a timer loop decodes frames and
 * feeds the code stream. All of this shares the variables of one closure. `stopped` is set once
 * and never cleared, so a scanner serves a single run, and the code looks at it again after
 * waiting for the camera or the decoder.
 */
import type { Scanner } from './scanner';
import { createCodeStream } from './codeStream';

interface DetectorLike {
  detect(source: CanvasImageSource): Promise<{ rawValue: string }[]>;
}
type DetectorCtor = new (opts: { formats: string[] }) => DetectorLike;

/** The browser camera through getUserMedia, decoded by BarcodeDetector where present, else by jsQR. */
export function createBrowserScanner(): Scanner {
  // Held from the grant until `stop`, so `start` reuses what `checkPermission` obtained and asks
  // for the camera only when there is none.
  let stream: MediaStream | null = null;
  let video: HTMLVideoElement | null = null;
  let timer: number | undefined;
  const codes = createCodeStream();
  let stopped = false;

  type Decode = (typeof import('jsqr'))['default'];

  async function decodeFrame(detector: DetectorLike | null, jsQR: Decode | null, canvas: HTMLCanvasElement): Promise<string | null> {
    // Below readyState 2 the video has no current frame, and a canvas of zero width would make
    // getImageData throw.
    if (!video || video.readyState < 2 || video.videoWidth === 0) return null;
    if (detector) {
      // A failed detection counts as a frame without a code; the next tick tries again.
      const found = await detector.detect(video).catch(() => []);
      return found[0]?.rawValue ?? null;
    }
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    const ctx = canvas.getContext('2d', { willReadFrequently: true });
    if (!ctx || !jsQR) return null;
    ctx.drawImage(video, 0, 0);
    const img = ctx.getImageData(0, 0, canvas.width, canvas.height);
    // Only dark-on-light codes are tried, which spares a second pass over every frame.
    return jsQR(img.data, img.width, img.height, { inversionAttempts: 'dontInvert' })?.data ?? null;
  }

  return {
    async checkPermission() {
      if (!navigator.mediaDevices?.getUserMedia) return false;
      try {
        const got = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
        // The page may have closed while the browser was asking: never leave the camera on behind it.
        if (stopped) {
          got.getTracks().forEach((t) => t.stop());
          return false;
        }
        stream = got;
        return true;
      } catch {
        return false;
      }
    },
    async start(host, onCode) {
      if (stopped) return;
      codes.open(onCode);
      if (!stream) {
        try {
          stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
        } catch {
          return;
        }
      }
      // `stop` ran while the browser was asking and found no stream to end, so the newly granted
      // tracks must be ended here.
      if (stopped) {
        stream.getTracks().forEach((t) => t.stop());
        stream = null;
        codes.close();
        return;
      }
      video = document.createElement('video');
      video.muted = true;
      video.playsInline = true;
      video.srcObject = stream;
      video.setAttribute('aria-label', '相机画面');
      host.replaceChildren(video);
      await video.play().catch(() => undefined);
      const Ctor = (window as unknown as { BarcodeDetector?: DetectorCtor }).BarcodeDetector;
      const detector = Ctor ? new Ctor({ formats: ['qr_code'] }) : null;
      // the QR decoder is fetched only when a browser without its own detector starts scanning
      const jsQR = detector ? null : await import('jsqr').then((m) => m.default).catch(() => null);
      // By now `stop` has already ended the tracks and removed the video; what is left is to keep
      // the loop from starting.
      if (stopped) return;
      const canvas = document.createElement('canvas');
      // The next timer is set only after the decode has finished, so frames never overlap: a
      // decode of 100 ms means a pass about every 350 ms. A pause leaves `isOpen` true and the
      // loop running. A code that stays in view is emitted again on each pass, so `onCode` must
      // cope with repeats.
      const tick = async () => {
        const text = await decodeFrame(detector, jsQR, canvas).catch(() => null);
        if (text) codes.emit(text);
        if (codes.isOpen) timer = window.setTimeout(() => void tick(), 250);
      };
      timer = window.setTimeout(() => void tick(), 250);
    },
    pause: () => codes.pause(),
    resume: () => codes.resume(),
    // Nothing is awaited in here, so a `start` that was waiting resumes to find the flag set and
    // everything released. A second call finds nulls and changes nothing.
    async stop() {
      stopped = true;
      codes.close();
      window.clearTimeout(timer);
      stream?.getTracks().forEach((t) => t.stop());
      stream = null;
      video?.remove();
      video = null;
    },
    async openSettings() {
      // A browser has no settings page to open; the user allows the camera in the address bar.
    },
    onAppResume(cb) {
      const onVisible = () => {
        // The event fires on hiding as well; only the return to view counts as a resume.
        if (document.visibilityState === 'visible') cb();
      };
      document.addEventListener('visibilitychange', onVisible);
      return () => document.removeEventListener('visibilitychange', onVisible);
    },
  };
}
