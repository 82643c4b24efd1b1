/*
 * Shows a homework as it was set together with what the student handed in. Two independent queries
 * share one set of ids, and their data is reduced to a name, file lists, a summary and pictures. A
 * reply that is still on its way counts as empty values instead of blocking the page, so rows fill
 * as data arrives. When either query fails, a notice with a retry button is added below the rows.
 */
import { useMemo, type ReactNode } from 'react';
import { density } from '@/core/utils/density';
import { BaseAppBar, BaseScaffold } from '@/ui/scaffold';
import { CacheNetworkImage } from '@/ui/cacheNetworkImage';
import { FileOperation } from '@/ui/fileOperation';
import { showsSummary, submissionPart } from './homeworkRecords';
import { useHomeworkAssignment, useMyHomework } from './homeworkQueries';
import styles from './StudentHomeworkDetailPage.module.css';

export interface StudentHomeworkDetailPageProps {
  teachClassId: string;
  courseComponentId: string;
  courseVersionId: string;
}

/**
 * The label shows even when the content is empty, so a row that should vanish has to be left out
 * by the caller.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <div className={styles.content}>{children}</div>
    </div>
  );
}

/** The pictures show with no placeholder of their own. */
const NO_PLACEHOLDER = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

/**
 * The result of opening is dropped with void, so nothing here waits for it.
 */
const open = (url: string) => void new FileOperation().openFile(url);

/** "查看作业": the homework as set and the student's own hand-in, read-only. */
export function StudentHomeworkDetailPage({ teachClassId, courseComponentId, courseVersionId }: StudentHomeworkDetailPageProps) {
  // Keeps the same object between renders until one of the three ids changes.
  const ids = useMemo(() => ({ teachClassId, courseComponentId, courseVersionId }), [teachClassId, courseComponentId, courseVersionId]);
  // both loads start at once; each fills its own rows when it comes
  const mine = useMyHomework(ids);
  const assignment = useHomeworkAssignment(ids);

  // Only the first component is read; an empty list or a pending load leaves this undefined, and
  // the fallbacks below turn that into empty text and lists.
  const record = assignment.data?.courseComponents[0];
  // Before the reply comes this passes an empty list, so submissionPart has to cope with having no
  // last hand-in.
  const handIn = submissionPart(mine.data?.studentHomeworks ?? []);
  // both replies name the homework: the one that came last decides
  const assignmentLast = assignment.dataUpdatedAt >= mine.dataUpdatedAt;
  // With the assignment stamped 1000 and the student's homework 1200, assignmentLast is false and
  // handIn.name wins; the assignment's name is used only if that one is null or undefined. Equal
  // stamps favour the assignment. An empty name is kept, because ?? passes over null and undefined
  // only.
  const name = (assignmentLast ? (record?.courseComponentName ?? handIn.name) : (handIn.name ?? record?.courseComponentName)) ?? '';
  const files = record?.homeworkFiles ?? [];
  const answers = record?.homeworkAnswerFiles ?? [];
  const failed = mine.isError || assignment.isError;

  return (
    <BaseScaffold appBar={<BaseAppBar title="查看作业" transparent />} backgroundColor="var(--color-page-grey)">
      <div className={styles.page}>
        <div className={styles.card}>
          <Row label="作业：">{name}</Row>
          <Row label="要求：">{record?.homeworkDesc ?? ''}</Row>
          {showsSummary(handIn.summary) && <Row label="摘要：">{handIn.summary}</Row>}
          {files.length > 0 && (
            <Row label="资料：">
              {files.map((f, i) => (
                <button key={i} type="button" className={styles.link} onClick={() => open(f.attachmentUrl)}>
                  本期作业参考资料
                </button>
              ))}
            </Row>
          )}
          {answers.length > 0 && (
            <Row label="答案：">
              {answers.map((f, i) => (
                <button key={i} type="button" className={styles.link} onClick={() => open(f.achievementAnswerFileDownloadUrl)}>
                  {f.achievementAnswerFileName}
                </button>
              ))}
            </Row>
          )}
          <Row label="图片：">
            <div className={styles.grid}>
              {handIn.pictures.map((url, i) => (
                <div key={i} className={styles.tile}>
                  <CacheNetworkImage url={url} width="auto" height={398 * density()} fit="contain" placeholder={NO_PLACEHOLDER} />
                </div>
              ))}
            </div>
          </Row>
          {failed && (
            <div className={styles.failed}>
              <span>部分内容加载失败</span>
              <button
                type="button"
                className={styles.retry}
                onClick={() => {
                  // Each query is asked again only if it failed, so the part that loaded is not
                  // requested twice.
                  if (mine.isError) void mine.refetch();
                  if (assignment.isError) void assignment.refetch();
                }}
              >
                点击重试
              </button>
            </div>
          )}
        </div>
      </div>
    </BaseScaffold>
  );
}
