/*
 * Checks that a camera granted after the scanner was stopped is switched off again and reported as
 * not permitted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserScanner } from './scanner.browser';

afterEach(() => vi.unstubAllGlobals());

describe('browser scanner', () => {
  it('a page closed while the browser asks for the camera leaves the camera off', async () => {
    const track = { stop: vi.fn() };
    let grant!: (s: unknown) => void;
    // Stays pending until the test calls `grant`, which keeps the permission request open while
    // `stop` runs.
    const getUserMedia = vi.fn(() => new Promise((r) => (grant = r)));
    Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
    const scanner = createBrowserScanner();
    const asked = scanner.checkPermission();
    await scanner.stop();
    grant({ getTracks: () => [track] });
    await expect(asked).resolves.toBe(false);
    expect(track.stop).toHaveBeenCalled();
  });
});
