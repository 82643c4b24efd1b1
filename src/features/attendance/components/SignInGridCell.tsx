/*
 * Draws one student as a picture with the name after it. The picture is a square of 90 units
 * scaled by density(), and a student without an iconUrl hands the image component an empty url.
 */
import { density } from '@/core/utils/density';
import { CacheNetworkImage } from '@/ui/cacheNetworkImage';
import type { RoundStudent } from '../attendanceQueries';
import robotLogo from '@/assets/images/robot_logo_white.svg';
import styles from './SignInGridCell.module.css';

/** One student on the code page's grid. */
export function SignInGridCell({ student }: { student: RoundStudent }) {
  const side = 90 * density();
  return (
    <div className={styles.cell} data-testid="grid-student">
      <CacheNetworkImage url={student.iconUrl ?? ''} width={side} height={side} placeholder={robotLogo} borderRadius="calc(12 * var(--dp))" fit="cover" />
      <span className={styles.name}>{student.studentName}</span>
    </div>
  );
}
