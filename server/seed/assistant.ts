/*
 * Builds sample question and answer records and hands them to the store as the assistant's area.
 * Each row gives a member, an age, a question and an answer already encoded as JSON text; the
 * final map turns rows into chat logs. Ages are subtracted from the time of seeding, so the
 * records look equally recent whenever the seed runs.
 */
import { ASSISTANT_AREA, mediaUrl, type ChatLog } from '../domain/assistant';
import type { Store } from '../store';

/** The demo chat records: more than a page for 李明, of every answer kind, a few for the other students. */

const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

function seedLogs(origin: string): ChatLog[] {
  // Read once, so the gaps between records are exactly those written in the rows.
  const now = Date.now();
  // The full media address is written into the answer text, so records already seeded keep the
  // origin they were built with.
  const m = (n: string) => mediaUrl(origin, n);
  // The custom type lists the kinds of the parts in order, and each data key joins a kind with its
  // position: "text+image+video" goes with text_0, image_1 and video_2.
  const answer = (type: string, data: Record<string, unknown>, customAnswerType?: string) => JSON.stringify(customAnswerType ? { type, data, customAnswerType } : { type, data });
  const rows: [string, number, string, string][] = [
    // 李明: more than a page of records, of every kind
    ['300201', 9 * DAY, '怎么提交作业？', answer('text', { text: '进入课程详情页，在「作业」标签中选择要提交的作业，拍照上传后点击「提交」即可。截止时间前可以重新提交。' })],
    ['300201', 8 * DAY + 3 * HOUR, '二次函数的图像是什么样的？', answer('image', { image: m('parabola.svg') })],
    ['300201', 8 * DAY, '英语听力第一课', answer('audio', { audio: m('listening-1.wav') })],
    ['300201', 7 * DAY, '二次函数微课', answer('video', { video: m('lesson-intro.webm') })],
    ['300201', 6 * DAY, '期末考试考什么？', answer('text', { text: '期末考试覆盖第一至第六章，题型为选择、填空和解答题，满分100分，考试时长120分钟。' })],
    [
      '300201',
      5 * DAY,
      '二次函数学习资料',
      answer('custom', { text_0: '二次函数 y=ax²+bx+c 的图像是一条抛物线，a>0 时开口向上。', image_1: m('parabola.svg'), video_2: { thumb: m('video-thumb.svg'), video: m('lesson-intro.webm') } }, 'text+image+video'),
    ],
    [
      '300201',
      4 * DAY,
      '考试相关问题',
      answer('multiple', {
        answers: [
          { question: '考试成绩在哪里看？', text: '在「考试」页面选择已结束的考试，点击「查看成绩」即可看到得分和解析。' },
          { question: '错题在哪里？', text: '错题会自动收入「错题本」，可以在「考试」页的「错题」标签中复习。' },
        ],
      }),
    ],
    ['300201', 3 * DAY, '如何加入班级？', answer('text', { text: '在首页点击「加入课程」，输入老师提供的邀请码；也可以扫描老师分享的二维码加入。' })],
    ['300201', 2 * DAY + 5 * HOUR, '签到码在哪里输入？', answer('text', { text: '老师发起签到后，在课程详情页顶部点击「签到」，输入老师公布的四位签到码。' })],
    ['300201', 2 * DAY, '请假怎么办？', answer('text', { text: '请在「校园申请」中填写请假申请，选择审批人后提交，审批结果会通过消息通知你。' })],
    ['300201', DAY + 2 * HOUR, '导数的定义', answer('text', { text: '函数在某一点的导数，是函数在该点的变化率，即自变量增量趋于零时函数增量与自变量增量之比的极限。' })],
    ['300201', DAY, '三角函数公式', answer('image', { image: m('trig-table.svg') })],
    ['300201', 5 * HOUR, '英语单词发音', answer('audio', { audio: m('listening-2.wav') })],
    ['300201', 2 * HOUR, '作业截止时间是什么时候？', answer('text', { text: '每次作业的截止时间显示在作业标题下方，逾期后将无法提交，请留意消息提醒。' })],
    // 张华 and 赵敏: a few records each
    ['300202', 3 * DAY, '课程结束后还能看视频吗？', answer('text', { text: '课程结束后，已发布的视频和课件仍可在「已结束」的课程中查看。' })],
    ['300202', DAY + 4 * HOUR, '物理实验报告模板', answer('image', { image: m('parabola.svg') })],
    ['300202', 6 * HOUR, '学分怎么计算？', answer('text', { text: '课程学分在考核合格后获得，具体以教务处公布的培养方案为准。' })],
    ['300203', 2 * DAY, '怎么修改头像？', answer('text', { text: '在「我的」页面点击头像，选择拍照或从相册选择后保存即可。' })],
    ['300203', 30 * MIN, '选课什么时候开始？', answer('text', { text: '选课时间以学校通知为准，开放后可在「校园申请」中的「选课」进入。' })],
    // 陈晨 studies only in 刘芳's class
    ['300204', DAY, '摄影构图技巧', answer('text', { text: '常用构图有三分法、对称构图和引导线构图，拍摄时可以打开相机的网格线辅助。' })],
    ['300204', 3 * HOUR, '光圈和快门的关系', answer('text', { text: '光圈越大进光越多，快门可以更快；二者共同决定曝光量。' })],
  ];
  // Ids follow row position, not time. The first row becomes log00001, dated nine days
  // (777,600,000 ms) back; row 14 is two hours old, yet log00015 is three days old because it
  // starts the next member. A row inserted midway shifts the later ids. All records of one member
  // share one context id.
  return rows.map(([memberId, ago, questionInfo, answerInfo], i) => ({
    chatlogid: `log${String(i + 1).padStart(5, '0')}`,
    chatlogcol: 'chat_log_2026',
    contextid: `ctx-seed-${memberId}`,
    memberId,
    time: now - ago,
    questionInfo,
    answerInfo,
  }));
}

/**
 * The lists and the map are created on each call, so a reseed starts with no feedback or contexts
 * from before.
 */
export function seedAssistant(store: Store, origin: string): void {
  store.fill(ASSISTANT_AREA, { logs: seedLogs(origin), feedback: [], selectContexts: new Map() });
}
