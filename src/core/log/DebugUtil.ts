const PIECE = 512;
const NO_TAG = '     ';

function printLog(prefix: string, tag: string | undefined, msg: string): void {
  for (let i = 0; i < msg.length; i += PIECE) {
    console.log(`${prefix} ${tag ?? NO_TAG}   ${msg.slice(i, i + PIECE)}`);
  }
}

export const DebugUtil = {
  /** Developer log; prints in development builds only and in pieces the console will not cut. */
  d(msg: string, tag?: string): void {
    if (!import.meta.env.DEV) return;
    printLog('DebugUtil.v=>  ', tag, msg);
  },
};
