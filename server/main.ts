/*
 * Starts the server as a process: it takes its settings from the environment, listens on the
 * loopback address, prints the origin and demo accounts, and runs until a signal stops it.
 */
import { buildServer } from './app';
import { demoAccountLines } from './seed';

const port = Number(process.env.SERVER_PORT ?? 8380);
const publicOrigin = process.env.PUBLIC_ORIGIN ?? `http://127.0.0.1:${port}`;
const appOrigin = process.env.APP_ORIGIN;
const testMode = process.env.SERVER_TEST_MODE === 'true';

const app = await buildServer({ publicOrigin, appOrigin, testMode, logger: false });
await app.listen({ host: '127.0.0.1', port });

console.log(`Stand-in platform server on ${publicOrigin}${testMode ? ' (test mode)' : ''}`);
for (const line of demoAccountLines()) console.log(line);

// also when the process ends without closing the server
process.on('exit', () => app.ctx.store.files.dispose());

/**
 * `process.exit` waits for the close to finish, then triggers the "exit" listener above.
 */
const stop = () => {
  void app.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
