/*
 * Runs the real server as a child process and checks that SIGTERM ends it cleanly while a client
 * is still connected. The test takes a free port, waits until the server answers, logs in over
 * HTTP and opens a push stream with the token it got. The first event is read before the signal is
 * sent, so the connection is known to be live when shutdown begins.
 */
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { describe, expect, it } from 'vitest';
import { md5 } from '../store';

/**
 * Port 0 lets the system pick; the port is released before it is handed on, so the child can bind
 * it.
 */
const freePort = () =>
  new Promise<number>((resolve) => {
    const s = createServer().listen(0, '127.0.0.1', () => {
      const { port } = s.address() as { port: number };
      s.close(() => resolve(port));
    });
  });

/**
 * Retries every 200 ms and checks the deadline only after a failure, so the last error is what the
 * test reports.
 */
async function until<T>(get: () => Promise<T>, ms = 20_000): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    try {
      return await get();
    } catch (e) {
      if (Date.now() > end) throw e;
      await new Promise((r) => setTimeout(r, 200));
    }
  }
}

describe('the stand-in server process', () => {
  it('stops on SIGTERM while a browser holds its push stream open', async () => {
    const port = await freePort();
    const base = `http://127.0.0.1:${port}`;
    const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], { env: { ...process.env, SERVER_PORT: String(port) }, stdio: 'ignore' });
    // Listens from the start, so an early exit is not missed. A process killed by a signal reports
    // null, not 0.
    const exited = new Promise<number | null>((resolve) => server.on('exit', (code) => resolve(code)));
    try {
      await until(() => fetch(`${base}/__health`));
      const form = new URLSearchParams({ userName: '13900000001', password: md5('Study123'), loginType: 'PHONEMAIL' });
      const login = (await (await fetch(`${base}/userCenter/login`, { method: 'POST', body: form })).json()) as { userToken: string; userId: string };
      const stream = await fetch(`${base}/push/stream?alias=${login.userId}&userToken=${login.userToken}`);
      const reader = stream.body!.getReader();
      expect(new TextDecoder().decode((await reader.read()).value)).toContain('event: ready');

      server.kill('SIGTERM');
      // The 5 seconds lie well under the test's own 30, so a hang is reported as 'still running'
      // and not as a timeout.
      const code = await Promise.race([exited, new Promise((r) => setTimeout(() => r('still running'), 5_000))]);
      expect(code).toBe(0);
      // the stream was ended by the server, not cut by the process dying
      expect((await reader.read()).done).toBe(true);
    } finally {
      // Runs after failed assertions too, so no child is left behind.
      server.kill('SIGKILL');
    }
  }, 30_000);
});
