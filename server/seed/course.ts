/*
 * Puts the course catalogue into the store, then a small amount of study on top of it. The records
 * are found by walking store.classes and asking elementsOf for the elements of each class's
 * course, so the classes have to be in the store beforehand: with an empty class list no record
 * comes out. Records and first-opened times share one kind of key, made by recordKey from class,
 * member and element, and go into the store together as a second area.
 */
import { COURSE_AREA, COURSE_CATALOGUE, courseOf, elementsOf, recordKey, type ChapterPlan, type ElementType, type LearnRecord, type LearnState } from '../domain/course';
import type { Store } from '../store';

/** The demo course catalogue: three chapters of every element kind, a micro-course, the teaching materials; and the students' first study. */

const CHAPTERS: ChapterPlan[] = [
  {
    name: '第一章 课程导论',
    sections: [
      {
        name: '1.1 课程概述',
        units: [
          {
            name: '第一讲 走进课程',
            desc: '本讲介绍课程的学习目标、内容安排与考核方式，帮助同学们建立对课程的整体认识。课前请观看导学视频并阅读课程学习手册，课后完成随堂测验与第一次作业，为后续学习打好基础。',
            plan: [
              ['VIDEO', '导学视频：课程介绍', { file: 'v1001' }],
              ['FILE', '课程学习手册', { file: 'handbook.pdf' }],
              ['URL', '拓展阅读：学习方法指南', { learnUrl: '/home/pages/study-guide.html' }],
              ['QUIZ', '随堂测验：课程认知'],
              ['HOMEWORK', '作业一：学习计划'],
            ],
          },
          {
            name: '第二讲 学习准备',
            desc: '',
            plan: [
              ['VIDEO', '视频：学习工具使用', { file: 'v1002', locked: true }],
              ['FILE', '讲义：学习准备清单', { file: 'checklist.pdf', locked: true }],
              ['POST_TASK', '上岗任务：学习环境搭建'],
              ['TEST', '先天测评：基础能力'],
              ['PAINTBOARD', '画板：知识结构图'],
            ],
          },
        ],
      },
      {
        name: '1.2 基本概念',
        units: [
          {
            name: '第三讲 核心概念',
            desc: '梳理本课程的核心概念及其相互关系。',
            plan: [
              ['VIDEO', '视频：核心概念精讲', { file: 'v1003' }],
              ['FILE', '讲义：核心概念', { file: 'concepts.pdf' }],
              ['QUIZ', '随堂测验：核心概念'],
              ['DIGITAL_EXPERIMENT', '数字化实验：概念验证'],
              ['HOMEWORK', '作业：核心概念练习'],
            ],
          },
        ],
      },
    ],
  },
  {
    name: '第二章 基础知识',
    sections: [
      {
        name: '2.1 基础理论',
        units: [
          {
            name: '第四讲 基础理论（上）',
            desc: '理论推导与典型例题。',
            plan: [
              ['VIDEO', '视频：基础理论（上）', { file: 'v2001', locked: true }],
              ['QUIZ', '随堂测验：基础理论'],
              ['HOMEWORK', '作业二：基础理论练习', { locked: true }],
              ['ACTIVITY', '碎片任务：知识卡片'],
            ],
          },
        ],
      },
      {
        name: '2.2 方法与技巧',
        units: [
          {
            name: '第五讲 方法与技巧',
            desc: '',
            plan: [
              ['FILE', '讲义：方法与技巧', { file: 'methods.pdf', locked: true }],
              ['SIMULATION_QUESTION', '模拟题：综合训练', { locked: true }],
            ],
          },
        ],
      },
    ],
  },
  {
    name: '第三章 综合实践',
    sections: [{ name: '3.1 实践项目', units: [] }],
  },
];

/**
 * The {version} in two of the material file names is plain text in ordinary quotes, so nothing is
 * substituted at seeding and the braces reach the store as written.
 */
function seedCourseCatalogue(store: Store): void {
  store.fill(COURSE_CATALOGUE, {
    chapters: CHAPTERS,
    microCourse: [
      {
        name: '第一单元 认识微课',
        coursewares: [
          { name: '微课视频：三分钟看懂本课', resourceType: 'VIDEO', file: 'v3001' },
          { name: '微课讲义', resourceType: 'FILE', file: 'micro-notes.pdf' },
          { name: '在线练习', resourceType: 'QUIZ', file: '' },
        ],
      },
      {
        name: '第二单元 深入学习',
        coursewares: [
          { name: '微课视频：案例分析', resourceType: 'VIDEO', file: 'v3002' },
          { name: '参考网页', resourceType: 'URL', file: '' },
        ],
      },
    ],
    materials: [
      { suffixName: 'PDF', courseResourceName: '课程教案（第一章）', courseComponentType: 'FILE', file: 'plan-{version}-1.pdf' },
      { suffixName: 'PDF', courseResourceName: '课程教案（第二章）', courseComponentType: 'FILE', file: 'plan-{version}-2.pdf' },
      { suffixName: 'MP4', courseResourceName: '示范课录像', courseComponentType: 'VIDEO', file: 'v9001' },
    ],
  });
}

/** Fills the catalogue first: the first study is placed on its elements. */
export function seedCourse(store: Store): void {
  seedCourseCatalogue(store);
  const records = seedLearnRecords(store);
  // the sample records were studied before the server started: opened long enough ago for their time
  const now = Date.now();
  // Record times are seconds and the clock is in milliseconds, hence the factor 1000. An hour is
  // added to the studied time: the record of 3725 seconds gets an opening 7325 seconds ago, and
  // one with time 0 still lies 3600 seconds back.
  const firstOpened = new Map([...records].map(([key, r]) => [key, now - (r.time + 3600) * 1000]));
  store.fill(COURSE_AREA, { records, coursewares: new Map(), firstOpened, entryLogs: new Map() });
}

/** The seeded study of the students: 李明 has started the first video, 赵敏 has finished the first unit's reading. */
function seedLearnRecords(store: Store): Map<string, LearnRecord> {
  const out = new Map<string, LearnRecord>();
  for (const c of store.classes) {
    // Classes of this type get no records even when the students below are enrolled; among the
    // demo classes that is 7006.
    if (c.teachType === 'MICRO_COURSE') continue;
    const els = elementsOf(courseOf(store, c)).map((x) => x.e);
    // Places a record on the first element of the given type, and does nothing when the class has
    // no such element or the member is not among its students. That lets the calls below run
    // unconditionally for each class: 300203 sits in 7001 to 7003, so her records appear only
    // there. Membership alone counts here; the auditing flag is not looked at.
    const set = (memberId: string, type: ElementType, state: LearnState, num: number, time: number) => {
      const e = els.find((x) => x.type === type);
      if (e && c.students.some((s) => s.memberId === memberId)) out.set(recordKey(c.teachClassId, memberId, e.id), { state, num, time });
    };
    set('300201', 'VIDEO', 'LEARNING', 1, 125);
    // The last two arguments are num and time in seconds, here 1 hour, 2 minutes and 5 seconds, a
    // value with hours, minutes and seconds in it.
    set('300203', 'VIDEO', 'HAVE_LEARNED', 3, 3725);
    set('300203', 'FILE', 'HAVE_LEARNED', 1, 600);
    set('300203', 'URL', 'HAVE_LEARNED', 1, 0);
  }
  return out;
}
