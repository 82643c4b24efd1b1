import { accountPages } from '@/features/account/contracts';
import { approvalPages } from '@/features/approval/contracts';
import { attendancePages } from '@/features/attendance/contracts';
import { coursePages } from '@/features/course/contracts';
import { examPages } from '@/features/exam/contracts';
import { formsPages } from '@/features/forms/contracts';
import { homePages } from '@/features/home/contracts';
import { mainPages } from '@/features/main/contracts';
import { messagePages } from '@/features/message/contracts';
import { minePages } from '@/features/mine/contracts';
import { robotPages } from '@/features/robot/contracts';
import { selectionPages } from '@/features/selection/contracts';
import { teachingPages } from '@/features/teaching/contracts';
import { sharedPages } from '@/ui/pages/contracts';

/** Every named page of the areas under the name its openers use, for the development hooks and the route tests. */
export const appPages = {
  ...accountPages,
  ...mainPages,
  ...homePages,
  ...teachingPages,
  ...attendancePages,
  ...coursePages,
  ...minePages,
  ...examPages,
  ...robotPages,
  ...messagePages,
  ...formsPages,
  ...approvalPages,
  ...selectionPages,
  ...sharedPages,
};
