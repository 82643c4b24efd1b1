/*
 * Gives each course version an introduction text and three of the classes an assessment plan.
 * Texts are keyed by courseVersionId and plans by teachClassId, so the two maps are looked up with
 * different ids. The version ids come from store.classes, which must be filled first.
 */
import { COURSE_INTRO_AREA, type CourseDescription, type ExamPoint } from '../domain/courseIntro';
import type { Store } from '../store';

/** The demo course introductions: two description texts taken in turn by course version, plans of every shape. */

const DESCRIPTIONS: CourseDescription[] = [
  {
    courseDesc:
      '<p>本课程是面向高一学生的<b>核心基础课</b>，围绕函数、数列与概率三大主题展开，注重概念理解与方法迁移。</p><p>课程采用“课前微课 + 课堂研讨 + 课后练习”的混合式教学，配套在线测验与作业批改。</p>',
    courseTarget: '<ul><li>掌握函数的概念、性质与常见函数模型；</li><li>能用数列与概率的方法分析实际问题；</li><li>养成规范表达与自主学习的习惯。</li></ul>',
    preKnowledge: '<p>初中代数（一元二次方程、不等式）与平面几何基础。</p>',
  },
  {
    courseDesc: '<p>本课程以实验为主线，讲授力学与电学的基本规律，强调<i>观察、建模与验证</i>。</p>',
    courseTarget: '<p>理解牛顿运动定律与能量守恒，能独立完成基础实验并撰写实验报告。</p>',
    preKnowledge: '',
  },
];

/**
 * Assessment plans by class: the first class has the usual four parts, others fewer, more or none, so the
 * chart is seen with every shape of plan.
 */
const PLANS: Record<string, ExamPoint[]> = {
  '7001': [
    { examPointName: '平时成绩', secondLevelExamPoints: [{ examPointName: '考勤', examinationRate: 0.1 }, { examPointName: '课堂表现', examinationRate: 0.1 }] },
    { examPointName: '考试成绩', secondLevelExamPoints: [{ examPointName: '期末考试', examinationRate: 0.3 }] },
    { examPointName: '实践能力', secondLevelExamPoints: [{ examPointName: '实验报告', examinationRate: 0.2 }] },
    { examPointName: '主观评分', secondLevelExamPoints: [{ examPointName: '小组互评', examinationRate: 0.15 }, { examPointName: '教师评价', examinationRate: 0.15 }] },
  ],
  '7002': [
    { examPointName: '过程考核', secondLevelExamPoints: [{ examPointName: '作业', examinationRate: 0.25 }, { examPointName: '测验', examinationRate: 0.25 }] },
    { examPointName: '期末考试', secondLevelExamPoints: [{ examPointName: '闭卷考试', examinationRate: 0.5 }] },
  ],
  '7003': [
    { examPointName: '考勤', secondLevelExamPoints: [{ examPointName: '签到', examinationRate: 0.1 }] },
    { examPointName: '作业', secondLevelExamPoints: [{ examPointName: '课后作业', examinationRate: 0.2 }] },
    { examPointName: '测验', secondLevelExamPoints: [{ examPointName: '单元测验', examinationRate: 0.2 }] },
    { examPointName: '项目实践', secondLevelExamPoints: [{ examPointName: '项目报告', examinationRate: 0.2 }] },
    { examPointName: '期末考试', secondLevelExamPoints: [{ examPointName: '闭卷考试', examinationRate: 0.3 }] },
  ],
};

export function seedCourseIntro(store: Store): void {
  const descriptions = new Map<string, CourseDescription>();
  for (const c of store.classes) {
    // Keeps the digits of the id only; an id without digits ends up as 0, so the index below is a
    // valid number in either case.
    const n = Number(c.courseVersionId.replace(/\D/g, '')) || 0;
    // With two texts, '9001' gives 9002 % 2 = 0, the first text, and '9002' gives the second;
    // version '0' of class 7007 also gets the second. The choice depends on the id alone, so
    // classes sharing a version write the same text again.
    descriptions.set(c.courseVersionId, DESCRIPTIONS[(n + 1) % DESCRIPTIONS.length]);
  }
  // Only 7001, 7002 and 7003 have a key in plans; a lookup for another class finds nothing. Within
  // each plan the second-level rates add up to 1, as in 0.1 + 0.1 + 0.3 + 0.2 + 0.15 + 0.15 for
  // 7001, and an edit should keep that sum.
  store.fill(COURSE_INTRO_AREA, {
    descriptions,
    plans: new Map(Object.entries(PLANS)),
    taskDescriptions: new Map([['POST_TASK', '1. 按照实验指导书安装开发环境；\n2. 运行示例程序并截图；\n3. 在课堂讨论区提交遇到的问题。']]),
  });
}
