/*
 * Checks what the review page shows when a read fails, and that a refusal and a lost connection
 * are told apart. A refusal shows the server's message with a way back, while a failed fetch
 * offers a reload that asks again. Both the single-question read and the list read are covered.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fail, fakePlatform, setUpPageTests } from '@/test/fakePlatform';
import { ExaminationAnswerPage } from './ExaminationAnswerPage';

setUpPageTests({ stored: { currentMemberId: '300201' } });

/** A connection that is down: the fetch itself fails. */
const offline = () => Promise.reject(new TypeError('Failed to fetch'));

describe('the answer review when its reading fails', () => {
  it.each([
    { name: 'a refused review tells the server\'s reason and leads back', answerType: 1, path: '/exam/examPaper.questionAnalysis.get', refused: true },
    { name: 'a refused wrong-question list tells the reason too', answerType: 3, path: '/exam/examQuestion.error.student.get', refused: true },
    { name: 'a review that never got through offers the retry', answerType: 1, path: '/exam/examPaper.questionAnalysis.get', refused: false },
  ])('$name', async ({ answerType, path, refused }) => {
    // Only the path under test is given a reply, so the failure comes from the first request the
    // page makes for that answer type.
    const wire = fakePlatform({ [path]: () => (refused ? fail(403, '考试进行中，交卷后才能查看解析') : offline()) });
    render(<ExaminationAnswerPage examId="e1" examPaperId="p1" answerType={answerType} questionNumber="3" />);
    if (refused) {
      expect(await screen.findByTestId('request-refused')).toHaveTextContent('考试进行中，交卷后才能查看解析');
      expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
      expect(screen.queryByText('网络请求失败,点击刷新')).toBeNull();
    } else {
      fireEvent.click(await screen.findByText('网络请求失败,点击刷新'));
      // Two calls are expected on the path: the one made on mount and the one started by the tap.
      await waitFor(() => expect(wire.paths().filter((p) => p === path)).toHaveLength(2));
    }
  });
});
