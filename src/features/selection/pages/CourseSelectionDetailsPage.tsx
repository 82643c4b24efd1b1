import { BaseAppBar, BaseScaffold } from '@/ui/scaffold';
import { CustomTabBar, TabSwiper, useTabController, useTabState } from '@/ui/customTabBar';
import { CourseOfferingList } from '../components/CourseOfferingList';
import { PreviewClassSchedule } from '../components/PreviewClassSchedule';
import type { Scalar } from '../records';
import styles from './CourseSelectionDetailsPage.module.css';

export interface CourseSelectionDetailsPageProps {
  showCourse: boolean;
  classId?: Scalar;
  majorId?: Scalar;
  enrollYear?: Scalar;
  chooseTaskId?: Scalar;
  chooseYear?: Scalar;
  chooseTerm?: Scalar;
}

const TABS = ['可选课程', '预览课表'];

/** Choosing courses ("选课", with the timetable as a second tab), or the timetable alone ("预览课表"). */
export function CourseSelectionDetailsPage({ showCourse, classId, majorId, enrollYear, chooseTaskId, chooseYear, chooseTerm }: CourseSelectionDetailsPageProps) {
  const controller = useTabController(TABS.length);
  const tab = useTabState(controller);
  const timetable = (active: boolean) => <PreviewClassSchedule chooseTaskId={chooseTaskId} chooseYear={chooseYear} chooseTerm={chooseTerm} active={active} />;

  return (
    <BaseScaffold appBar={<BaseAppBar title={showCourse ? '选课' : '预览课表'} />} backgroundColor="var(--color-selection-ground)">
      {showCourse ? (
        <div className={styles.page}>
          <CustomTabBar
            className={styles.tabs}
            tabs={TABS}
            controller={controller}
            indicatorColor="#ffb092"
            indicatorWeight={2}
            labelColor="#ff6b00"
            unselectedLabelColor="#303030"
            labelStyle={{ fontSize: 30 }}
            unselectedLabelStyle={{ fontSize: 30 }}
          />
          <TabSwiper controller={controller}>
            {[
              <CourseOfferingList key="list" classId={classId} majorId={majorId} enrollYear={enrollYear} />,
              <div key="timetable" className={styles.fill}>
                {timetable(tab.index === 1 && !tab.indexIsChanging)}
              </div>,
            ]}
          </TabSwiper>
        </div>
      ) : (
        timetable(true)
      )}
    </BaseScaffold>
  );
}
