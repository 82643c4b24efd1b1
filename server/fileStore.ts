import { createReadStream, mkdtempSync, readdirSync, rmSync, writeFileSync, type ReadStream } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * The bytes of stored files, on disk in a folder of this server process only (made at start, so servers
 * running side by side never share one); the store keeps only a file's name here. `dispose` removes the
 * folder when the server stops.
 */
export class FileStore {
  readonly dir = mkdtempSync(join(tmpdir(), 'standin-files-'));
  private seq = 0;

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
