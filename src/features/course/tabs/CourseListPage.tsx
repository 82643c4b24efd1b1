import { useQuery } from '@tanstack/react-query';
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { useReducer } from 'react';
import lockIcon from '@/assets/images/course_not_unlocked.svg';
import { ExpandableText } from '@/ui/expandableText';
import { ListErrorWidget } from '@/ui/commonList';
import { LoadingView } from '@/ui/loadingView/LoadingView';
import { ElementTypeBadge, getLearnStateColor } from '@/ui/courseElement';
import { useUnitsLoader } from '../courseQueries';
import { classIds, courseKeys, type TeachClassItem } from '../courseRequest';
import { loadFirstTree, takeFirstTree } from '../courseStarts';
import type { TreeRow } from '../courseTree';
import { liveOpenDeps } from '../openElementLive';
import { tapElement } from '../openElement';
import styles from './courseTabs.module.css';

const Arrow = ({ open }: { open: boolean }) => (open ? <UpOutline className={styles.arrow} /> : <DownOutline className={styles.arrow} />);

/** "课程": chapters, sections, units and their learning elements, folding on four levels. */
export function CourseListPage({ item }: { item: TeachClassItem }) {
  const key = courseKeys.tree(classIds(item).teachClassId);
  const load = useUnitsLoader(item);
  const tree = useQuery({ queryKey: key, queryFn: () => takeFirstTree(item) ?? loadFirstTree(item, load) });
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  if (tree.isPending || (tree.isFetching && !tree.data)) return <div className={styles.centre}><LoadingView /></div>;
  if (!tree.data) return <div className={styles.centre}><ListErrorWidget onRetry={() => void tree.refetch()} /></div>;
  const t = tree.data;
  const deps = liveOpenDeps(redraw);

  const row = (r: TreeRow) => {
    switch (r.kind) {
      case 'chapter':
        return (
          <button key={r.key} type="button" className={styles.band} onClick={() => (t.toggleChapter(r.node), redraw())}>
            <span className={styles.bandTitle}>{r.node.name ?? ''}</span>
            <Arrow open={r.node.isOpen} />
          </button>
        );
      case 'section':
        return (
          <button key={r.key} type="button" className={styles.line} onClick={() => void t.tapSection(r.node, load).then(redraw, () => undefined)}>
            <span className={styles.sectionTitle}>{r.node.name ?? ''}</span>
            <Arrow open={r.node.isOpen} />
          </button>
        );
      case 'unit':
        return (
          <div key={r.key} className={styles.unitBlock}>
            <button type="button" className={styles.line} onClick={() => (t.toggleUnit(r.node), redraw())}>
              <span className={styles.unitTitle}>{r.node.courseUnitName ?? ''}</span>
              <Arrow open={r.node.isOpen} />
            </button>
            {r.node.courseUnitDesc ? (
              <div className={styles.unitDesc}>
                <ExpandableText text={r.node.courseUnitDesc} />
              </div>
            ) : null}
          </div>
        );
      case 'element': {
        const colour = getLearnStateColor(r.element.learnState);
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
  return (
    <div className={styles.scroll} data-testid="course-tree">
      {t.rows().map(row)}
    </div>
  );
}
