import emptyIcon from '@/assets/images/empty_icon.svg';
import styles from './commonList.module.css';

export interface ListEmptyWidgetProps {
  /** Background colour of the whole box; none by default. */
  backgroundColor?: string;
  /** Text colour; black by default. */
  textColor?: string;
  /** The line under the picture; "无数据" by default. */
  text?: string;
}

/** The empty-list view: the empty picture and "无数据", filling the space it is given. */
export function ListEmptyWidget({ backgroundColor, textColor, text = '无数据' }: ListEmptyWidgetProps) {
  return (
    <div className={styles.empty} style={backgroundColor ? { backgroundColor } : undefined} data-testid="list-empty">
      <div className={styles.emptyGroup}>
        <img className={styles.emptyIcon} src={emptyIcon} alt="" />
        <span className={styles.emptyText} style={textColor ? { color: textColor } : undefined}>
          {text}
        </span>
      </div>
    </div>
  );
}
