/*
 * Runs a keyword-driven tutor chat and lets teachers read back what their students asked. A
 * question passes a course permission check, then ordered patterns pick a canned answer in two
 * forms: responses for the client and a simpler record for the log. Choosing from a list takes two
 * requests, joined by a context id that the reply hands out and the next question returns. Logs,
 * ratings and contexts share one area of the store, and the teacher queries read its logs, limited
 * to admitted students of classes the teacher teaches.
 */
import type { FastifyInstance } from 'fastify';
import { admittedStudents, teaches, studiesIn } from '../domain/classes';
import { Codes, pageOf, refuse, type Ctx } from '../http/protocol';
import { assistantMedia } from '../domain/assistantMedia';
import { assistantArea, mediaUrl, type ChatLog } from '../domain/assistant';
import type { Session } from '../store';
import { teacherOf } from '../rights';

/** The open-class tutor: anyone may ask it, signed in or not. */
const OPEN_CLASS_COURSE = '1';
/**
 * Course values for the tutors that belong to a role rather than to a class; mayUseCourse compares
 * them with the member type.
 */
const GENERAL = { TEACHER: 'other_teacher', STUDENT: 'other_student' } as const;
const CHATLOG_COL = 'chat_log_2026';
/**
 * Stored under the context id when the schedule list is sent, and expected back from the client
 * along with that id.
 */
const SCHEDULE_NODE = 'node-week-schedule';

type Response = { data: Record<string, unknown> };
/**
 * An answer is built in full before anything is stored. currentNodeId is set when the reply is a
 * list to choose from, and its presence is what makes the chat handler remember the context.
 */
interface Answer {
  responses: Response[];
  /** How the chat records keep the answer. */
  record: Record<string, unknown>;
  /**
   * Whether this answer may be rated; the chat handler also requires a signed-in member.
   */
  feedback: boolean;
  currentNodeId?: string;
}

const RECOMMEND_TEACHER = ['怎么发起签到？', '如何批改作业？', '怎么查看学生的学习进度？'];
const RECOMMEND_STUDENT = ['怎么提交作业？', '考试成绩在哪里看？', '如何加入班级？'];
const RECOMMEND_COURSE = ['本课程的考核方式是什么？', '二次函数的图像是什么样的？', '有没有这节课的微课视频？', '本周课程安排'];

const SCHEDULE = [
  { name: '周一 高等数学', text: '周一课程安排' },
  { name: '周二 大学物理', text: '周二课程安排' },
  { name: '周三 英语听说', text: '周三课程安排' },
  { name: '周四 程序设计基础', text: '周四课程安排' },
  { name: '周五 数据结构', text: '周五课程安排' },
];
/**
 * The keys must equal the text values in SCHEDULE exactly, because a chosen entry comes back as
 * the next question and is looked up here.
 */
const SCHEDULE_TEXT: Record<string, string> = {
  周一课程安排: '周一：第1-2节 高等数学（教学楼A201），第5-6节 体育（东操场）。',
  周二课程安排: '周二：第3-4节 大学物理（实验楼B305），下午实验课请带好实验报告。',
  周三课程安排: '周三：第1-2节 英语听说（语音室C102），第7-8节 班会。',
  周四课程安排: '周四：第3-4节 程序设计基础（机房D401），请提前完成上机预习。',
  周五课程安排: '周五：第1-2节 数据结构（教学楼A305），下午自主学习。',
};

/**
 * Tried from the top, first match wins, so order matters: "提交作业的成绩" matches both the first and the
 * second pattern and gets the answer about handing in homework.
 */
const TEXTS: [RegExp, string][] = [
  [/作业.*(提交|交)|提交.*作业/, '进入课程详情页，在「作业」标签中选择要提交的作业，拍照上传后点击「提交」即可。截止时间前可以重新提交。'],
  [/成绩|分数/, '在「考试」页面选择已结束的考试，点击「查看成绩」即可看到得分和每道题的解析。'],
  [/加入.*班|班级/, '在首页点击「加入课程」，输入老师提供的邀请码；也可以扫描老师分享的二维码加入。'],
  [/签到/, '老师在课程卡片上点击「发起签到」生成四位签到码；学生在课程详情页顶部点击「签到」并输入签到码。'],
  [/批改/, '在课程详情页的「作业」标签中打开学生提交的作业，填写分数和评语后点击「确定」，也可以退回让学生重做。'],
  [/进度/, '在课程详情页的「进度」标签中可以看到每位学生的学习进度和完成的学习元素。'],
  [/考核/, '本课程总评由平时成绩30%、作业20%和期末考试50%组成，缺交作业超过三次不能参加期末考试。'],
  [/你好|您好|在吗/, '你好！我是智能助教，可以回答课程学习、作业和考试方面的问题。'],
  [/null/i, 'null 在编程中表示“空值”，即变量没有指向任何对象；使用前最好先判断是否为 null。'],
];

function textReply(text: string): Response {
  return { data: { modelID: 1, text } };
}

/** The tutor's answer to one question, by keywords; a follow-up of a select list is answered in its context. */
function answerFor(origin: string, msg: string, selectNode: string | undefined): Answer {
  const media = (n: string) => mediaUrl(origin, n);
  // Must stay ahead of the schedule rule below. "周一课程安排" also contains 课程安排, so without the
  // remembered context it gets the list of days again instead of Monday's plan.
  if (selectNode === SCHEDULE_NODE && SCHEDULE_TEXT[msg]) {
    // the answer of a chosen entry comes nested, as the platform's tutor sends it
    return { responses: [{ data: { modelID: 101, text: null, data: { text: SCHEDULE_TEXT[msg] } } }], record: { type: 'text', data: { text: SCHEDULE_TEXT[msg] } }, feedback: true };
  }
  // This and the media rules below run before TEXTS, so "作业资料" gets the study guide and not the
  // homework help. Among themselves the earlier rule wins: "公式图片" gets the parabola, not the
  // formula table.
  if (/课程安排|课表/.test(msg)) {
    return {
      responses: [textReply('请选择要查看的日期：'), { data: { modelID: 102, data: { showData: { content: { showData: { listData: SCHEDULE.map((s) => ({ name: s.name, itemclickParam: { text: s.text } })) } } } } } }],
      record: { type: 'text', data: { text: '请选择要查看的日期：' } },
      feedback: false,
      currentNodeId: SCHEDULE_NODE,
    };
  }
  if (/图像|图片|函数图/.test(msg)) {
    return { responses: [{ data: { modelID: 2, showData: { image: media('parabola.svg') } } }], record: { type: 'image', data: { image: media('parabola.svg') } }, feedback: true };
  }
  if (/公式/.test(msg)) {
    return { responses: [textReply('常用的三角函数公式如下：'), { data: { modelID: 2, showData: { image: media('trig-table.svg') } } }], record: { type: 'image', data: { image: media('trig-table.svg') } }, feedback: true };
  }
  if (/听力|发音|音频/.test(msg)) {
    return { responses: [{ data: { modelID: 27, showData: { audio: media('listening-1.wav') } } }], record: { type: 'audio', data: { audio: media('listening-1.wav') } }, feedback: true };
  }
  if (/视频|微课/.test(msg)) {
    return {
      responses: [{ data: { modelID: 28, showData: { thumb: media('video-thumb.svg'), text: '二次函数微课', video: media('lesson-intro.webm') } } }],
      record: { type: 'video', data: { video: media('lesson-intro.webm') } },
      feedback: true,
    };
  }
  if (/资料|指南|链接/.test(msg)) {
    // The client gets text and link as separate fields, while the record folds the address into
    // one text.
    return {
      responses: [{ data: { modelID: 26, showData: { text_0: '可以先阅读这份学习指南：', link_0: media('study-guide.html') } } }],
      record: { type: 'text', data: { text: `可以先阅读这份学习指南：${media('study-guide.html')}` } },
      feedback: true,
    };
  }
  if (/综合|全面|详细讲/.test(msg)) {
    // Numbered keys name the parts of a mixed answer. The record lists the kinds in
    // customAnswerType, shortens the text and leaves out the video's thumbnail.
    return {
      responses: [
        {
          data: {
            modelID: 26,
            showData: {
              text_0: '二次函数 y=ax²+bx+c 的图像是一条抛物线，a>0 时开口向上，a<0 时开口向下。',
              image_0: media('parabola.svg'),
              video_1: { thumb: media('video-thumb.svg'), video: media('lesson-intro.webm') },
              audio_2: media('listening-2.wav'),
            },
          },
        },
      ],
      record: {
        type: 'custom',
        customAnswerType: 'text+image+video+audio',
        data: { text_0: '二次函数 y=ax²+bx+c 的图像是一条抛物线。', image_0: media('parabola.svg'), video_1: { video: media('lesson-intro.webm') }, audio_2: media('listening-2.wav') },
      },
      feedback: true,
    };
  }
  const hit = TEXTS.find(([re]) => re.test(msg));
  if (hit) return { responses: [textReply(hit[1])], record: { type: 'text', data: { text: hit[1] } }, feedback: true };
  const fallback = '抱歉，这个问题我还在学习中。您可以换个说法，或者试试下面的问题。';
  // The last resort for a question that no rule matched. Each suggested question hits a rule
  // above, so picking one does not lead back here; keep that true when changing the patterns or
  // this list.
  return {
    responses: [
      textReply(fallback),
      {
        data: {
          modelID: 6,
          showData: {
            listData: [
              { question: '怎么提交作业？', url: null },
              { question: '考试成绩在哪里看？' },
              { question: '二次函数的图像是什么样的？' },
              { question: '学习指南', url: media('study-guide.html') },
              { question: '本周课程安排' },
            ],
          },
        },
      },
    ],
    record: { type: 'text', data: { text: fallback } },
    feedback: true,
  };
}

/** The course values this session may ask about. */
function mayUseCourse(ctx: Ctx, session: Session | null, course: string): boolean {
  // Comes before the session checks, since the session may be null here.
  if (course === OPEN_CLASS_COURSE) return true;
  if (!session?.memberType) return false;
  if (course === GENERAL.TEACHER) return session.memberType === 'TEACHER';
  if (course === GENERAL.STUDENT) return session.memberType === 'STUDENT';
  // Any other value must be the version id of a class in the member's own school that the member
  // teaches or studies in.
  return ctx.store.classes.some((c) => c.courseVersionId === course && c.schoolId === session.schoolId && (teaches(session, c) || studiesIn(session.memberId, c)));
}

/** Members whose records this teacher may read: the admitted students of the teacher's own classes. */
function readableMembers(ctx: Ctx, session: Session): Set<string> {
  teacherOf(session, '仅教师可以查看聊天记录');
  const out = new Set<string>();
  // A set, so a student in two of the teacher's classes counts once. A teacher without classes
  // gets an empty set, which gives an empty list and refuses each detail query.
  for (const c of ctx.store.classes) if (teaches(session, c)) for (const id of admittedStudents(c)) out.add(id);
  return out;
}

export function register(app: FastifyInstance, ctx: Ctx): void {
  const origin = ctx.config.publicOrigin;
  const area = () => assistantArea(ctx.store);
  const memberName = (memberId: string) => {
    const m = ctx.store.members.find((x) => x.memberId === memberId);
    // Missing members or users give an empty name and code. The icon uses || so that an empty
    // address also becomes undefined, and the list below then omits the field.
    return { name: (m && ctx.store.users.get(m.userId)?.realName) ?? '', code: m?.memberCode ?? '', icon: (m && ctx.store.users.get(m.userId)?.headImgUrl) || undefined };
  };

  app.get('/assistant/media/:name', async (req, reply) => {
    const { name } = req.params as { name: string };
    // The own-property test keeps names such as "constructor" from finding something inherited
    // from the object prototype.
    const item = Object.prototype.hasOwnProperty.call(assistantMedia, name) ? assistantMedia[name] : undefined;
    if (!item) return reply.code(404).send({ code: 404, msg: '文件不存在' });
    return reply.header('content-type', item.type).header('cache-control', 'public, max-age=3600').send(item.body());
  });

  ctx.signedIn('/assistant/robot.vpa.login', ({ p, session: s }) => {
    const course = p.need('course', 64);
    if (!mayUseCourse(ctx, s, course)) refuse(Codes.forbidden, '您没有使用该课程助教的权限');
    // The two role tutors have their own opening questions; the open class and class courses share
    // one set.
    const recommend = course === GENERAL.TEACHER ? RECOMMEND_TEACHER : course === GENERAL.STUDENT ? RECOMMEND_STUDENT : RECOMMEND_COURSE;
    return { courseId: course, recommend: recommend.map((content) => ({ content })) };
  });

  // Public: the open-class tutor is asked without a robot login; every other course needs a session that may use it.
  ctx.withoutSignIn('/assistant/robot.member.chat', ({ p, session }) => {
    const course = p.opt('course', 64) ?? '';
    // Without a session the refusal asks for sign-in; with one it says that this course is not
    // allowed.
    if (!mayUseCourse(ctx, session, course)) refuse(session ? Codes.forbidden : Codes.unauthorized, session ? '您没有使用该课程助教的权限' : '请先登录');
    const msg = p.needText('msg', 500);
    let selectNode: string | undefined;
    const context = p.opt('context', 500);
    // Text that is not JSON is refused, but a well-formed context that does not match is ignored
    // and the question is answered as a fresh one.
    if (context !== undefined) {
      let parsed: unknown;
      try {
        parsed = JSON.parse(context);
      } catch {
        refuse(Codes.badParam, '参数context格式错误');
      }
      const c = parsed as { name?: unknown; email?: unknown } | null;
      // The client sends the context id as "name" and the node as "email". Both must agree with
      // what was stored, and the optional chaining covers a context of plain null.
      const node = typeof c?.name === 'string' ? area().selectContexts.get(c.name) : undefined;
      if (node !== undefined && node === c?.email) selectNode = node;
    }
    const a = answerFor(origin, msg, selectNode);
    const contextid = ctx.store.nextId('ctx-');
    // Each reply has a new context id, but only replies with a list store one. Reading does not
    // remove it, so another day can be chosen from the same list.
    if (a.currentNodeId) area().selectContexts.set(contextid, a.currentNodeId);
    // only a signed-in member's questions are kept for the records and may be rated
    const member = session?.memberId;
    const chatlogid = member ? ctx.store.nextId('log') : '';
    // Time is in milliseconds here, unlike the seconds in the query parameters below. The answer
    // is kept as JSON text and handed back in that form.
    if (member) area().logs.push({ chatlogid, chatlogcol: CHATLOG_COL, contextid, memberId: member, time: Date.now(), questionInfo: msg, answerInfo: JSON.stringify(a.record) });
    // A guest gets an empty chatlogid and feedback false, since there is no record that a rating
    // could refer to.
    return {
      data: {
        responses: a.responses,
        contextid,
        chatlogcol: CHATLOG_COL,
        chatlogid,
        currentNodeId: a.currentNodeId ?? '',
        feedback: !!member && a.feedback,
      },
    };
  });

  ctx.signedIn('/assistant/robot.chat.feedback', ({ p, session: s }) => {
    const chatlogid = p.need('chatlogid', 64);
    const log = area().logs.find((l) => l.chatlogid === chatlogid);
    // Another member's record is answered like an unknown one.
    if (!log || log.memberId !== s.memberId) refuse(Codes.notFound, '对话记录不存在');
    const satisfied = p.oneOf('satisfied', ['true', 'false']) === 'true';
    // a comment may run over several lines, and an erased one arrives empty
    const comment = p.storedText('comment', 500, { lines: true });
    if (!satisfied && comment === undefined) refuse(Codes.badParam, '请填写反馈意见');
    const fb = area().feedback;
    const at = fb.findIndex((f) => f.chatlogid === chatlogid);
    // A satisfied rating drops any comment sent with it.
    const entry = { chatlogid, memberId: log.memberId, satisfied, comment: satisfied ? undefined : comment, at: Date.now() };
    // One rating per record: rating again replaces the earlier entry in place.
    if (at >= 0) fb[at] = entry;
    else fb.push(entry);
    return {};
  });

  ctx.signedIn('/assistant/robot.chatList.query', ({ p, session }) => {
    const members = readableMembers(ctx, session);
    const { start, limit } = pageOf(p, 10);
    const from = p.int('timeStart', 0, 99_999_999_999, 0) * 1000;
    // Turns seconds into milliseconds and takes in the whole last second: timeEnd 100 gives
    // 100999, so a question at 100500 is still included.
    const to = p.int('timeEnd', 0, 99_999_999_999, Math.floor(Date.now() / 1000)) * 1000 + 999;
    const search = (p.optText('searchMemeberName', 40) ?? '').trim();
    const latest = new Map<string, number>();
    for (const l of area().logs) {
      if (!members.has(l.memberId) || l.time < from || l.time > to) continue;
      // Keeps one row per member, holding the newest question inside the time range.
      latest.set(l.memberId, Math.max(latest.get(l.memberId) ?? 0, l.time));
    }
    const rows = [...latest.entries()]
      .map(([memberId, time]) => ({ memberId, time, ...memberName(memberId) }))
      .filter((r) => !search || r.name.includes(search) || r.code.includes(search))
      .sort((a, b) => b.time - a.time);
    const page = rows.slice(start, start + limit);
    // Search and sorting come before paging, so the counts describe the filtered rows. With 23
    // rows, limit 10 and start 20, currentPage is 3 and allPage is 3; with no rows allPage is
    // still 1.
    return {
      // "time" is the member's last activity: the answer came a moment after the last question
      chatArray: page.map((r) => ({ memberId: r.memberId, memberName: r.name, ...(r.icon ? { iconUrl: r.icon } : {}), time: r.time + 1000 })),
      returnCount: rows.length,
      currentPage: Math.floor(start / limit) + 1,
      allPage: Math.max(1, Math.ceil(rows.length / limit)),
    };
  });

  ctx.signedIn('/assistant/robot.chatDetail.query', ({ p, session }) => {
    const members = readableMembers(ctx, session);
    const memberId = p.need('chatMemberId', 40);
    // The same set that filters the list guards the detail, so knowing a member id is not enough
    // to read the records.
    if (!members.has(memberId)) refuse(Codes.forbidden, '无权查看该成员的聊天记录');
    p.oneOf('queryType', ['BACK']);
    const limit = p.int('limit', 1, 50, 10);
    const raw = p.int('currentTime', 0, 9_999_999_999_999, Date.now());
    // Accepts both units: a 13-digit value is taken as milliseconds, anything shorter as seconds,
    // so 1600000000 becomes 1600000000000.
    const before = String(raw).length === 13 ? raw : raw * 1000;
    // Strictly earlier, so passing the time of the oldest record shown fetches the page before it
    // without repeating that record. The list's time lies a second after the last question, so
    // starting from it includes that question.
    const older = area()
      .logs.filter((l) => l.memberId === memberId && l.time < before)
      .sort((a, b) => b.time - a.time);
    // the newest page before the time, oldest record first
    const page: ChatLog[] = older.slice(0, limit).reverse();
    const name = memberName(memberId).name;
    return {
      chatDetailArray: page.map((l) => ({ time: l.time, answerInfo: l.answerInfo, memberName: name, questionInfo: l.questionInfo })),
      hasNext: older.length > limit ? 1 : 0,
    };
  });
}
