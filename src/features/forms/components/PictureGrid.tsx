/*
 * Shows the attached pictures from the queue it is given and reports removals by key, leaving the
 * list itself to the parent. Each cell is drawn from its picture's status and addresses.
 */
import { Spinner } from '@/core/feedback/Spinner';
import deleteIcon from '@/assets/images/student_submit_delete.svg';
import { isSafeWebUrl } from '@/core/net/addressRules';
import { CacheNetworkImage } from '@/ui/cacheNetworkImage';
import type { FormPicture } from '../pictureQueue';
import styles from './PictureGrid.module.css';

/** The application's pictures in rows of four, each with its delete button; one uploading shows a spinner. */
export function PictureGrid({ pictures, onRemove }: { pictures: readonly FormPicture[]; onRemove: (key: string) => void }) {
  // Without pictures no list is rendered, so no empty labelled list is announced.
  if (pictures.length === 0) return null;
  // A local address wins over the remote one; with neither usable, the cell still keeps its delete
  // button. Labels count from 1, so index 0 reads "附件1", but removal uses the key because
  // positions shift when a picture goes.
  return (
    <ul className={styles.grid} aria-label="附件图片">
      {pictures.map((p, i) => (
        <li key={p.key} className={styles.cell} data-status={p.status}>
          {p.localUrl ? (
            <img className={styles.picture} src={p.localUrl} alt={`附件${i + 1}`} />
          ) : p.remoteUrl && isSafeWebUrl(p.remoteUrl) ? (
            <CacheNetworkImage width="auto" height={80} url={p.remoteUrl} />
          ) : null}
          {p.status === 'uploading' && (
            <span className={styles.uploading} role="status" aria-label="上传中">
              <Spinner color="white" className={styles.spinner} />
            </span>
          )}
          <button type="button" className={styles.delete} aria-label={`删除附件${i + 1}`} onClick={() => onRemove(p.key)}>
            <img src={deleteIcon} alt="" />
          </button>
        </li>
      ))}
    </ul>
  );
}
