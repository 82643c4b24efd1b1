/*
 * Covers what the results page does with answers left in the phone's draft once the paper is in.
 * The draft is filled before the page mounts, because the page reads it once on its first render.
 * Answers that were not counted must be named and kept until the student confirms; otherwise the
 * draft is cleared without a notice.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { createQueryClient } from '@/core/query';
import { fakePlatform, ok, setUpPageTests } from '@/test/fakePlatform';
import { ExamDraft, type DraftAnswer } from '../answerDraft';
import { ExaminationResultsPage } from './ExaminationResultsPage';

setUpPageTests({ stored: { currentMemberId: '300201' } });

/**
 * The order may be undefined and heldIds may be left out, so the cases can build entries the page
 * cannot number or has nothing to compare with.
 */
const answer = (questionOrder: number | undefined, optionIds: string[], heldIds?: string[]): DraftAnswer => ({ questionStyle: 'MULTIPLE', optionIds, isMarked: '0', isCollected: '0', questionOrder, heldIds });

/**
 * Returns the draft the entries were put into, so a test can see when the page empties it.
 */
function results(entries: Partial<Record<string, DraftAnswer>>) {
  fakePlatform({ '/exam/examScore.student.get': () => ok({ examScore: 25, correctRatio: 0.25, memberName: '李明' }) });
  const draft = new ExamDraft('p1');
  for (const [id, a] of Object.entries(entries)) if (a) draft.put(id, a);
  render(
    <StrictMode>
      <QueryClientProvider client={createQueryClient()}>
        <ExaminationResultsPage args={{ kind: 'exam', teachClassId: -1, examId: 'e1', examPaperId: 'p1', questionNum: '8', score: 25, time: '40' }} />
      </QueryClientProvider>
    </StrictMode>,
  );
  return draft;
}

describe('answers that did not get in before the paper was settled', () => {
  // In the second case q5 and q9 both carry order 5 and q5 is put before q2, so the expected text
  // proves both the sorting and the removal of duplicates.
  it.each([
    { name: 'a changed answer is named', entries: { q3: answer(3, ['a', 'c'], []) }, named: '第3题' },
    { name: 'several are named in paper order, each once', entries: { q5: answer(5, ['b']), q2: answer(2, [], ['a']), q9: answer(5, ['c']) }, named: '第2题、第5题' },
  ])('$name, and the draft goes only with "知道了"', async ({ entries, named }) => {
    const draft = results(entries);
    const notice = await screen.findByRole('alertdialog');
    // StrictMode runs the effect, undoes it and runs it again, so a notice that was not closed on
    // cleanup would show up here as a second dialog.
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    expect(notice).toHaveTextContent(`考试时间已到，以下题目的作答未在截止前提交，未计入成绩：${named}`);
    // Showing the notice must not clear the draft; only the tap below does.
    expect(Object.keys(draft.all())).not.toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: '知道了' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(draft.all()).toEqual({});
  });

  // None of these gives the student anything to act on: there is no entry, the chosen options
  // equal the held ones, or there is no question number to name.
  it.each([
    { name: 'every answer in', entries: {} },
    { name: 'only a star changed', entries: { q4: answer(4, ['a'], ['a']) } },
    { name: 'an entry without its number', entries: { q4: answer(undefined, ['a']) } },
  ])('$name: the results show as they are and the draft goes', async ({ entries }) => {
    const draft = results(entries);
    expect(await screen.findByText('李明')).toBeInTheDocument();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(draft.all()).toEqual({});
  });
});
