import { createReadStream, mkdtempSync, readdirSync, rmSync, writeFileSync, type ReadStream } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const PREFIX = 'standin-files-';

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    // a process of another user is alive too
    return (e as { code?: string }).code === 'EPERM';
  }
}

/** Folders of servers that were killed before they could remove theirs (a test runner ends its servers so). */
function sweepLeftovers(): void {
  for (const name of readdirSync(tmpdir())) {
    const pid = Number(/^standin-files-(\d+)-/.exec(name)?.[1]);
    if (pid && pid !== process.pid && !alive(pid)) rmSync(join(tmpdir(), name), { recursive: true, force: true });
  }
}

/**
 * The bytes of stored files, on disk in a folder of this server process only (made at start, so servers
 * running side by side never share one, named with the process id); the store keeps only a file's name here.
 * `dispose` removes the folder when the server stops; a folder left by a killed server goes at the next start.
 */
export class FileStore {
  readonly dir: string;
  private seq = 0;

  constructor() {
    sweepLeftovers();
    this.dir = mkdtempSync(join(tmpdir(), `${PREFIX}${process.pid}-`));
  }

  /** Writes one file's bytes and answers the name it is kept under (ours, never the client's). */
  write(data: Buffer): string {
    this.seq += 1;
    const name = `f${this.seq}`;
    writeFileSync(join(this.dir, name), data, { mode: 0o600 });
    return name;
  }

  read(name: string): ReadStream {
    return createReadStream(join(this.dir, name));
  }

  /** Forgets every file (a reset of the store). */
  clear(): void {
    for (const name of readdirSync(this.dir)) rmSync(join(this.dir, name), { force: true });
  }

  dispose(): void {
    rmSync(this.dir, { recursive: true, force: true });
  }
}
