/*
 * Exercises the read-only homework page on two levels: the pure helpers that decide on the summary
 * row and merge several hand-ins, then the rendered page against a fake platform. The show helper
 * serves both endpoints from reply factories, renders under a new query client and returns the
 * wire record, so a test can check the rows on screen as well as the requests sent.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createQueryClient } from '@/core/query';
import { fail, fakePlatform, ok, setUpPageTests, TEST_API } from '@/test/fakePlatform';
import { showsSummary, submissionPart } from './homeworkRecords';
import { StudentHomeworkDetailPage } from './StudentHomeworkDetailPage';

setUpPageTests();

const pic = (n: number) => ({ attachmentUrl: `${TEST_API}/oss/file/wex-private/p${n}.png` });
/**
 * The extra fields are spread last, so a test can add answer files or replace a default of the
 * component.
 */
const assignment = (extra: Record<string, unknown> = {}) =>
  ok({ courseComponents: [{ courseComponentName: '第一章 课后习题', homeworkDesc: '完成习题1至5题', homeworkFiles: [{ attachmentName: 'a.pdf', attachmentUrl: `${TEST_API}/f/a.pdf` }, { attachmentName: 'b.pdf', attachmentUrl: `${TEST_API}/f/b.pdf` }], ...extra }] });

/**
 * A new client on every call keeps one test's cached replies out of the next; the assignment reply
 * has a default so that a test names it only when it matters.
 */
function show(mine: () => Record<string, unknown>, homework: () => Record<string, unknown> = () => assignment()) {
  const wire = fakePlatform({ '/school/studentHomework.get': mine, '/school/teachClass.courseComponent.homework.get': homework });
  render(
    <QueryClientProvider client={createQueryClient()}>
      <StudentHomeworkDetailPage teachClassId="7001" courseComponentId="hw70011" courseVersionId="9001" />
    </QueryClientProvider>,
  );
  return wire;
}

describe('submitted homework', () => {
  // The text "null" counts as no summary, just like the empty string.
  it.each([
    ['', false],
    ['null', false],
    ['先化简', true],
  ])('a summary %j shows its row: %s', (summary, shown) => {
    expect(showsSummary(summary)).toBe(shown);
  });

  // The last record has no summary, so the result is empty and does not fall back to the first
  // record's text, while the pictures p1, p2 and p3 are gathered in order across both.
  it('takes the summary and name of the last hand-in and the pictures of all, a null summary as none', () => {
    expect(
      submissionPart([
        { conspectus: '第一次', courseComponentName: '旧名', studentHomeworkFiles: [pic(1), pic(2)] },
        { courseComponentName: '新名', studentHomeworkFiles: [pic(3)] },
      ]),
    ).toEqual({ summary: '', name: '新名', pictures: [pic(1), pic(2), pic(3)].map((p) => p.attachmentUrl) });
  });

  it('loads both at once and shows the homework, its files, the answers and every picture', async () => {
    const wire = show(
      () => ok({ studentHomeworks: [{ conspectus: '一', studentHomeworkFiles: [pic(1)] }, { conspectus: '先化简', studentHomeworkFiles: [pic(2)] }] }),
      () => assignment({ homeworkAnswerFiles: [{ achievementAnswerFileName: '参考答案.pdf', achievementAnswerFileDownloadUrl: `${TEST_API}/f/ans.pdf` }] }),
    );
    expect(await screen.findByText('完成习题1至5题')).toBeInTheDocument();
    // The exact list pins one request per endpoint, in the order in which the page calls its two
    // hooks.
    expect(wire.paths()).toEqual(['/school/studentHomework.get', '/school/teachClass.courseComponent.homework.get']);
    expect(wire.last('/school/studentHomework.get')?.get('orgType')).toBe('SCHOOL');
    expect(await screen.findByText('先化简')).toBeInTheDocument();
    expect(screen.getByText('第一章 课后习题')).toBeInTheDocument();
    // every reference file reads the same, whatever its name; answer files read their own
    expect(screen.getAllByText('本期作业参考资料')).toHaveLength(2);
    expect(screen.getByText('参考答案.pdf')).toBeInTheDocument();
    // The earlier hand-in's summary stays out although its picture is still shown.
    expect(screen.queryByText('一')).toBeNull();
    // One picture from each hand-in makes two; matching on the storage path leaves other images
    // out of the count.
    await waitFor(() => expect(document.querySelectorAll('img[src*="/oss/file/"]')).toHaveLength(2));
  });

  it('hides the summary, file and answer rows it has nothing for, and keeps the picture row', async () => {
    show(
      () => ok({ studentHomeworks: [{ conspectus: 'null', studentHomeworkFiles: [] }] }),
      () => ok({ courseComponents: [{ courseComponentName: '第二章 学习心得', homeworkDesc: '手写一页', homeworkFiles: [] }] }),
    );
    expect(await screen.findByText('手写一页')).toBeInTheDocument();
    expect(screen.queryByText('摘要：')).toBeNull();
    expect(screen.queryByText('资料：')).toBeNull();
    expect(screen.queryByText('答案：')).toBeNull();
    expect(screen.getByText('图片：')).toBeInTheDocument();
  });

  // Only the student's own homework fails here, so the description from the assignment must still
  // appear beside the failure notice.
  it('a failed load is shown as such, with a retry, while the other load fills its rows', async () => {
    show(() => fail(500, '服务器繁忙'));
    expect(await screen.findByText('完成习题1至5题')).toBeInTheDocument();
    expect(await screen.findByText('部分内容加载失败')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '点击重试' })).toBeInTheDocument();
  });
});
