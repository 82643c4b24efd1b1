/*
 * Pins the Capacitor settings of the phone shell: HTTP goes through the native stack, the keyboard
 * resizes the view, and `dist` is packaged.
 */
import { describe, expect, it } from 'vitest';
import config from '../../capacitor.config';

describe('phone shell settings', () => {
  it('sends platform requests through the native HTTP stack and resizes the web view above the keyboard', () => {
    expect(config.plugins?.CapacitorHttp).toEqual({ enabled: true });
    expect(config.plugins?.Keyboard).toMatchObject({ resize: 'native', resizeOnFullScreen: true });
    expect(config.webDir).toBe('dist');
  });
});
