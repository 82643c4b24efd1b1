/*
 * Shows a candidate's details next to the exam's limits and leads on to the answering page. The
 * exam info comes from a query, while the portrait address is read from the stored user info. A
 * tap on the button first asks for a paper id and then pushes the answering page with it. The
 * entering ref locks the button through that whole path and is released either by a failed request
 * or by this page becoming the top one again.
 */
import { readText } from '@/core/data/decode';
import { useEffect, useRef, useState } from 'react';
import { useIsTopPage } from '@/core/router';
import headerPicture from '@/assets/images/exams_home_user_header.svg';
import { StoredValues } from '@/core/data/sp';
import { TimeUtils } from '@/core/time';
import { density } from '@/core/utils/density';
import { BaseAppBar, BaseScaffold } from '@/ui/scaffold';
import { CacheNetworkImage } from '@/ui/cacheNetworkImage';
import { ListErrorWidget } from '@/ui/commonList';
import { ExamEntryRequest } from '../examRequest';
import { useExamInfo } from '../examQueries';
import styles from './examPages.module.css';
import { examPages } from '../contracts';

/**
 * Reads the portrait address out of the stored user JSON. Nothing stored parses as 'null' and
 * gives undefined, as does a value that is not an object.
 */
function headImgUrl(): string | undefined {
  try {
    const info: unknown = JSON.parse(StoredValues.userInfo.get() ?? 'null');
    const url = info && typeof info === 'object' ? (info as Record<string, unknown>).headImgUrl : undefined;
    return readText(url);
  } catch {
    // Malformed JSON counts as having no portrait, so the page still renders.
    return undefined;
  }
}

/** The candidate and the exam, with "进入考试". */
export function EnterExamsPage({ examId, strategyId, examType }: { examId: string; strategyId: string; examType?: string }) {
  const query = useExamInfo(examId);
  const info = query.data;
  // The initializer form reads storage once per mount, so later changes to the stored user do not
  // show while the page is open.
  const [picture] = useState(headImgUrl);
  // Kept apart from the address: a stored user without a portrait address still goes through
  // CacheNetworkImage with its placeholder.
  const [hasUser] = useState(() => StoredValues.userInfo.get() != null);
  // one answering page at a time: a second tap while the paper is asked for or answered opens nothing
  const entering = useRef(false);
  // back on top: the answering page opened from here has closed
  const onTop = useIsTopPage();
  // After a successful entry nothing else clears the lock; this runs when the answering page has
  // been closed and the button must work again.
  useEffect(() => {
    if (onTop) entering.current = false;
  }, [onTop]);

  const enter = () => {
    if (!info || entering.current) return;
    // A ref changes at once, whereas state would change with the next render, so a second tap in
    // between already finds the lock set.
    entering.current = true;
    ExamEntryRequest.getPaperId(examId, strategyId).then(
      (reply) => {
        // The lock stays set here on purpose, as the answering page now covers this one.
        void examPages.studentExaminationQuestionPage.push({
          examId,
          examPaperId: reply.examPaperId,
          examType,
          examTimeLength: String(info.examTimeLength),
          courseName: info.examName,
          strategyId,
        });
      },
      () => {
        // On failure this page never left the top, so the effect above would not run; without this
        // line the button would stay dead.
        entering.current = false;
      },
    );
  };

  return (
    <BaseScaffold appBar={<BaseAppBar title={info?.examName ?? ''} />} backgroundColor="#fff">
      {info ? (
        <div className={styles.entry}>
          <div className={styles.flex1} />
          <div className={styles.portrait}>
            {hasUser ? <CacheNetworkImage url={picture} width={240 * density()} height={320 * density()} placeholder={headerPicture} /> : <img src={headerPicture} alt="" />}
          </div>
          <div className={styles.flex1} />
          <dl className={styles.details}>
            <div>
              <dt>考生姓名</dt>
              <dd>{info.realName}</dd>
            </div>
            <div>
              <dt>证件号码</dt>
              <dd>{info.certificateNumber}</dd>
            </div>
            <div>
              <dt>考试科目</dt>
              <dd>{info.subjectName}</dd>
            </div>
            <div>
              <dt>答题时间</dt>
              <dd>{info.examTimeLength === 0 ? '不限时' : TimeUtils.formatHourSecond(info.examTimeLength)}</dd>
            </div>
            <div>
              <dt>考试次数</dt>
              <dd>{info.mostExamTimes === 0 ? '无限次' : `${info.doneExamTimes}/${info.mostExamTimes}`}</dd>
            </div>
          </dl>
          <div className={styles.flex1} />
          <button type="button" className={styles.pill} onClick={enter}>
            进入考试
          </button>
          <div className={styles.flex4} />
        </div>
      ) : query.isError ? (
        <ListErrorWidget onRetry={() => void query.refetch()} />
      ) : null}
    </BaseScaffold>
  );
}
