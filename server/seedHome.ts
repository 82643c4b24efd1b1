import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Store } from './store';

const DAY = 86_400;
const now = () => Math.floor(Date.now() / 1000);

export interface Banner {
  activityId?: string;
  bannerUrl: string;
  linkUrl?: string;
  richText?: string;
}

export interface ResourceComponent {
  componentId: string;
  fileType: 'FILE' | 'VIDEO' | 'QUIZ';
  file: string;
  /** The name the resource library shows. */
  fileName: string;
}

export interface Message {
  appMsgId: string;
  userId: string;
  title: string;
  body: string;
  createTime: number;
  msgType: 1 | 2 | 3;
  read: boolean;
}

export interface HomeArea {
  banners: Banner[];
  bannerViews: string[];
  liveRooms: Map<string, string>;
  components: ResourceComponent[];
  /** One record per member and resource: studying it again moves its time (the resource library lists these). */
  learnRecords: { recordId: string; memberId: string; componentId: string; lastLearnTime: number }[];
}

function seedBanners(origin: string): Banner[] {
  return [
    { activityId: 'A101', bannerUrl: `${origin}/home/img/banner-1.svg`, linkUrl: `${origin}/home/pages/reading-month.html`, richText: '' },
    { activityId: 'A102', bannerUrl: `${origin}/home/img/banner-2.svg`, linkUrl: '', richText: '<h3>期中教学检查通知</h3><p>请各位老师于<b>本周五</b>前完成教学进度填报。</p>' },
    { activityId: 'A103', bannerUrl: `${origin}/home/img/banner-3.svg`, linkUrl: '', richText: '' },
  ];
}

function seedComponents(): ResourceComponent[] {
  return [
    { componentId: 'c1001', fileType: 'FILE', file: 'handbook.pdf', fileName: '霁川实验中学学生手册.pdf' },
    // the course pages' lesson video, so the library's one video really plays
    { componentId: 'c1002', fileType: 'VIDEO', file: 'sample-lesson.webm', fileName: '函数的单调性（微课）.webm' },
    { componentId: 'c1003', fileType: 'QUIZ', file: '', fileName: '函数单元随堂测验' },
    { componentId: 'c1004', fileType: 'FILE', file: 'poster.png', fileName: '校园读书月海报.png' },
  ];
}

const MSG_TEXTS: Record<1 | 2 | 3, [string, string][]> = {
  1: [
    ['系统维护通知', '平台将于本周六 22:00 至 24:00 进行系统维护，期间暂停服务。'],
    ['账号安全提醒', '您的账号在新设备上登录，如非本人操作请及时修改密码。'],
    ['版本更新', '新版本已发布，新增消息中心筛选功能。'],
  ],
  2: [
    ['作业提醒', '《高等数学1班》第三章作业将于明天截止，请及时提交。'],
    ['签到提醒', '《大学物理1班》已发起签到，请尽快完成签到。'],
    ['课程公告', '《英语听说1班》下周二的课程调整到 302 教室。'],
  ],
  3: [
    ['请假申请已通过', '您提交的请假申请已审批通过。'],
    ['报销申请待审批', '有一条新的报销申请等待您审批。'],
  ],
};

function seedMessages(): Message[] {
  const out: Message[] = [];
  const t = now();
  let n = 0;
  const users = ['1001', '2001', '2002', '2003', '2004'];
  for (const userId of users) {
    const count = userId === '2001' ? 24 : userId === '1001' ? 14 : 4;
    for (let i = 0; i < count; i++) {
      const kind = ((i % 3) + 1) as 1 | 2 | 3;
      const texts = MSG_TEXTS[kind];
      const [title, body] = texts[i % texts.length];
      n += 1;
      // A spread of times: today, earlier this year, last year.
      const age = i < 3 ? i * 3600 : i < 20 ? i * 5 * DAY : 400 * DAY + i * DAY;
      out.push({ appMsgId: `m${n}`, userId, title, body: i === 4 ? '' : body, createTime: t - age, msgType: kind, read: i % 4 === 3 });
    }
  }
  return out;
}

export function homeArea(store: Store, origin: string): HomeArea {
  return store.area<HomeArea>('home', () => ({
    banners: seedBanners(origin),
    bannerViews: [],
    // the demo open class plays from this server (server/routes/live.ts), so it works offline
    liveRooms: new Map([['OPEN2024', `${origin}/live/room/8001?lang=zh`]]),
    components: seedComponents(),
    // 李明 has studied two resources already
    learnRecords: [
      { recordId: 'lr-seed-1', memberId: '300201', componentId: 'c1002', lastLearnTime: now() - DAY - 3600 * 5 },
      { recordId: 'lr-seed-2', memberId: '300201', componentId: 'c1004', lastLearnTime: now() - 3 * DAY },
    ],
  }));
}

export function messageArea(store: Store): { messages: Message[] } {
  return store.area('message', () => ({ messages: seedMessages() }));
}

const assets = new Map<string, Buffer>();

/** server/assets beside this file; under a test runner that rewrites module addresses, from the project root. */
function assetDir(): string {
  const url = new URL('./assets', import.meta.url);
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
