/*
 * Fills the exam area with exams, course quizzes, a resource quiz, and some work already handed
 * in. The question builders derive option ids from the question id, and the seeded answers and
 * favourites rely on that scheme. Everything is assembled on a local area object: exams first,
 * then the attempts, which go through handIn, then favourites, quizzes and one finished quiz take
 * scored by scoreOf. The store receives it in a single fill at the end.
 */
import { EXAM_AREA, handIn, type Attempt, type Exam, type PaperQuestion, type QuestionStyle } from '../domain/exams';
import { quizKey, type QuizQuestion } from '../domain/quizzes';
import { scoreOf } from '../domain/scoring';
import type { Store } from '../store';

/** The demo exams and quizzes: papers of the first classes, some already handed in, favourites and wrong answers. */

const now = () => Math.floor(Date.now() / 1000);
/**
 * In seconds, the unit of now(); exam and quiz times in this code are seconds throughout.
 */
const DAY = 86_400;

/** The seeded quiz elements, for the course pages and their tests. */
export const QUIZ_ELEMENTS = {
  /** 高等数学1班, timed (10 minutes). */
  limitsQuiz: { teachClassId: '7001', courseComponentId: '880101' },
  /** 高等数学1班, untimed. */
  derivativeQuiz: { teachClassId: '7001', courseComponentId: '880102' },
  /** 高等数学1班, already handed in by 李明. */
  handedInQuiz: { teachClassId: '7001', courseComponentId: '880103' },
  /** 大学物理1班, untimed. */
  physicsQuiz: { teachClassId: '7002', courseComponentId: '880201' },
} as const;

/**
 * Derived from the table above, so a new element joins the list by itself. The resource quiz
 * 990101 is not in that table and therefore not in this list.
 */
export const QUIZ_ELEMENT_IDS: readonly string[] = Object.values(QUIZ_ELEMENTS).map((q) => q.courseComponentId);

/** The seeded exams, for tests. */
export const EXAMS = {
  /** Timed (30 minutes), one attempt, running. */
  midterm: '660101',
  /** Untimed, unlimited attempts, running. */
  exercise: '660102',
  /** Ended; 李明 handed it in with mistakes and favourites. */
  finalEnglish: '660103',
  /** Starts in three days. */
  upcoming: '660104',
} as const;

/**
 * The right answers are given as zero-based positions while option ids count from 1: for q1103,
 * [0, 2, 3] becomes q1103o1, q1103o3 and q1103o4. Positions are not checked, so one past the end
 * would yield an id that belongs to no option. Reordering the options means adjusting the
 * positions too.
 */
function q(id: string, style: QuestionStyle, text: string, options: string[], right: number[], explanation: string): PaperQuestion {
  return {
    questionId: id,
    style,
    text,
    options: options.map((t, i) => ({ optionId: `${id}o${i + 1}`, text: t })),
    right: right.map((i) => `${id}o${i + 1}`),
    explanation,
  };
}

/**
 * The prefix keeps question ids apart when the same paper serves two exams: 'q11' gives q1101 to
 * q1108 for the mid-term, 'q14' gives q1401 to q1408 for the upcoming one. Each call builds new
 * question objects.
 */
function mathPaper(prefix: string): PaperQuestion[] {
  return [
    q(`${prefix}01`, 'SINGLE', '函数 f(x)=1/(x-1) 的定义域是', ['x≠1', 'x>1', 'x<1', '全体实数'], [0], '分母不能为零，故 x≠1。'),
    q(`${prefix}02`, 'SINGLE', '当 x→0 时，sin x / x 的极限是', ['0', '1', '不存在', '∞'], [1], '第一个重要极限：lim(x→0) sin x / x = 1。'),
    q(`${prefix}03`, 'MULTIPLE', '下列函数中，在 x=0 处连续的有', ['y=|x|', 'y=1/x', 'y=x²', 'y=sin x'], [0, 2, 3], 'y=1/x 在 x=0 处无定义，其余三个函数在 x=0 处连续。'),
    q(`${prefix}04`, 'TORF', '可导函数一定连续。', ['正确', '错误'], [0], '可导必连续，连续不一定可导。'),
    q(`${prefix}05`, 'SINGLE', 'y=x³ 的导数是', ['x²', '3x²', '3x', 'x³/3'], [1], '幂函数求导：(xⁿ)′ = n·xⁿ⁻¹。'),
    q(`${prefix}06`, 'MULTIPLE', '下列属于无穷小量的是（x→0）', ['x²', 'cos x', 'sin x', 'e^x - 1'], [0, 2, 3], 'cos x → 1，不是无穷小量。'),
    q(`${prefix}07`, 'TORF', '函数在某点的极限存在，则函数在该点一定有定义。', ['正确', '错误'], [1], '极限是否存在与函数在该点是否有定义无关。'),
    q(`${prefix}08`, 'SINGLE', '∫ 2x dx 等于', ['x² + C', '2x² + C', 'x + C', '2 + C'], [0], '(x²)′ = 2x，故原函数为 x² + C。'),
  ];
}

function physicsPaper(prefix: string): PaperQuestion[] {
  return [
    q(`${prefix}01`, 'SINGLE', '国际单位制中，力的单位是', ['焦耳', '牛顿', '瓦特', '帕斯卡'], [1], '力的单位是牛顿（N）。'),
    q(`${prefix}02`, 'TORF', '物体的质量越大，惯性越大。', ['正确', '错误'], [0], '质量是惯性大小的量度。'),
    q(`${prefix}03`, 'MULTIPLE', '下列物理量中是矢量的有', ['速度', '路程', '加速度', '位移'], [0, 2, 3], '路程只有大小没有方向，是标量。'),
    q(`${prefix}04`, 'SINGLE', '自由落体运动的加速度约为', ['9.8 m/s²', '98 m/s²', '0.98 m/s²', '1 m/s²'], [0], '重力加速度 g ≈ 9.8 m/s²。'),
  ];
}

/**
 * The hand-ins in seedExams choose options of q1301 to q1305 by position, so changing the order of
 * questions or options here changes which of those answers are right.
 */
function englishPaper(prefix: string): PaperQuestion[] {
  return [
    q(`${prefix}01`, 'SINGLE', 'Choose the correct word: She ___ to school every day.', ['go', 'goes', 'going', 'gone'], [1], '主语为第三人称单数，一般现在时动词加 -es。'),
    q(`${prefix}02`, 'SINGLE', '“图书馆”的英文是', ['library', 'laboratory', 'bookstore', 'classroom'], [0], 'library 意为图书馆。'),
    q(`${prefix}03`, 'MULTIPLE', '下列单词中属于名词的有', ['happiness', 'quickly', 'teacher', 'beautiful'], [0, 2], 'quickly 是副词，beautiful 是形容词。'),
    q(`${prefix}04`, 'TORF', '“I have been to Beijing.” 表示我现在在北京。', ['正确', '错误'], [1], 'have been to 表示曾经去过，现在已不在那里。'),
    q(`${prefix}05`, 'SINGLE', 'How ___ apples do you want?', ['much', 'many', 'long', 'often'], [1], 'apples 为可数名词复数，用 many。'),
  ];
}

/**
 * Follows the id scheme of q, but with the field names of quiz questions and with the full
 * question id passed in. In z301 the position 2 becomes z301o3, an id that the finished quiz take
 * further down spells out literally.
 */
function qq(id: string, type: QuizQuestion['questionType'], name: string, options: string[], right: number[], desc: string): QuizQuestion {
  return {
    questionId: id,
    questionType: type,
    questionName: name,
    options: options.map((t, i) => ({ optionId: `${id}o${i + 1}`, optionName: t })),
    right: right.map((i) => `${id}o${i + 1}`),
    answerDesc: desc,
  };
}

/** Fills the exams' and quizzes' area. */
export function seedExams(store: Store): void {
  // One reading of the clock serves the whole seeding, so exam windows, attempts and the quiz take
  // keep exact distances from each other.
  const t = now();
  // The order matters, since the hand-ins below take exams by index: 0 is the mid-term, 2 the
  // English exam. examTimeLength is in seconds, 1800 being the 30 minutes of the mid-term; in the
  // exercise, 0 means no time limit and a mostExamTimes of 0 no limit on attempts.
  const exams: Exam[] = [
    {
      examId: EXAMS.midterm,
      examName: '高等数学期中考试',
      examType: 'MODEL_EXAM',
      subjectName: '高等数学',
      strategyId: '55101',
      teachClassId: '7001',
      examStartTime: t - 2 * DAY,
      examEndTime: t + 5 * DAY,
      examTimeLength: 1800,
      mostExamTimes: 1,
      questions: mathPaper('q11'),
    },
    {
      examId: EXAMS.exercise,
      examName: '大学物理单元练习',
      examType: 'EXERCISE',
      subjectName: '大学物理',
      strategyId: '55102',
      teachClassId: '7002',
      examStartTime: t - DAY,
      examEndTime: t + 10 * DAY,
      examTimeLength: 0,
      mostExamTimes: 0,
      questions: physicsPaper('q12'),
    },
    {
      examId: EXAMS.finalEnglish,
      examName: '英语听说期末考试',
      examType: 'FORMAL_EXAM',
      subjectName: '英语听说',
      strategyId: '55103',
      teachClassId: '7003',
      examStartTime: t - 20 * DAY,
      examEndTime: t - 6 * DAY,
      examTimeLength: 3600,
      mostExamTimes: 2,
      questions: englishPaper('q13'),
    },
    {
      examId: EXAMS.upcoming,
      examName: '高等数学期末考试',
      examType: 'FORMAL_EXAM',
      subjectName: '高等数学',
      strategyId: '55104',
      teachClassId: '7001',
      examStartTime: t + 3 * DAY,
      examEndTime: t + 4 * DAY,
      examTimeLength: 5400,
      mostExamTimes: 1,
      questions: mathPaper('q14'),
    },
  ];

  // the hand-ins go through the rule that scores them and fills the wrong-question bank
  const area = { ...EXAM_AREA.empty(), exams };
  // Records an attempt as if it had been taken and closed in the past. The deadline is the start
  // plus the allowed length, and tookSeconds should stay below that length: the English ones take
  // 1500 of 3600 seconds. The paper id is made from member and exam only, so this helper suits one
  // attempt per member and exam; a second would get the same id.
  const handedIn = (examId: string, memberId: string, answers: Map<string, string[]>, startedAt: number, timeLength: number, tookSeconds: number) => {
    const attempt: Attempt = { examPaperId: `P${memberId}${examId}`, examId, memberId, startedAt, deadline: startedAt + timeLength, answers, marked: new Set() };
    area.attempts.push(attempt);
    handIn(area, attempt, 'STUDENT', startedAt + tookSeconds);
  };
  const english = exams[2];
  // Turns zero-based choices into the option ids that q produces: ['q1303', [0, 2]] becomes q1303
  // with q1303o1 and q1303o3.
  const picks = (answers: [string, number[]][]) => new Map(answers.map(([qid, chosen]) => [qid, chosen.map((i) => `${qid}o${i + 1}`)]));
  // 李明: two of five right; 赵敏: four of five
  handedIn(english.examId, '300201', picks([['q1301', [0]], ['q1302', [0]], ['q1303', [0, 1]], ['q1304', [0]], ['q1305', [0]]]), english.examStartTime + 3600, 3600, 1500);
  // The one miss is q1305, where the first option is chosen and the second is right.
  handedIn(english.examId, '300203', picks([['q1301', [1]], ['q1302', [0]], ['q1303', [0, 2]], ['q1304', [1]], ['q1305', [0]]]), english.examStartTime + 7200, 3600, 1500);
  // 赵敏 has also handed in the mid-term, so the teacher's lists have a row on each side
  const midterm = exams[0];
  // Questions at index 0, 3 and 6 get their first option, the others their right answers. The
  // first option happens to be right at 0 and 3, so only q1107 is wrong, which makes seven of
  // eight. The right arrays are reused as answers, not copied.
  const zhaoAnswers = new Map(midterm.questions.map((question, i) => [question.questionId, i % 3 === 0 ? [question.options[0].optionId] : question.right]));
  // Starting a day ago falls inside the window, which opened two days ago, and 1200 seconds stay
  // under the 1800 allowed.
  handedIn(midterm.examId, '300203', zhaoAnswers, t - DAY, 1800, 1200);

  // Keyed by member, then by exam, down to question ids. The ids have to exist in the paper built
  // with prefix 'q13'.
  area.favourites = new Map([['300201', new Map([[EXAMS.finalEnglish, ['q1302', 'q1303', 'q1305']]])]]);

  // Spreading the QUIZ_ELEMENTS entry supplies class and component id, so data and constants
  // cannot disagree. limitTime is in seconds, 600 for the ten-minute quiz and 0 for an untimed
  // one.
  area.quizzes = [
    {
      ...QUIZ_ELEMENTS.limitsQuiz,
      quizName: '函数与极限 课堂测验',
      limitTime: 600,
      chapter: '第一章 函数与极限',
      section: '第一节 函数',
      unit: '课堂练习',
      questions: [
        qq('z101', 'SINGLE', '函数 y=√(x-2) 的定义域是', ['x≥2', 'x>2', 'x≤2', 'x≠2'], [0], '被开方数非负：x-2≥0。'),
        qq('z102', 'MULTIPLE', '下列函数中是奇函数的有', ['y=x³', 'y=x²', 'y=sin x', 'y=cos x'], [0, 2], 'x³ 与 sin x 满足 f(-x)=-f(x)。'),
        qq('z103', 'TORF', '两个无穷小量的和仍是无穷小量。', ['正确', '错误'], [0], '有限个无穷小量之和仍为无穷小量。'),
        qq('z104', 'SINGLE', 'lim(x→∞) (1+1/x)^x 等于', ['1', 'e', '0', '∞'], [1], '第二个重要极限。'),
        qq('z105', 'MULTIPLE', '下列极限存在的有', ['lim(x→0) x·sin(1/x)', 'lim(x→0) sin(1/x)', 'lim(x→∞) 1/x', 'lim(x→0) 1/x'], [0, 2], '有界量乘无穷小仍为无穷小；sin(1/x) 振荡无极限。'),
      ],
    },
    {
      ...QUIZ_ELEMENTS.derivativeQuiz,
      quizName: '导数的概念 随堂小测',
      limitTime: 0,
      chapter: '第二章 导数与微分',
      section: '第一节 导数的概念',
      unit: '随堂小测',
      questions: [
        qq('z201', 'SINGLE', 'y=sin x 的导数是', ['cos x', '-cos x', 'sin x', '-sin x'], [0], '(sin x)′ = cos x。'),
        qq('z202', 'TORF', '函数在某点连续，则在该点一定可导。', ['正确', '错误'], [1], '例如 y=|x| 在 x=0 处连续但不可导。'),
        qq('z203', 'MULTIPLE', '下列求导正确的有', ['(eˣ)′=eˣ', '(ln x)′=1/x', '(x²)′=x', '(C)′=0'], [0, 1, 3], '(x²)′ = 2x。'),
      ],
    },
    {
      ...QUIZ_ELEMENTS.handedInQuiz,
      quizName: '极限运算法则 练习',
      limitTime: 0,
      chapter: '第一章 函数与极限',
      section: '第三节 极限运算法则',
      unit: '课后练习',
      questions: [
        qq('z301', 'SINGLE', 'lim(x→1) (x²-1)/(x-1) 等于', ['0', '1', '2', '不存在'], [2], '约分后为 x+1，极限为 2。'),
        qq('z302', 'TORF', '极限的四则运算法则要求各极限都存在。', ['正确', '错误'], [0], '法则的前提是参与运算的极限都存在。'),
      ],
    },
    {
      ...QUIZ_ELEMENTS.physicsQuiz,
      quizName: '牛顿运动定律 课堂测验',
      limitTime: 0,
      chapter: '第二章 牛顿运动定律',
      section: '第一节 牛顿第一定律',
      unit: '课堂测验',
      questions: [qq('z401', 'SINGLE', '牛顿第一定律又称为', ['惯性定律', '加速度定律', '作用力与反作用力定律', '万有引力定律'], [0], '牛顿第一定律即惯性定律。')],
    },
  ];
  // Taken by position: index 2 is the quiz spread from handedInQuiz, so a quiz inserted before it
  // would receive this take instead.
  const done = area.quizzes[2];
  // z301o3 is right and z302o2 is wrong, the right option there being z302o1, so the take has one
  // correct answer of two.
  const doneAnswers = new Map([['z301', ['z301o3']], ['z302', ['z302o2']]]);
  const doneScore = scoreOf(done.questions, doneAnswers);
  // This take does not pass through handIn, so its submission time, score and correct count are
  // all set here. The deadline is 0 because the quiz is untimed, and it was submitted 300 seconds
  // after the start. quizKey joins class, component and member, so the map holds one take per
  // student and quiz.
  area.quizTakes.set(quizKey(done.teachClassId, done.courseComponentId, '300201'), { startedAt: t - 3 * DAY, deadline: 0, submittedAt: t - 3 * DAY + 300, answers: doneAnswers, score: doneScore.score, correctNum: doneScore.correct });

  // Kept in a list of its own, apart from the course quizzes. '-1' is the id of no seeded class,
  // and the chapter, section and unit stay empty.
  area.resourceQuizzes = [
    {
      teachClassId: '-1',
      courseComponentId: '990101',
      quizName: '线性代数 基础自测',
      limitTime: 0,
      chapter: '',
      section: '',
      unit: '',
      questions: [
        qq('r101', 'SINGLE', '二阶单位矩阵的行列式等于', ['0', '1', '2', '-1'], [1], '单位矩阵的行列式为 1。'),
        qq('r102', 'TORF', '矩阵乘法满足交换律。', ['正确', '错误'], [1], '一般情况下 AB ≠ BA。'),
      ],
    },
  ];

  store.fill(EXAM_AREA, area);
}
