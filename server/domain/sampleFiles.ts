import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The stand-in platform's own files: the sample documents in server/assets, the demo web pages, the drawn pictures. */

const assets = new Map<string, Buffer>();

/** server/assets; under a test runner that rewrites module addresses, from the project root. */
function assetDir(): string {
  const url = new URL('../assets', import.meta.url);
  const beside = url.protocol === 'file:' ? fileURLToPath(url) : '';
  return beside && existsSync(beside) ? beside : join(process.cwd(), 'server', 'assets');
}

const page = (title: string, body: string) =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head>` +
  `<body style="font-family:sans-serif;padding:16px;line-height:1.6"><h2>${title}</h2>${body}</body></html>`;

/** The web pages the demo links open, served by the stand-in server so they read offline too. */
export const SAMPLE_PAGES: Record<string, string> = {
  'study-guide.html': page(
    '学习方法指南',
    '<p>课前：观看导学视频，阅读课程学习手册，记下不懂的地方。</p><p>课上：跟着老师的讲解完成随堂测验，及时订正错题。</p><p>课后：按时提交作业，每周回顾一次本周的笔记。</p>',
  ),
  'reading-month.html': page('校园读书月', '<p>本月是霁川实验中学校园读书月。</p><p>图书馆每天开放至晚上九点，欢迎同学们借阅，并在月底的读书分享会上交流心得。</p>'),
};

/** The sample files of the stand-in platform (server/assets) and how they are served. */
export const SAMPLE_ASSETS = {
  'handbook.pdf': 'application/pdf',
  'course-notes.pdf': 'application/pdf',
  'homework-exercises.pdf': 'application/pdf',
  'homework-answers.pdf': 'application/pdf',
  'indicators.pdf': 'application/pdf',
  'poster.png': 'image/png',
  'sample-lesson.webm': 'video/webm',
} as const;
export type SampleAssetName = keyof typeof SAMPLE_ASSETS;

export function isSampleAsset(name: string): name is SampleAssetName {
  return Object.hasOwn(SAMPLE_ASSETS, name);
}

/** A sample file of the stand-in platform (server/assets): Chinese PDFs with their glyphs embedded, the poster, the lesson video. */
export function sampleAsset(name: SampleAssetName): Buffer {
  let data = assets.get(name);
  if (!data) {
    data = readFileSync(join(assetDir(), name));
    assets.set(name, data);
  }
  return data;
}

const COLORS = ['#FF8A50', '#4F8BFF', '#3AB83A', '#9B6BFF', '#EF5E23', '#16A6B6'];

/** A picture drawn on the fly: banners and course covers. */
export function sampleSvg(name: string): string | null {
  const banner = /^banner-(\d)\.svg$/.exec(name);
  if (banner) {
    const i = Number(banner[1]);
    const titles = ['春季学期 开学季', '期中教学检查', '校园读书月'];
    return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="280" viewBox="0 0 750 280"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${COLORS[i]}"/><stop offset="1" stop-color="${COLORS[(i + 2) % 6]}"/></linearGradient></defs><rect width="750" height="280" fill="url(#g)"/><circle cx="640" cy="60" r="120" fill="#ffffff" opacity="0.15"/><text x="48" y="150" font-size="56" font-family="sans-serif" fill="#fff" font-weight="bold">${titles[i - 1] ?? '活动'}</text><text x="50" y="205" font-size="28" font-family="sans-serif" fill="#fff" opacity="0.9">霁川课堂</text></svg>`;
  }
  const logo = /^logo-(\d)\.svg$/.exec(name);
  if (logo) {
    const i = Number(logo[1]);
    return `<svg xmlns="http://www.w3.org/2000/svg" width="440" height="330" viewBox="0 0 440 330"><rect width="440" height="330" fill="${COLORS[i % 6]}"/><rect x="140" y="90" width="160" height="150" rx="14" fill="#fff" opacity="0.85"/><rect x="165" y="120" width="110" height="12" rx="6" fill="${COLORS[i % 6]}"/><rect x="165" y="150" width="80" height="12" rx="6" fill="${COLORS[i % 6]}"/><rect x="165" y="180" width="95" height="12" rx="6" fill="${COLORS[i % 6]}"/></svg>`;
  }
  return null;
}
