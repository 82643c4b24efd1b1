// `npm start`: the stand-in platform server and the app's dev server together; prints the one address to open.
// Both follow the code: Vite reloads the app, the server restarts on a change of its files.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { START_APP_PORT, START_SERVER_PORT } from './ports.mjs';

const api = `http://127.0.0.1:${START_SERVER_PORT}`;
// the project's own binaries, started directly: a stop of this script then reaches them (npx would not pass it on)
const bin = (name) => join('node_modules', '.bin', process.platform === 'win32' ? `${name}.cmd` : name);
const children = [];

function start(cmd, args, env, prefix) {
  const child = spawn(cmd, args, { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
  const relay = (stream, out) =>
    stream.on('data', (chunk) => {
      for (const line of String(chunk).split('\n')) if (line.trim()) out.write(`${prefix} ${line}\n`);
    });
  relay(child.stdout, process.stdout);
  relay(child.stderr, process.stderr);
  child.on('exit', (code) => {
    console.log(`${prefix} exited (${code ?? 'signal'})`);
    shutdown(code ?? 1);
  });
  children.push(child);
  return child;
}

function shutdown(code) {
  for (const c of children) if (c.exitCode === null) c.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => shutdown(0));
process.on('SIGTERM', () => shutdown(0));

// `tsx watch` starts the server again whenever a file it runs changes (a route, a rule, the seed): the next
// request gets the new code, on a freshly seeded store
start(bin('tsx'), ['watch', '--clear-screen=false', 'server/main.ts'], { SERVER_PORT: String(START_SERVER_PORT), PUBLIC_ORIGIN: api, APP_ORIGIN: `http://127.0.0.1:${START_APP_PORT}` }, '[server]');
start(bin('vite'), ['--port', String(START_APP_PORT), '--strictPort', '--clearScreen', 'false', '--logLevel', 'warn'], {
  VITE_API_BASE: api,
  VITE_ALLOW_LOOPBACK_HTTP: 'true',
  VITE_DEV_TOOLS: 'true',
  APP_PORT: String(START_APP_PORT),
}, '[app]   ');

// the address is printed once both answer, so it stands below the start-up lines
async function ready(url) {
  for (let i = 0; i < 120; i++) {
    try {
      if ((await fetch(url)).status < 500) return true;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 500));
  }
  return false;
}

const appUrl = `http://127.0.0.1:${START_APP_PORT}/`;
if ((await ready(`${api}/__health`)) && (await ready(appUrl))) {
  console.log('');
  console.log(`  Open the app:  ${appUrl}   (a phone-sized window, e.g. 390x844, looks best)`);
  console.log(`  Stand-in server: ${api}   (restarts when a server file changes; Ctrl+C stops both)`);
  console.log('');
}
