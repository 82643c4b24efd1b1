/*
 * Draws the copy recipients as a row of buttons and holds no state: taps are reported through
 * onAdd and onRemove, and the parent supplies the new list. A picture address that fails
 * isSafeWebUrl is passed on as undefined.
 */
import addIcon from '@/assets/images/submit_application_add.svg';
import { isSafeWebUrl } from '@/core/net/addressRules';
import { CacheNetworkImage } from '@/ui/cacheNetworkImage';
import { textOf } from '@/core/data/decode';
import type { CopyMember } from '../records';
import styles from './CopyMemberStrip.module.css';

/** The copy recipients, side by side: the add button first, then each recipient's picture over "删除". */
export function CopyMemberStrip({ members, onAdd, onRemove }: { members: readonly CopyMember[]; onAdd: () => void; onRemove: (m: CopyMember) => void }) {
  // The key joins memberCode with the position because the code may be missing or repeated. The
  // label falls back to memberName only when schoolMemberName is null or undefined.
  return (
    <div className={styles.strip} aria-label="抄送人">
      <button type="button" className={styles.entry} onClick={onAdd}>
        <img className={styles.picture} src={addIcon} alt="" />
        <span className={styles.add}>添加抄送人</span>
      </button>
      {members.map((m, i) => (
        <button key={`${m.memberCode ?? ''}-${i}`} type="button" className={styles.entry} aria-label={`删除抄送人${textOf(m.schoolMemberName ?? m.memberName)}`} onClick={() => onRemove(m)}>
          <span className={styles.avatar}>
            <CacheNetworkImage width={48} height={48} borderRadius="50%" url={m.headImgUrl && isSafeWebUrl(m.headImgUrl) ? m.headImgUrl : undefined} />
          </span>
          <span className={styles.remove}>删除</span>
        </button>
      ))}
    </div>
  );
}
