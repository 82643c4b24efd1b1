import arrow from '@/assets/images/teach_school_process_arrow.svg';
import endIcon from '@/assets/images/teach_school_process_end.svg';
import nodeIcon from '@/assets/images/teach_school_process_node.svg';
import { BaseAppBar, BaseScaffold } from '@/ui/scaffold';
import { textOf } from '../elementRules';
import { useProcessNodes } from '../formsQueries';
import styles from './TeachSchoolProcessListPage.module.css';

/** The start node, the process's nodes in the server's order, and the end node. */
export function processNodeNames(nodes: readonly Record<string, unknown>[]): string[] {
  return ['流程发起节点', ...nodes.map((n) => textOf(n.schoolRoleName)), '流程结束'];
}

/** "流程详情": the approval nodes an application of this type goes through. */
export function TeachSchoolProcessListPage({ processId, title }: { processId?: unknown; title?: unknown }) {
  const nodes = useProcessNodes(processId);
  const names = processNodeNames(nodes.data ?? []);
  return (
    <BaseScaffold appBar={<BaseAppBar title="流程详情" />} backgroundColor="var(--color-scaffold)">
      <div className={styles.page}>
        <div className={styles.title}>{textOf(title)}</div>
        <div className={styles.box}>
          {/* the start and end nodes stand from the first draw; the server's nodes come between them */}
          <ol className={styles.list} aria-label="审批节点">
            {names.map((name, i) => (
              <li key={i} className={styles.item}>
                {i > 0 && <img className={styles.arrow} src={arrow} alt="" />}
                <span className={styles.node}>
                  <img className={styles.icon} src={i === names.length - 1 ? endIcon : nodeIcon} alt="" />
                  <span>{name}</span>
                </span>
              </li>
            ))}
          </ol>
          {nodes.isError && (
            <button type="button" className={styles.retry} onClick={() => void nodes.refetch()}>
              审批节点加载失败，点击重试
            </button>
          )}
        </div>
      </div>
    </BaseScaffold>
  );
}
