/*
 * Covers two things: the school picker that hands its result back through RouterUtil.pop, and
 * cardLook, which maps a member type to a label and background. The picker test is one continuous
 * session, from the first hint through an empty reply and a cleared field to a picked school, so
 * its steps depend on their order.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RouterUtil } from '@/core/router';
import { fakePlatform, ok, setUpPageTests, typeInto } from '@/test/fakePlatform';
import teacherBg from '@/assets/images/choice_identity_teacher_bg.svg';
import studentBg from '@/assets/images/choice_identity_student_bg.svg';
import adminBg from '@/assets/images/choice_identity_administrators_bg.svg';
import { cardLook } from './ChoiceIdentityPage';
import { SelectJobNumberPage } from './SelectJobNumberPage';

setUpPageTests();

const SCHOOL = { schoolId: '10001', schoolName: '霁川实验中学' };

describe('school picker by name', () => {
  it('an empty reply says so, clearing brings back the first hint, and a tap returns the whole school', async () => {
    // The fake reads this variable when a request arrives, so reassigning it later changes the
    // answer from an empty list to one school without a new fake platform.
    let schools: unknown[] = [];
    const server = fakePlatform({ '/school/school.schoolName.list': () => ok({ schools }) });
    const pop = vi.spyOn(RouterUtil, 'pop').mockImplementation(() => {});
    render(<SelectJobNumberPage />);
    expect(screen.getByText('请输入关键字，搜索并选择你的学校')).toBeInTheDocument();

    typeInto('输入学校名称', '无此校');
    expect(await screen.findByText('未搜索到相应的学校，请重试哦~')).toBeInTheDocument();
    await waitFor(() => expect(server.last('/school/school.schoolName.list')?.get('schoolName')).toBe('无此校'));

    typeInto('输入学校名称', '');
    // Read without waiting: clearing the field must restore the hint at once, with no reply
    // involved.
    expect(screen.getByText('请输入关键字，搜索并选择你的学校')).toBeInTheDocument();

    schools = [SCHOOL];
    typeInto('输入学校名称', '霁川');
    fireEvent.click(await screen.findByRole('button', { name: '霁川实验中学' }));
    // The id has to come back with the name, since the caller receives the school object and not
    // just the text of the button.
    expect(pop).toHaveBeenCalledWith({ data: SCHOOL });
  });

  it('the back arrow returns no result', () => {
    const pop = vi.spyOn(RouterUtil, 'pop').mockImplementation(() => {});
    render(<SelectJobNumberPage />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // An empty argument list matches only a call without arguments, which is how leaving differs
    // from picking a school.
    expect(pop).toHaveBeenCalledWith();
  });
});

describe('identity card look', () => {
  // The PARENT row shows that label and background fall back separately: it gets the student label
  // on the teacher background. The third column only feeds the test title.
  it.each([
    ['TEACHER', '教师卡', 'teacher', teacherBg],
    ['STUDENT', '学生卡', 'student', studentBg],
    ['SCHOOL_ADMINISTRATOR', '管理员', 'administrators', adminBg],
    ['PARENT', '学生卡', 'teacher', teacherBg],
  ])('%s: label %s on the %s background', (memberType, label, _name, bg) => {
    const look = cardLook(memberType);
    expect(look.label).toBe(label);
    expect(look.bg).toBe(bg);
  });
});
