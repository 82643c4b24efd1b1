/*
 * Checks three small pure rules of the teaching pages without rendering anything: how a request
 * time reads, how school and major are joined, and in which order user ids are collected.
 */
import { describe, expect, it } from 'vitest';
import { userIdsOf } from './pages/StudentManagePage';
import { applyTimeText, schoolAndMajor } from './useRosterList';

describe('teaching rules', () => {
  it('a request time in seconds shows as the same moment in milliseconds; other values show nothing', () => {
    expect(applyTimeText('1615167000')).toBe(applyTimeText('1615167000000'));
    // 1615167000 seconds is 01:30 UTC on 8 March 2021, so the expected text holds at UTC+8.
    expect(applyTimeText('1615167000')).toBe('2021.03.08 09:30');
    expect(applyTimeText('')).toBe('');
    expect(applyTimeText('昨天')).toBe('');
    expect(applyTimeText(undefined)).toBe('');
  });

  it.each([
    ['霁川实验中学', '物理学', '霁川实验中学/物理学'],
    ['霁川实验中学', '', '霁川实验中学'],
    ['', '物理学', '物理学'],
    ['', '', ''],
  ])('a join request of %j and %j reads %j', (schoolName, majorName, shown) => {
    expect(schoolAndMajor({ schoolName, majorName })).toBe(shown);
  });

  it('collects the user accounts in the order the students were chosen', () => {
    const members = [
      { schoolMemberId: 'a', userId: 'u1', schoolMemberName: '', memberCode: '', schoolName: '', majorName: '' },
      { schoolMemberId: 'b', userId: 'u2', schoolMemberName: '', memberCode: '', schoolName: '', majorName: '' },
    ];
    // The ids are given against the members' order, so a result in list order, u1,u2, would fail.
    expect(userIdsOf(['b', 'a'], members).join(',')).toBe('u2,u1');
  });
});
