/*
 * Drives the teacher's progress page against a fake platform and checks which taps cause a
 * progress request. The fake records its calls, so the test taps chapters first and compares the
 * chapter ids asked for at the end.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { queryClient } from '@/core/query';
import { fakePlatform, ok, setUpPageTests } from '@/test/fakePlatform';
import { courseKeys } from '../courseRequest';
import { RateOfLearningPage } from './RateOfLearningPage';

setUpPageTests({ stored: { currentUserToken: 't', currentIdentityType: 'TEACHER' } });

const PROGRESS = '/school/elements.learningProgress.get';
/**
 * One top node holds the three chapters as its children.
 */
const structure = ok({ courseStructures: [{ id: 'top', children: [{ id: 'c1', name: '第一章' }, { id: 'c2', name: '第二章' }, { id: 'c3', name: '第三章' }] }] });
/**
 * c3 answers with no sections, the case that makes a later tap ask again; the others get one
 * section with one element, 3 of 4 done.
 */
const progressOf = (chapterId: string) =>
  chapterId === 'c3' ? ok({ sections: [] }) : ok({ sections: [{ sectionId: `${chapterId}s1`, sectionName: `${chapterId} 第一节`, elements: [{ elementId: `${chapterId}e1`, elementType: 'VIDEO', elementName: `${chapterId} 视频`, doneNum: 3, shouldNum: 4 }] }] });
/**
 * An empty reply brings no new text for findByText to await, so the c3 taps wait a fixed time
 * instead.
 */
const later = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe("the teacher's progress tab", () => {
  it('fetches a chapter once, folds without asking, asks again for a chapter that had no sections, and leaves the cached reply as it came', async () => {
    const wire = fakePlatform({ '/school/teachClass.courseStructures.get': () => structure, [PROGRESS]: (p) => progressOf(p.get('chapterId') ?? '') });
    render(<RateOfLearningPage item={{ teachClassId: '7001', courseVersionId: '9001' }} />);
    await screen.findByText('c1 第一节');
    const before = queryClient.getQueryData(courseKeys.progress('7001'));
    // A deep copy is needed: if a tap changed the cached tree in place, `before` would change with
    // it and show no difference.
    const copy = structuredClone(before);
    expect(screen.queryByText('c1 视频')).toBeNull();

    fireEvent.click(screen.getByText('c1 第一节'));
    expect(screen.getByText('3/4')).toBeInTheDocument();
    fireEvent.click(screen.getByText('第二章'));
    await screen.findByText('c2 第一节');
    fireEvent.click(screen.getByText('第二章'));
    expect(screen.queryByText('c2 第一节')).toBeNull();
    fireEvent.click(screen.getByText('第二章'));
    // Read without waiting, since the sections are already in the tree and unfolding needs no
    // request.
    expect(screen.getByText('c2 第一节')).toBeInTheDocument();
    fireEvent.click(screen.getByText('第三章'));
    await later(20);
    fireEvent.click(screen.getByText('第三章'));
    await later(20);

    const asked = wire.calls.filter((c) => c.path === PROGRESS).map((c) => c.params.get('chapterId'));
    // c1 comes with the first load, c2 is asked for once over three taps, and c3 once for each of
    // its two taps.
    expect(asked).toEqual(['c1', 'c2', 'c3', 'c3']);
    expect(before).toEqual(copy);
    // the first chapter's section stayed unfolded through it all
    expect(screen.getByText('c1 视频')).toBeInTheDocument();
  });
});
