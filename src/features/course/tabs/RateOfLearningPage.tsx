/*
 * Shows a course's chapters, sections and elements with the number of students who finished each
 * element. The query loads a tree in which a chapter's sections may still be absent; a tap on such
 * a chapter requests them and merges the reply into the cached tree, which redraws the page. What
 * is unfolded lives apart from the tree, in one set of string keys shared by chapters and
 * sections. Tapping an element opens its details page.
 */
import { useQuery } from '@tanstack/react-query';
import { PullToRefresh } from 'antd-mobile';
import { DownOutline, RightOutline, UpOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { useAppQueryClient } from '@/core/query';
import { GradientLinearProgressBar } from '@/ui/gradientProgressBar';
import { ListErrorWidget, RefreshHeader } from '@/ui/commonList';
import { LoadingView } from '@/ui/loadingView/LoadingView';
import { elementTypeLabel } from '@/ui/courseElement';
import { useChapterProgressLoader } from '../courseQueries';
import { classIds, courseKeys, requestCourseStructures, tagOf, type TeachClassItem } from '../courseRequest';
import { progressShare } from '../courseRules';
import { chapterSections, treeChapters, FIRST_PROGRESS_FOLDING, flipKey, loadProgressTree, progressChapterKey, progressSectionKey, withProgress, type ProgressTreeData } from '../courseTree';
import type { CourseChildrenBean, ElementProgress, SectionsBean } from '../records';
import styles from './courseTabs.module.css';
import own from './RateOfLearningPage.module.css';
import { coursePages } from '../contracts';

const BAR = ['var(--color-line-start)', 'var(--color-line-end)'];

/** "进度": per chapter and section, how many students finished each element. */
export function RateOfLearningPage({ item }: { item: TeachClassItem }) {
  const client = useAppQueryClient();
  const key = courseKeys.progress(classIds(item).teachClassId);
  const load = useChapterProgressLoader(item);
  // The client is passed explicitly so that the query reads the same cache that tapChapter writes
  // to with setQueryData.
  const q = useQuery({ queryKey: key, queryFn: () => loadProgressTree(() => requestCourseStructures(item, 'CHAPTER', tagOf(key)), load) }, client);
  const [open, setOpen] = useState<ReadonlySet<string>>(FIRST_PROGRESS_FOLDING);
  if (q.isPending || (q.isFetching && !q.data)) return <div className={styles.centre}><LoadingView /></div>;
  if (!q.data) return <div className={styles.centre}><ListErrorWidget onRetry={() => void q.refetch()} /></div>;
  // The callbacks below close over this render's tree; after a merge, the next render gives them
  // the new one.
  const tree = q.data;
  const flip = (k: string) => setOpen((o) => flipKey(o, k));

  /** A loaded chapter folds and unfolds; one without sections asks for them (a failure changes nothing). */
  const tapChapter = (c: CourseChildrenBean, k: string) => {
    // A chapter whose reply held no sections fails this test again, so each further tap on it
    // sends another request.
    if (chapterSections(tree, c).length > 0) return flip(k);
    const chapterId = c.id ?? '';
    load(chapterId).then(
      (reply) => {
        // The cache entry may be gone by the time the reply arrives; the updater then returns
        // undefined and setQueryData writes nothing.
        client.setQueryData<ProgressTreeData>(key, (d) => d && withProgress(d, chapterId, reply));
        // Flipped only after the sections are in the cache, so the chapter unfolds with its
        // content; a failed request leaves the folding alone.
        flip(k);
      },
      () => undefined,
    );
  };
  // a refresh starts over: the first chapter open with its sections folded, the others without sections
  const refresh = () => q.refetch().then(() => setOpen(FIRST_PROGRESS_FOLDING));

  const openDetails = (e: ElementProgress) => {
    const { teachClassId, courseVersionId } = classIds(item);
    void coursePages.courseStudyProgressDetailsPage.push({ elementId: e.elementId ?? '', teachClassId, courseVersionId });
  };
  // The parameter `key` is the row's own key and hides the page's query key. Counts of 3 and 4
  // print as "3/4", and missing ones as 0.
  const element = (e: ElementProgress, key: string) => (
    <button key={key} type="button" className={own.element} onClick={() => openDetails(e)}>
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
  // Here too `key` hides the query key: it serves as React key, as entry in the open set and as
  // prefix of the element keys, such as `${key}e0` for the first element.
  const section = (s: SectionsBean, key: string) => {
    const shown = open.has(key);
    return (
      <div key={key}>
        <button type="button" className={styles.line} onClick={() => flip(key)}>
          <span className={styles.sectionTitle}>{s.sectionName ?? ''}</span>
          {shown ? <UpOutline className={styles.arrow} /> : <DownOutline className={styles.arrow} />}
        </button>
        {shown ? (s.elements ?? []).map((e, i) => element(e, `${key}e${i}`)) : null}
      </div>
    );
  };
  const chapter = (c: CourseChildrenBean, i: number) => {
    // Folding keys come from positions, not ids, so they also work for a chapter that has no id.
    // Section keys take both the chapter's and the section's position, which keeps equal positions
    // in different chapters apart.
    const k = progressChapterKey(i);
    const shown = open.has(k);
    return (
      <div key={k}>
        <button type="button" className={styles.band} onClick={() => tapChapter(c, k)}>
          <span className={styles.bandTitle}>{c.name ?? ''}</span>
          {shown ? <UpOutline className={styles.arrow} /> : <DownOutline className={styles.arrow} />}
        </button>
        {shown ? chapterSections(tree, c).map((s, si) => section(s, progressSectionKey(i, si))) : null}
      </div>
    );
  };
  return (
    <div className={styles.scroll} data-testid="course-progress">
      <PullToRefresh onRefresh={refresh} renderText={() => <RefreshHeader />}>
        {treeChapters(tree.structure).map(chapter)}
      </PullToRefresh>
    </div>
  );
}
