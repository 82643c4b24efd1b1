import { elementTypeLabel } from './elementTypes';
import styles from './ElementTypeBadge.module.css';

/** The small framed label of an element's type, in the colour of its learn state. */
export function ElementTypeBadge({ type, color }: { type: unknown; color: string }) {
  return (
    <span className={styles.badge} style={{ color, borderColor: color }}>
      {elementTypeLabel(type)}
    </span>
  );
}
