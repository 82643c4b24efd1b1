/*
 * Draws the two course tabs of a micro-course from react-query data: a list of folding chapters,
 * and a flat list of all its resources. Each page builds a cache key from the class id and hands
 * the request a tag derived from that same key. Both then pass through loading, error and empty
 * views in that order before they draw rows. The rows share one component, and a tap on one opens
 * the courseware through the live openers.
 */
import { useQuery } from '@tanstack/react-query';
import { DownOutline, RightOutline, UpOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { ListEmptyWidget, ListErrorWidget } from '@/ui/commonList';
import { LoadingView } from '@/ui/loadingView/LoadingView';
import { ElementTypeBadge, getLearnStateColor } from '@/ui/courseElement';
import { classIds, courseKeys, requestCoursewareResources, requestMicroCourse, tagOf, type Courseware, type TeachClassItem } from '../courseRequest';
import { openCourseware } from '../openElement';
import { liveCoursewareOpeners } from '../openElementLive';
import { flipKey } from '../courseTree';
import styles from './courseTabs.module.css';

const GREY = '#919191';

function CoursewareRow({ w, item, grey }: { w: Courseware; item: TeachClassItem; grey: boolean }) {
  // Grey overrides the learn state for the badge and the name alike; otherwise both take the
  // colour of learnState.
  const colour = grey ? GREY : getLearnStateColor(w.learnState);
  return (
    <button type="button" className={styles.element} onClick={() => openCourseware(w, item, liveCoursewareOpeners())}>
      <ElementTypeBadge type={w.resourceType} color={colour} />
      <span className={styles.elementName} style={{ color: colour }}>
        {w.coursewareName}
      </span>
      {grey ? <RightOutline className={styles.forward} /> : null}
    </button>
  );
}

/** A micro-course's "课程": its chapters, the first unfolded, each with its coursewares. */
export function MicroCourseListPage({ item, isTeacher }: { item: TeachClassItem; isTeacher: boolean }) {
  // The role changes the request, so the key receives it too; without it one role's cached reply
  // could answer for the other.
  const key = courseKeys.micro(classIds(item).teachClassId, isTeacher);
  const q = useQuery({ queryKey: key, queryFn: () => requestMicroCourse(item, isTeacher, tagOf(key)) });
  // the unfolded chapters by position: the first one at first
  const [open, setOpen] = useState<ReadonlySet<number>>(() => new Set([0]));
  // The updater form starts from the latest set, so two quick taps in one render both count.
  const flip = (ci: number) => setOpen((o) => flipKey(o, ci));
  // Covers a fetch that runs with nothing to show yet, such as a retry from the error view. A
  // refetch with data at hand leaves the list on screen.
  if (q.isPending || (q.isFetching && !q.data)) return <div className={styles.centre}><LoadingView /></div>;
  // Tests the data and not the error flag: when a refetch fails after an earlier success, the old
  // list stays.
  if (!q.data) return <div className={styles.centre}><ListErrorWidget onRetry={() => void q.refetch()} /></div>;
  if (q.data.length === 0) return <div className={styles.centre}><ListEmptyWidget /></div>;
  return (
    <div className={styles.scroll} data-testid="micro-course">
      {q.data.map((chapter, ci) => (
        <div key={ci}>
          <button type="button" className={styles.band} onClick={() => flip(ci)}>
            <span className={styles.bandTitle}>{chapter.courseChapterName}</span>
            {open.has(ci) ? <UpOutline className={styles.arrow} /> : <DownOutline className={styles.arrow} />}
          </button>
          {open.has(ci) ? chapter.coursewares.map((w, wi) => <CoursewareRow key={wi} w={w} item={item} grey={false} />) : null}
        </div>
      ))}
    </div>
  );
}

/** A micro-course's "课程资料": every courseware in one list, drawn in grey. */
export function MicroCourseResourceListPage({ item }: { item: TeachClassItem }) {
  const key = courseKeys.microResources(classIds(item).teachClassId);
  const q = useQuery({ queryKey: key, queryFn: () => requestCoursewareResources(item, tagOf(key)) });
  if (q.isPending || (q.isFetching && !q.data)) return <div className={styles.centre}><LoadingView /></div>;
  if (!q.data) return <div className={styles.centre}><ListErrorWidget onRetry={() => void q.refetch()} /></div>;
  if (q.data.length === 0) return <div className={styles.centre}><ListEmptyWidget /></div>;
  return (
    <div className={styles.scroll} data-testid="micro-resources">
      {q.data.map((w, i) => (
        <CoursewareRow key={i} w={w} item={item} grey />
      ))}
    </div>
  );
}
