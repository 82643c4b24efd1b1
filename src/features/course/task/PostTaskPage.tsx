import { BaseAppBar, BaseScaffold } from '@/ui/scaffold';
import { activityText, activityTitle, usePostTask, type PostTaskArgs } from './postTaskQueries';
import styles from './PostTaskPage.module.css';

/** The task behind an activity or post-task element: its name and description. */
export function PostTaskPage(args: PostTaskArgs) {
  const task = usePostTask(args);
  const activity = task.data;
  return (
    <BaseScaffold appBar={<BaseAppBar title={activityTitle(activity)} />} backgroundColor="var(--color-white)">
      <div className={styles.strip} />
      <h2 className={styles.heading}>任务描述</h2>
      {/* plain text with its line breaks, never markup */}
      <p className={activity ? styles.text : `${styles.text} ${styles.centred}`}>{activityText(activity)}</p>
      <div className={styles.separator} aria-hidden="true">
        {'- '.repeat(70)}
      </div>
    </BaseScaffold>
  );
}
