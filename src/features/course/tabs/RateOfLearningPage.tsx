import { useQuery } from '@tanstack/react-query';
import { PullToRefresh } from 'antd-mobile';
import { DownOutline, RightOutline, UpOutline } from 'antd-mobile-icons';
import { useReducer } from 'react';
import { GradientLinearProgressBar } from '@/ui/gradientProgressBar';
import { ListErrorWidget, RefreshHeader } from '@/ui/commonList';
import { LoadingView } from '@/ui/loadingView/LoadingView';
import { elementTypeLabel } from '@/ui/courseElement';
import { useChapterProgressLoader } from '../courseQueries';
import { classIds, courseKeys, requestCourseStructures, tagOf, type TeachClassItem } from '../courseRequest';
import { progressShare } from '../courseRules';
import { ProgressTree } from '../courseTree';
import type { CourseChildrenBean, ElementProgress, SectionsBean } from '../records';
import styles from './courseTabs.module.css';
import own from './RateOfLearningPage.module.css';
import { coursePages } from '../contracts';

const BAR = ['var(--color-line-start)', 'var(--color-line-end)'];

/** "进度": per chapter and section, how many students finished each element. */
export function RateOfLearningPage({ item }: { item: TeachClassItem }) {
  const key = courseKeys.progress(classIds(item).teachClassId);
  const load = useChapterProgressLoader(item);
  const q = useQuery({ queryKey: key, queryFn: () => ProgressTree.firstLoad(() => requestCourseStructures(item, 'CHAPTER', tagOf(key)), load) });
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  if (q.isPending || (q.isFetching && !q.data)) return <div className={styles.centre}><LoadingView /></div>;
  if (!q.data) return <div className={styles.centre}><ListErrorWidget onRetry={() => void q.refetch()} /></div>;
  const tree = q.data;

  const open = (e: ElementProgress) => {
    const { teachClassId, courseVersionId } = classIds(item);
    void coursePages.courseStudyProgressDetailsPage.push({ elementId: e.elementId ?? '', teachClassId, courseVersionId });
  };
  const element = (e: ElementProgress, key: string) => (
    <button key={key} type="button" className={own.element} onClick={() => open(e)}>
      <span className={own.texts}>
        <span className={own.tag}>{elementTypeLabel(e.elementType) || '其他'}</span>
        <span className={own.name}>{e.elementName ?? ''}</span>
        <span className={own.progress}>
          <span className={own.bar}>
            <GradientLinearProgressBar strokeWidth={6} value={progressShare(e.doneNum, e.shouldNum)} colors={BAR} backgroundColor="var(--color-track)" />
          </span>
          <span className={own.count}>{`${e.doneNum ?? 0}/${e.shouldNum ?? 0}`}</span>
        </span>
      </span>
      <RightOutline className={styles.forward} />
    </button>
  );
  const section = (s: SectionsBean, key: string) => (
    <div key={key}>
      <button type="button" className={styles.line} onClick={() => ((s.isOpen = !s.isOpen), redraw())}>
        <span className={styles.sectionTitle}>{s.sectionName ?? ''}</span>
        {s.isOpen ? <UpOutline className={styles.arrow} /> : <DownOutline className={styles.arrow} />}
      </button>
      {s.isOpen ? (s.elements ?? []).map((e, i) => element(e, `${key}e${i}`)) : null}
    </div>
  );
  const chapter = (c: CourseChildrenBean, i: number) => (
    <div key={i}>
      <button type="button" className={styles.band} onClick={() => void tree.tapChapter(c, load).then(redraw, () => undefined)}>
        <span className={styles.bandTitle}>{c.name ?? ''}</span>
        {c.isOpen ? <UpOutline className={styles.arrow} /> : <DownOutline className={styles.arrow} />}
      </button>
      {c.isOpen ? (c.sectionsChildren ?? []).map((s, si) => section(s, `c${i}s${si}`)) : null}
    </div>
  );
  return (
    <div className={styles.scroll} data-testid="course-progress">
      <PullToRefresh onRefresh={() => q.refetch().then(() => undefined)} renderText={() => <RefreshHeader />}>
        {tree.chapters.map(chapter)}
      </PullToRefresh>
    </div>
  );
}
