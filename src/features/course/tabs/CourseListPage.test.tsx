/*
 * Renders the course tab over a fake platform and drives it by the texts on screen. The fixtures
 * give two chapters with three sections, and units are made up on request from the section id, so
 * each text tells which section it came from. One test follows folding, loading and opening while
 * watching the query cache; the other refuses a section's units once and then lets them through.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { queryClient } from '@/core/query';
import { InternalRouterContract } from '@/core/router';
import { fakePlatform, ok, setUpPageTests } from '@/test/fakePlatform';
import { courseKeys } from '../courseRequest';
import { CourseListPage } from './CourseListPage';

// The member id stored here is the one the first test expects back as schoolMemberId in the units
// request.
setUpPageTests({ stored: { currentUserToken: 't', currentIdentityType: 'STUDENT', currentMemberId: '300201' } });

const STRUCTURE = '/school/teachClass.courseStructures.get';
const UNITS = '/school/teachClass.courseUnits.byCourseSectionId.get';
/**
 * s11 is the first section of the first chapter. Its units appear without a tap, so both tests
 * wait for its texts before they start.
 */
const structure = ok({
  courseStructures: [
    {
      id: 'top',
      children: [
        { id: 'c1', name: '第一章', children: [{ id: 's11', name: '1.1 引言' }, { id: 's12', name: '1.2 运动' }] },
        { id: 'c2', name: '第二章', children: [{ id: 's21', name: '2.1 力' }] },
      ],
    },
  ],
});
/**
 * Unlocked, of type URL and not yet learnt: a tap on it goes to the web view, and its name begins
 * in the colour of NOT_LEARN.
 */
const element = (id: string, name: string, type = 'URL') => ({ courseComponentId: id, courseComponentName: name, courseComponentType: type, isUnlocked: 1, learnState: 'NOT_LEARN', learnUrl: 'https://example.com/a', materialId: 'm1' });
const unitsOf = (sectionId: string) =>
  ok({ courseUnits: [{ courseUnitName: `${sectionId} 第一讲`, courseComponents: [element(`${sectionId}-e1`, `${sectionId} 导学链接`)] }] });
const later = (ms: number) => new Promise((r) => setTimeout(r, ms));
const nameColour = (text: string) => screen.getByText(text).style.color;

/**
 * The units reply is a parameter so that a test can refuse one section while the rest of the
 * wiring stays the same.
 */
function setUp(units: (sectionId: string) => Record<string, unknown> = unitsOf) {
  const wire = fakePlatform({
    [STRUCTURE]: () => structure,
    [UNITS]: (p) => units(p.get('courseSectionId') ?? ''),
    '/course/courseComponent.learningState.update': () => ok(),
    '/course/courseComponents.learnedRecord.student.edit': () => ok(),
  });
  // Replaces the real push, so no page opens and the title and address passed to it can be
  // checked.
  const web = vi.spyOn(InternalRouterContract.instance.webViewPage, 'push').mockResolvedValue(undefined);
  render(<CourseListPage item={{ teachClassId: '7001', courseVersionId: '9001' }} onCourseVersion={vi.fn()} />);
  return { wire, web };
}

describe('the course tab', () => {
  it('folding, unfolding, loading units and opening an element leave the cached reply as it came', async () => {
    const { wire, web } = setUp();
    await screen.findByText('s11 导学链接');
    const key = courseKeys.tree('7001');
    const before = queryClient.getQueryData(key);
    // A deep copy, because a write into the cached tree would change before as well and comparing
    // it with itself would show nothing.
    const copy = structuredClone(before);

    fireEvent.click(screen.getByText('第一章'));
    expect(screen.queryByText('1.1 引言')).toBeNull();
    fireEvent.click(screen.getByText('第一章'));
    fireEvent.click(screen.getByText('s11 第一讲'));
    expect(screen.queryByText('s11 导学链接')).toBeNull();
    fireEvent.click(screen.getByText('s11 第一讲'));
    fireEvent.click(screen.getByText('1.2 运动'));
    await screen.findByText('s12 导学链接');
    expect(wire.last(UNITS)?.get('courseSectionId')).toBe('s12');
    expect(wire.last(UNITS)?.get('schoolMemberId')).toBe('300201');

    expect(nameColour('s12 导学链接')).toBe('rgb(49, 49, 49)');
    await act(async () => fireEvent.click(screen.getByText('s12 导学链接')));
    expect(web).toHaveBeenCalledWith({ title: 's12 导学链接', url: 'https://example.com/a' });
    // the study report went through: the link shows as being learnt
    await waitFor(() => expect(nameColour('s12 导学链接')).toBe('rgb(255, 107, 0)'));

    // before is still the object cached at the start. Loading s12 must have put a new tree in its
    // place; a write into the old one would make it differ from the copy.
    expect(before).toEqual(copy);
    // folding the section again and unfolding it sends nothing and keeps the new colour
    fireEvent.click(screen.getByText('1.2 运动'));
    fireEvent.click(screen.getByText('1.2 运动'));
    // Two requests in all: s11 with the first tree and s12 on its first tap. A third would mean
    // that unfolding had asked again for units already held.
    expect(wire.calls.filter((c) => c.path === UNITS)).toHaveLength(2);
    expect(nameColour('s12 导学链接')).toBe('rgb(255, 107, 0)');
  });

  it('leaves a section folded when its units do not come, and asks again on the next tap', async () => {
    // Read anew at each units request, so setting it to false later changes the next answer
    // without another set-up.
    let refuse = true;
    const { wire } = setUp((id) => (id === 's12' && refuse ? { code: 500, msg: '服务繁忙' } : unitsOf(id)));
    await screen.findByText('s11 导学链接');
    fireEvent.click(screen.getByText('1.2 运动'));
    // Gives the refused reply time to arrive; checked at once, the text would be missing merely
    // because nothing had come back yet.
    await later(20);
    expect(screen.queryByText('s12 第一讲')).toBeNull();
    refuse = false;
    fireEvent.click(screen.getByText('1.2 运动'));
    await screen.findByText('s12 第一讲');
    // The second s12 shows that the failure was not remembered as loaded units.
    expect(wire.calls.filter((c) => c.path === UNITS).map((c) => c.params.get('courseSectionId'))).toEqual(['s11', 's12', 's12']);
  });
});
