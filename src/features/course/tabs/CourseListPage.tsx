/*
 * Draws a class's course tree as one flat run of rows. The tree itself lives in the query cache
 * under the class's key, folding is local state, and learn states reported since loading come from
 * a shared store; treeRows joins the three on each render. A tap on a section without units loads
 * them into the cached tree before unfolding it, and a tap on an element goes to tapElement, whose
 * reports come back through the store as new colours.
 */
import { useQuery } from '@tanstack/react-query';
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import lockIcon from '@/assets/images/course_not_unlocked.svg';
import { KEPT_AFTER_PAGE_MS, useAppQueryClient } from '@/core/query';
import { ExpandableText } from '@/ui/expandableText';
import { ListErrorWidget } from '@/ui/commonList';
import { LoadingView } from '@/ui/loadingView/LoadingView';
import { ElementTypeBadge, getLearnStateColor, reportLearnState, useReportedLearnStates } from '@/ui/courseElement';
import { useUnitsLoader } from '../courseQueries';
import { classIds, courseKeys, type TeachClassItem } from '../courseRequest';
import { loadFirstTree, takeFirstTree } from '../courseStarts';
import { FIRST_FOLDING, needsUnits, sectionTapped, toggleChapter, toggleUnit, treeRows, withUnits, type CourseTreeData, type TreeFolding, type TreeRow } from '../courseTree';
import { liveOpenDeps } from '../openElementLive';
import { tapElement } from '../openElement';
import styles from './courseTabs.module.css';

const Arrow = ({ open }: { open: boolean }) => (open ? <UpOutline className={styles.arrow} /> : <DownOutline className={styles.arrow} />);

/** "课程": chapters, sections, units and their learning elements, folding on four levels. */
export function CourseListPage({ item, onCourseVersion }: { item: TeachClassItem; onCourseVersion: (courseVersionId: string | undefined) => void }) {
  const client = useAppQueryClient();
  const { teachClassId } = classIds(item);
  const key = courseKeys.tree(teachClassId);
  const load = useUnitsLoader(item);
  // A tree request already begun when the class was tapped is taken over here, so opening the page
  // does not ask twice; without one, the load starts now. gcTime keeps the tree for a while after
  // the page closes.
  const tree = useQuery({ queryKey: key, queryFn: () => takeFirstTree(item) ?? loadFirstTree(item, load), gcTime: KEPT_AFTER_PAGE_MS }, client);
  const learnt = useReportedLearnStates(teachClassId);
  const [folding, setFolding] = useState<TreeFolding>(FIRST_FOLDING);

  // The hooks all stand above these returns, since React needs the same hooks in each render. A
  // retry running with no tree held shows the spinner instead of the error; a refetch with a tree
  // held leaves the rows on screen.
  if (tree.isPending || (tree.isFetching && !tree.data)) return <div className={styles.centre}><LoadingView /></div>;
  if (!tree.data) return <div className={styles.centre}><ListErrorWidget onRetry={() => void tree.refetch()} /></div>;
  const data = tree.data;
  // Connects opening an element to this page: a new learn state goes to the store that learnt
  // reads, and a course version found on the way goes up to the parent.
  const deps = liveOpenDeps({ learnt: (id, next) => reportLearnState(client, teachClassId, id, next), adoptCourseVersion: onCourseVersion });

  const tapSection = (r: Extract<TreeRow, { kind: 'section' }>) => {
    // With the units already there, a tap is only a change of folding and sends nothing.
    if (!needsUnits(data, r.node)) return setFolding((f) => sectionTapped(f, r.key));
    const sectionId = r.node.id ?? '';
    // a failed request leaves the section as it was; a later tap asks again
    load(sectionId).then(
      (reply) => {
        // The update works on the tree cached at that moment, not on data from the render of the
        // tap, so two sections loading together both keep their units. If the entry has gone from
        // the cache, nothing is written. The units go in before the folding changes, so the
        // section opens with its rows.
        client.setQueryData<CourseTreeData>(key, (d) => d && withUnits(d, sectionId, reply));
        setFolding((f) => sectionTapped(f, r.key));
      },
      () => undefined,
    );
  };

  const row = (r: TreeRow) => {
    switch (r.kind) {
      case 'chapter':
        return (
          <button key={r.key} type="button" className={styles.band} onClick={() => setFolding((f) => toggleChapter(f, r.key))}>
            <span className={styles.bandTitle}>{r.node.name ?? ''}</span>
            <Arrow open={r.open} />
          </button>
        );
      case 'section':
        return (
          <button key={r.key} type="button" className={styles.line} onClick={() => tapSection(r)}>
            <span className={styles.sectionTitle}>{r.node.name ?? ''}</span>
            <Arrow open={r.open} />
          </button>
        );
      case 'unit':
        return (
          <div key={r.key} className={styles.unitBlock}>
            <button type="button" className={styles.line} onClick={() => setFolding((f) => toggleUnit(data, f, r.key))}>
              <span className={styles.unitTitle}>{r.node.courseUnitName ?? ''}</span>
              <Arrow open={r.open} />
            </button>
            {r.node.courseUnitDesc ? (
              <div className={styles.unitDesc}>
                <ExpandableText text={r.node.courseUnitDesc} />
              </div>
            ) : null}
          </div>
        );
      // The colour comes from the row's learnState, which takes reported states into account, and
      // not from the element's own field. The lock shows for any isUnlocked other than 1, so an
      // element without that field counts as locked.
      case 'element': {
        const colour = getLearnStateColor(r.learnState);
        return (
          <button key={r.key} type="button" className={styles.element} onClick={() => tapElement(r.element, r.index, item, deps)}>
            <ElementTypeBadge type={r.element.courseComponentType} color={colour} />
            <span className={styles.elementName} style={{ color: colour }}>
              {r.element.courseComponentName ?? ''}
            </span>
            {r.element.isUnlocked !== 1 ? <img className={styles.lock} src={lockIcon} alt="未解锁" /> : null}
          </button>
        );
      }
    }
  };
  // Folded parts yield no rows, so nothing is hidden by style: closing a chapter removes its
  // sections from the page.
  return (
    <div className={styles.scroll} data-testid="course-tree">
      {treeRows(data, folding, learnt).map(row)}
    </div>
  );
}
