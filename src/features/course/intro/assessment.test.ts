/*
 * Checks how a plan reply becomes chart slices: decoding, the sum per first-level point, rounding,
 * and the titles and default parts used when the plan lacks them. The plans go through decodePlan,
 * so the decoder's defaults are tested along with the sums.
 */
import { describe, expect, it } from 'vitest';
import { decodePlan, roundHalfAway, slicesOf, sumExamPoint } from './assessment';

/**
 * Each argument is one first-level point given as its list of second-level rates; no argument
 * makes an empty plan.
 */
const plan = (...points: number[][]) => decodePlan({ firstLevelExamPoints: points.map((rates) => ({ secondLevelExamPoints: rates.map((examinationRate) => ({ examinationRate })) })) });

describe('assessment sums and slices', () => {
  it('sums each first-level point times 100 and rounds halves away from zero', () => {
    expect(sumExamPoint(plan([0.1, 0.2]).firstLevelExamPoints)[0]).toBeCloseTo(30);
    // The raw sum is 30.000000000000004, which shows that sumExamPoint itself does not round.
    expect(sumExamPoint(plan([0.1, 0.2]).firstLevelExamPoints)[0]).not.toBe(30);
    // Math.round alone would turn -12.5 into -12.
    expect([roundHalfAway(12.5), roundHalfAway(30.000000000000004), roundHalfAway(-12.5), roundHalfAway(0)]).toEqual([13, 30, -13, 0]);
  });

  // A legend entry is title and rate joined: 考核530 is the title 考核5 with rate 30.
  it.each([
    ['four points', plan([0.1, 0.1], [0.3], [0.2], [0.15, 0.15]), ['平时成绩20', '考试成绩30', '实践能力20', '主观评分30']],
    ['two points: the legend is the plan, adding up to 100', plan([0.25, 0.25], [0.5]), ['平时成绩50', '考试成绩50']],
    ['a point without second-level points counts 0', plan([0.6], [], [0.4]), ['平时成绩60', '考试成绩0', '实践能力40']],
    ['five points: the fifth gets a slice of its own', plan([0.1], [0.2], [0.2], [0.2], [0.3]), ['平时成绩10', '考试成绩20', '实践能力20', '主观评分20', '考核530']],
    ['no plan: the defaults', plan(), ['平时成绩20', '考试成绩20', '实践能力20', '主观评分40']],
  ])('%s', (_n, p, legend) => {
    expect(slicesOf(p).map((s) => `${s.title}${s.rate}`)).toEqual(legend);
  });

  it('takes the plan\'s own titles, and reads a reply without a plan as none', () => {
    // Covers a rate sent as text, a blank title, which gives way to the default of its place, and
    // a null list.
    const named = decodePlan({ firstLevelExamPoints: [{ examPointName: '过程考核', secondLevelExamPoints: [{ examinationRate: '0.5' }] }, { examPointName: ' ', secondLevelExamPoints: null }] });
    expect(slicesOf(named).map((s) => s.title)).toEqual(['过程考核', '考试成绩']);
    expect(slicesOf(decodePlan({})).map((s) => s.rate)).toEqual([20, 20, 20, 40]);
    expect(slicesOf(undefined)).toHaveLength(4);
  });
});
