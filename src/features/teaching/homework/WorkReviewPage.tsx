/*
 * Shows one student's hand-in and lets the teacher score it or send it back. The hand-in comes in
 * as a prop and is only displayed; the typed score is the page's own state. Both actions send the
 * same `correction` ids through a mutation and close the page only when it succeeds, so after a
 * failure the teacher is still on the page. The page that lists the hand-ins reloads its counts on
 * the return.
 */
import { CloseCircleFill } from 'antd-mobile-icons';
import { useRef, useState } from 'react';
import { ToastUtils } from '@/core/feedback';
import { RouterUtil } from '@/core/router';
import { formatSeconds } from '@/core/time';
import { density } from '@/core/utils/density';
import { AlertView } from '@/ui/alertView';
import { BaseAppBar, BaseScaffold } from '@/ui/scaffold';
import { CacheNetworkImage } from '@/ui/cacheNetworkImage';
import { FileOperation } from '@/ui/fileOperation';
import { sharedPages } from '@/ui/pages/contracts';
import studentLogo from '@/assets/images/student_classes_logo.svg';
import pdfIcon from '@/assets/images/pdf.svg';
import videoIcon from '@/assets/images/file_video.svg';
import wordIcon from '@/assets/images/file_word.svg';
import type { Submission, SubmissionFile } from './correctionRecords';
import { fileIcon, filterScore, isPicture, scoreText } from './correctionRules';
import { useScoreSet, useSendBack } from './correctionQueries';
import styles from './WorkReviewPage.module.css';

/**
 * Indexed by the result of fileIcon, so a new kind returned there needs an entry here.
 */
const ICONS = { video: videoIcon, pdf: pdfIcon, word: wordIcon };

export interface WorkReviewPageProps {
  /** The hand-in as the list decoded it; none shows an empty page. The page does not read it again while open. */
  data: Submission | undefined;
  teachClassId: string;
  courseComponentId: string;
}

/**
 * The URL decides the route: pictures open in the shared viewer page, other files go to
 * FileOperation. Neither call is awaited, so the tap returns at once.
 */
function openFile(file: SubmissionFile) {
  if (isPicture(file.attachmentUrl)) void sharedPages.pictureViewerPage.push({ item: file.attachmentUrl });
  else void new FileOperation().openFile(file.attachmentUrl);
}

/** "作业批阅": one student's hand-in, its files, and the score or the return. */
export function WorkReviewPage({ data, teachClassId, courseComponentId }: WorkReviewPageProps) {
  // Kept as text, passed through filterScore at each change. The empty string means nothing typed,
  // which also hides the clear button.
  const [homeworkScore, setHomeworkScore] = useState('');
  // Needed only to take the focus off the field when Enter is pressed.
  const field = useRef<HTMLInputElement>(null);
  const scoreSet = useScoreSet();
  const sendBack = useSendBack();
  // Without a hand-in the list is empty and the texts below fall back to '', so the page still
  // renders.
  const files = data?.studentHomeworkFiles ?? [];
  // Names the hand-in by class, homework and the student's own record; scoring and sending back
  // share it so that both act on the same one.
  const correction = { teachClassId, courseComponentId, studentHomeworkId: data?.studentHomeworkId ?? '' };
  const time = formatSeconds(data?.submittedAt, 'yyyy-MM-dd HH:mm');

  const score = async () => {
    // Tests for empty text and not for a falsy number, so a score of "0" is sent like any other.
    if (homeworkScore === '') {
      void ToastUtils.showToast('请输入分数');
      return;
    }
    try {
      // mutateAsync rejects on failure, and the catch leaves the function before the pop. With
      // plain mutate there would be nothing to await, and the page would close before the answer
      // came.
      await scoreSet.mutateAsync({ correction, score: homeworkScore });
    } catch {
      // the request layer has said why; the typed score stays for another try
      return;
    }
    RouterUtil.pop({ is: false });
  };

  // Only opens the question; nothing is sent unless the teacher confirms.
  const confirmSendBack = () => {
    AlertView.show({
      content: '是否退回作业?',
      leftItem: { text: '取消' },
      rightItem: {
        text: '确定',
        isHighlighted: true,
        onTap: () => {
          // The second handler takes the rejection, so a failed return leaves the page open and
          // raises no unhandled rejection. Dropping it would change the latter.
          sendBack.mutateAsync(correction).then(
            () => RouterUtil.pop({ is: false }),
            () => undefined,
          );
        },
      },
    });
  };

  // The score belongs to the whole hand-in, so with two files both lines show the same value. It
  // comes from `data`, not from the field, and so does not follow what is being typed. Files are
  // keyed by position, which fits a list that is not reordered or edited here.
  return (
    <BaseScaffold appBar={<div className={styles.titleRow}><BaseAppBar title="作业批阅" transparent /></div>} backgroundColor="var(--color-page-grey)">
      <div className={styles.page}>
        <div className={styles.student}>
          <span className={styles.avatar}>
            <CacheNetworkImage url={data?.iconUrl} width={60 * density()} height={60 * density()} placeholder={studentLogo} borderRadius="50%" />
          </span>
          <span className={styles.name}>{data?.memberName ?? ''}</span>
          <span className={styles.code}>{data?.memberCode ?? ''}</span>
          <span className={styles.fill} />
          <span className={styles.time}>{time}</span>
        </div>
        <div className={styles.homework}>{data?.courseComponentName ?? ''}</div>
        <div className={styles.files}>
          {files.map((f, i) => (
            <div key={i} className={styles.entry}>
              {f.conspectus !== undefined && f.conspectus !== '' && <div className={styles.conspectus}>{f.conspectus}</div>}
              <button type="button" className={styles.fileLine} onClick={() => openFile(f)}>
                <img className={styles.fileIcon} src={ICONS[fileIcon(f.attachmentUrl)]} alt="" />
                <span className={styles.fileName}>{f.attachmentName}</span>
                <span className={styles.download}>{' 下载  '}</span>
              </button>
              <div className={styles.scoreLine}>{`作业分数: ${scoreText(data?.homeworkScore)}`}</div>
            </div>
          ))}
        </div>
        <div className={styles.scoreBox}>
          <input
            ref={field}
            className={styles.scoreField}
            placeholder="请输入学生作业分数（0分-100分）"
            value={homeworkScore}
            enterKeyHint="done"
            onChange={(e) => setHomeworkScore(filterScore(e.target.value))}
            onKeyDown={(e) => {
              // Enter just ends the typing, which also closes an on-screen keyboard; the score is
              // sent by its button alone.
              if (e.key === 'Enter') field.current?.blur();
            }}
          />
          {homeworkScore !== '' && (
            <button type="button" className={styles.clear} aria-label="清除分数" onClick={() => setHomeworkScore('')}>
              <CloseCircleFill />
            </button>
          )}
        </div>
        <div className={styles.buttons}>
          <button type="button" className={styles.sendBack} onClick={confirmSendBack}>
            退回作业
          </button>
          <span className={styles.gap} />
          <button type="button" className={styles.score} onClick={() => void score()}>
            打分
          </button>
        </div>
      </div>
    </BaseScaffold>
  );
}
