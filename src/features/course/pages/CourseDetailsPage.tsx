/*
 * Shows one teaching class as a shrinking header above a set of swipeable tabs. The role, class
 * type and homework flag fix the tab set when the page mounts, and one controller links the tab
 * bar in the header with the swiper below. The class is held in state because opening an element
 * from the tree may give it a course version, which then flows to the header and the tabs.
 * Scrolling inside a tab drives the header height, and a student's visit is logged once.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement, type UIEvent } from 'react';
import { textOf } from '@/core/data/decode';
import { isTeacher } from '@/core/data/identity';
import { BaseScaffold } from '@/ui/scaffold';
import { CustomTabBar, TabSwiper, useTabController } from '@/ui/customTabBar';
import { MyUnderlineTabIndicator } from '@/ui/myUnderlineTabIndicator';
import { CourseDetailsHeader, HEADER_MAX, HEADER_MIN } from '../components/CourseDetailsHeader';
import { saveEntryLog, type TeachClassItem } from '../courseRequest';
import { courseTabSet, type CourseTab } from '../courseRules';
import { CourseListPage } from '../tabs/CourseListPage';
import { CourseQuizStudent, CourseworkStudent } from '../tabs/CourseQuizStudent';
import { MicroCourseListPage, MicroCourseResourceListPage } from '../tabs/MicroCourseListPage';
import { RateOfLearningPage } from '../tabs/RateOfLearningPage';
import { CourseworkTeacher, ResourcesMaterialTeacherPage, StudentAchievementPage } from '../tabs/TeacherListTabs';
import styles from './CourseDetailsPage.module.css';

export interface CourseDetailsArgs {
  item: TeachClassItem;
  isHomeWork?: boolean;
}

const INDICATOR = MyUnderlineTabIndicator({ borderWidth: 2, insets: { left: 20, top: 10 }, offset: { x: 0, y: 9 }, length: 34, isLine: false });
/**
 * Tabs listed here get the white background class; the others get the plain one.
 */
const WHITE: CourseTab[] = ['materials', 'teacherHomework', 'score', 'studentHomework'];

/**
 * A new CourseTab needs a case here. There is no default, so the declared return type lets the
 * compiler point out a missing one.
 */
function tabPage(tab: CourseTab, item: TeachClassItem, teacher: boolean, onCourseVersion: (courseVersionId: string | undefined) => void): ReactElement {
  switch (tab) {
    case 'tree':
      return <CourseListPage item={item} onCourseVersion={onCourseVersion} />;
    case 'micro':
      return <MicroCourseListPage item={item} isTeacher={teacher} />;
    case 'microResources':
      return <MicroCourseResourceListPage item={item} />;
    case 'quiz':
      return <CourseQuizStudent item={item} />;
    case 'studentHomework':
      return <CourseworkStudent item={item} />;
    case 'materials':
      return <ResourcesMaterialTeacherPage item={item} />;
    case 'teacherHomework':
      return <CourseworkTeacher item={item} />;
    case 'progress':
      return <RateOfLearningPage item={item} />;
    case 'score':
      return <StudentAchievementPage item={item} />;
  }
}

/** One teaching class: the pinned header and the tabs of the user's role. */
export function CourseDetailsPage({ item: opened, isHomeWork }: CourseDetailsArgs) {
  // the class as this page's tabs and header read it: a package class ("courseVersionId" "0") takes on the
  // version of the first element opened, in a copy of the map it was opened with
  const [item, setItem] = useState(opened);
  // The updater reads the current state, so the callback needs no dependencies and keeps its
  // identity. Once the version is no longer "0", the same object is returned and later elements
  // change nothing: after "87007" is taken on, "87008" is ignored.
  const adoptCourseVersion = useCallback(
    (courseVersionId: string | undefined) => setItem((i) => (textOf(i.courseVersionId) === '0' ? { ...i, courseVersionId } : i)),
    [],
  );
  // Worked out once, so a later change of the item cannot alter the number or order of tabs while
  // the controller and the mounted pages rely on them.
  const [setup] = useState(() => {
    const teacher = isTeacher();
    return { teacher, ...courseTabSet(teacher, item.teachType, isHomeWork) };
  });
  const controller = useTabController(setup.titles.length, setup.initialIndex);
  const [height, setHeight] = useState(HEADER_MAX);
  const logged = useRef(false);

  useEffect(() => {
    // a teacher's visit is logged by the management sheet instead
    if (setup.teacher || logged.current) return;
    // Set before the request goes out. The effect runs again when a version is adopted and the
    // item is replaced, and this flag stops a second log entry.
    logged.current = true;
    saveEntryLog(textOf(item.teachClassId), 'STUDENT');
  }, [setup.teacher, item]);

  // the header shrinks as the shown tab scrolls up, down to its pinned height
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    // The target is the element that scrolled inside the tab, not the body div the handler is
    // attached to.
    const target = e.target as HTMLElement;
    // Converts screen pixels to units in which the window is 720 wide. In a 360 pixel window, 100
    // scrolled pixels become 100 / 0.5 = 200 units, taken off HEADER_MAX until HEADER_MIN is
    // reached.
    const px = target.scrollTop / (window.innerWidth / 720);
    setHeight(Math.round(Math.max(HEADER_MIN, HEADER_MAX - px)));
  };
  // made once, so a scroll that resizes the header does not redraw the tab pages
  const pages = useMemo(
    () =>
      setup.tabs.map((t) => (
        <div key={t} className={WHITE.includes(t) ? styles.white : styles.plain} data-testid={`course-tab-${t}`}>
          {tabPage(t, item, setup.teacher, adoptCourseVersion)}
        </div>
      )),
    [setup, item, adoptCourseVersion],
  );

  // Built here rather than in the header so that it shares its controller with the TabSwiper
  // below; with separate controllers, tab and page could differ.
  const tabBar = (
    <CustomTabBar
      tabs={setup.titles}
      controller={controller}
      indicator={INDICATOR}
      indicatorWeight={4}
      labelColor="#333333"
      unselectedLabelColor="#999999"
      labelStyle={{ fontSize: 28, fontWeight: 600 }}
      unselectedLabelStyle={{ fontSize: 28, fontWeight: 400 }}
    />
  );
  // Scroll events do not bubble, so the body listens in the capture phase to hear the lists inside
  // the tabs.
  return (
    <BaseScaffold backgroundColor="var(--color-white)">
      <div className={styles.page}>
        <CourseDetailsHeader item={item} tabBar={tabBar} height={height} />
        <div className={styles.body} onScrollCapture={onScroll}>
          <TabSwiper controller={controller} mountOnFirstShow>{pages}</TabSwiper>
        </div>
      </div>
    </BaseScaffold>
  );
}
