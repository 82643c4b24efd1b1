/*
 * Maps fixed file names to a content type and a function that yields the content. Nothing is built
 * until an entry's `body` is called: pictures and the page come back as constant strings,
 * recordings are synthesised anew on each call, and the video is read synchronously from disk. A
 * missing video file therefore throws at that call, not on import. Callers must accept both a
 * string and a Buffer.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** A short mono 16-bit WAV of a few tones: enough to hear and to end. */
function wav(tones: number[], toneMs = 350, rate = 8000): Buffer {
  const perTone = Math.floor((rate * toneMs) / 1000);
  const samples = perTone * tones.length;
  // 44 header bytes, then two per sample: three tones at the defaults give 2800 * 3 = 8400 samples
  // and 16844 bytes.
  const buf = Buffer.alloc(44 + samples * 2);
  buf.write('RIFF', 0);
  // The RIFF size leaves out its own first 8 bytes, hence 36 and not 44.
  buf.writeUInt32LE(36 + samples * 2, 4);
  buf.write('WAVEfmt ', 8);
  buf.writeUInt32LE(16, 16);
  buf.writeUInt16LE(1, 20);
  buf.writeUInt16LE(1, 22);
  buf.writeUInt32LE(rate, 24);
  buf.writeUInt32LE(rate * 2, 28);
  buf.writeUInt16LE(2, 32);
  buf.writeUInt16LE(16, 34);
  buf.write('data', 36);
  buf.writeUInt32LE(samples * 2, 40);
  tones.forEach((f, t) => {
    for (let i = 0; i < perTone; i++) {
      // Ramps over 200 samples at both ends (25 ms at 8000 Hz), so tones don't click where they
      // meet.
      const fade = Math.min(1, i / 200, (perTone - i) / 200);
      buf.writeInt16LE(Math.round(Math.sin((2 * Math.PI * f * i) / rate) * 9000 * fade), 44 + (t * perTone + i) * 2);
    }
  });
  return buf;
}

/**
 * The curve's midpoint is y = (40 + 2 * 460 + 40) / 4 = 250, so it touches the axis at the dot.
 */
const PARABOLA = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 300"><rect width="300" height="300" fill="#fff"/>
<path d="M20 250H280M150 280V20" stroke="#999" stroke-width="2"/><path d="M40 40Q150 460 260 40" fill="none" stroke="#FF6B00" stroke-width="5"/>
<text x="170" y="60" font-size="22" fill="#333">y = x²</text><circle cx="150" cy="250" r="5" fill="#FF6B00"/></svg>`;

const TRIG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 300"><rect width="300" height="300" fill="#fff"/>
<g font-size="20" fill="#333"><text x="20" y="50">sin²α + cos²α = 1</text><text x="20" y="100">tan α = sin α / cos α</text>
<text x="20" y="150">sin 2α = 2 sin α cos α</text><text x="20" y="200">cos 2α = 1 − 2 sin²α</text></g>
<rect x="10" y="20" width="280" height="200" fill="none" stroke="#FF6B00" stroke-width="3" rx="10"/></svg>`;

const THUMB = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 290 374"><rect width="290" height="374" fill="#FF6B00"/>
<path d="M40 300Q145 -80 250 300" fill="none" stroke="#fff" stroke-width="6"/><text x="60" y="340" font-size="26" fill="#fff">二次函数微课</text></svg>`;

const GUIDE = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>学习指南</title></head>
<body style="font-family:sans-serif;padding:16px;line-height:1.6"><h2>学习指南</h2><p>课前预习课件，课上完成随堂测验，课后按时提交作业。</p>
<p>遇到问题可以随时向智能助教提问，也可以在课程中联系任课老师。</p></body></html>`;

/**
 * Resolved against this module's URL, so the working directory doesn't matter.
 */
const here = (name: string) => fileURLToPath(new URL(`../media/${name}`, import.meta.url));

/** The stand-in's own pictures, recordings, video and page, by file name. */
export const assistantMedia: Record<string, { type: string; body: () => Buffer | string }> = {
  'parabola.svg': { type: 'image/svg+xml', body: () => PARABOLA },
  'trig-table.svg': { type: 'image/svg+xml', body: () => TRIG },
  'video-thumb.svg': { type: 'image/svg+xml', body: () => THUMB },
  'listening-1.wav': { type: 'audio/wav', body: () => wav([523, 659, 784]) },
  'listening-2.wav': { type: 'audio/wav', body: () => wav([440, 554]) },
  'lesson-intro.webm': { type: 'video/webm', body: () => readFileSync(here('lesson-intro.webm')) },
  'study-guide.html': { type: 'text/html; charset=utf-8', body: () => GUIDE },
};
