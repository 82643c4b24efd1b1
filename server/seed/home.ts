/*
 * Builds the starting state of the home and message areas and puts both into the store with
 * `fill`, replacing whatever they held. The builders return new arrays on each run, so changes
 * made before a reset don't carry into the next seed. Times are counted back from the clock at
 * seeding, so the data looks equally recent whenever it is seeded.
 */
import { HOME_AREA, type Banner, type ResourceComponent } from '../domain/home';
import { MESSAGE_AREA, type Message } from '../domain/messages';
import type { Store } from '../store';

/** The demo home page and message centre: banners, an open-class room, the resource library, messages of every kind. */

const DAY = 86_400;
/**
 * Whole seconds, to match `DAY`; the roster seed counts in milliseconds.
 */
const now = () => Math.floor(Date.now() / 1000);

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

/**
 * Gives five users 50 messages in all; `n` runs on across users, so ids go from `m1` to `m50`
 * without repeats.
 */
function seedMessages(): Message[] {
  const out: Message[] = [];
  const t = now();
  let n = 0;
  const users = ['1001', '2001', '2002', '2003', '2004'];
  for (const userId of users) {
    // Only a count above 20 reaches the last age step, so 2001 alone gets messages over a year
    // old.
    const count = userId === '2001' ? 24 : userId === '1001' ? 14 : 4;
    for (let i = 0; i < count; i++) {
      const kind = ((i % 3) + 1) as 1 | 2 | 3;
      const texts = MSG_TEXTS[kind];
      const [title, body] = texts[i % texts.length];
      n += 1;
      // A spread of times: today, earlier this year, last year.
      const age = i < 3 ? i * 3600 : i < 20 ? i * 5 * DAY : 400 * DAY + i * DAY;
      // Indexes 3, 7, 11 and so on are read, so each user has both kinds. The empty body at index
      // 4 needs a count above 4.
      out.push({ appMsgId: `m${n}`, userId, title, body: i === 4 ? '' : body, createTime: t - age, msgType: kind, read: i % 4 === 3 });
    }
  }
  return out;
}

export function seedHome(store: Store, origin: string): void {
  // The 8001 in the `OPEN2024` link is also the key in `openClassRooms`, and the learn records use
  // ids from `seedComponents`: change them together.
  store.fill(HOME_AREA, {
    banners: seedBanners(origin),
    bannerViews: [],
    // the demo open class plays from this server (server/routes/live.ts), so it works offline
    liveRooms: new Map([['OPEN2024', `${origin}/live/room/8001?lang=zh`]]),
    openClassRooms: new Map([['8001', { title: '公开课：勾股定理的证明与应用', teacher: '王老师' }]]),
    components: seedComponents(),
    // 李明 has studied two resources already
    learnRecords: [
      { recordId: 'lr-seed-1', memberId: '300201', componentId: 'c1002', lastLearnTime: now() - DAY - 3600 * 5 },
      { recordId: 'lr-seed-2', memberId: '300201', componentId: 'c1004', lastLearnTime: now() - 3 * DAY },
    ],
  });
  store.fill(MESSAGE_AREA, { messages: seedMessages() });
}
