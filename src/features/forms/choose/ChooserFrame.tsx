/*
 * Draws the shared page around a tree of choices and holds no state of its own: the calling page
 * owns the selection and passes it in with the query status and the tree. Removing a chip reports
 * its position to the caller, which must pass back a shorter selection. The confirm button closes
 * the page with a copy of the selection, also when that is empty or the tree is still loading.
 */
import type { ReactNode } from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import { RouterUtil } from '@/core/router';
import { BaseAppBar, BaseScaffold } from '@/ui/scaffold';
import { ListErrorWidget } from '@/ui/commonList';
import { textOf } from '@/core/data/decode';
import ui from '../components/formUi.module.css';
import type { Entry } from './choice';
import styles from './Chooser.module.css';

export interface ChooserFrameProps {
  title: string;
  /**
   * Shown in this order; two entries with the same name still get different keys, since the key
   * starts with the position.
   */
  selection: readonly Entry[];
  /**
   * The key whose value labels a chip, such as classroomName for rooms or name for cities.
   */
  nameKey: string;
  onRemoveAt: (index: number) => void;
  /** The tree's query: loading, failed (with a retry) or there. */
  status: { isPending: boolean; isError: boolean; refetch: () => unknown };
  /**
   * Looked at only once the query is neither pending nor failed, so a caller may pass true while
   * its data is still missing.
   */
  empty: boolean;
  /**
   * The caller builds these nodes on each render, even while loading, so building them must cope
   * with absent data.
   */
  children: ReactNode;
}

/** The tree editors' page: title bar with "确定", the chosen entries as removable chips, then the tree. */
export function ChooserFrame({ title, selection, nameKey, onRemoveAt, status, empty, children }: ChooserFrameProps) {
  return (
    <BaseScaffold
      appBar={
        <BaseAppBar
          title={title}
          actions={
            <button type="button" className={ui.pill} onClick={() => RouterUtil.pop({ data: [...selection] })}>
              确定
            </button>
          }
        />
      }
      backgroundColor="var(--color-scaffold)"
    >
      <div className={styles.page}>
        {selection.length > 0 && (
          <ul className={styles.chips} aria-label="已选">
            {selection.map((e, i) => (
              <li key={`${i}-${textOf(e[nameKey])}`} className={styles.chip}>
                {textOf(e[nameKey])}
                <button type="button" className={styles.chipClose} aria-label={`移除${textOf(e[nameKey])}`} onClick={() => onRemoveAt(i)}>
                  <CloseOutline />
                </button>
              </li>
            ))}
          </ul>
        )}
        <div className={styles.tree} role="tree" aria-label={title}>
          {status.isPending ? (
            <div className={styles.state}>加载中…</div>
          ) : status.isError ? (
            <ListErrorWidget onRetry={() => void status.refetch()} />
          ) : empty ? (
            <div className={styles.state}>暂无数据</div>
          ) : (
            children
          )}
        </div>
      </div>
    </BaseScaffold>
  );
}
