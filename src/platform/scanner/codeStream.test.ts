/*
 * Takes one stream through its states in sequence, so each step relies on the calls before it.
 */
import { describe, expect, it } from 'vitest';
import { createCodeStream } from './codeStream';

describe('scanned code stream', () => {
  it('passes codes while open, drops them while paused or after closing', () => {
    const seen: string[] = [];
    const codes = createCodeStream();
    codes.emit('before');
    codes.open((t) => seen.push(t));
    codes.emit('a');
    codes.pause();
    codes.emit('paused');
    codes.resume();
    // The hook is the stream's own `emit`; without dev tools it is undefined and this call does
    // nothing.
    window.__feedScan?.('fed');
    codes.close();
    codes.emit('after');
    expect(seen).toEqual(__DEV_TOOLS__ ? ['a', 'fed'] : ['a']);
    expect(window.__feedScan).toBeUndefined();
  });
});
