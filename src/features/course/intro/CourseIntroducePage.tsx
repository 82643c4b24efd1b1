/*
 * Draws a class's introduction from the route's item and three queries: base info, course
 * description and examination plan. The header shows the item's values at once and takes those of
 * the base info when it arrives, while the body waits for the description. Scrolling the body
 * drives the header's height through one state value and a ref that holds the last scroll
 * position. The teacher role decides which header buttons appear and whether the management sheet
 * is mounted. The footer button leads on into the course with the same item.
 */
import { useRef, useState, type UIEvent } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import robotIcon from '@/assets/images/student_detail_robot.svg';
import attendanceIcon from '@/assets/images/student_detail_attendance.svg';
import manageIcon from '@/assets/images/teach_manage.svg';
import placeholder from '@/assets/images/student_classes_logo.svg';
import { readText, textOf } from '@/core/data/decode';
import { isTeacher } from '@/core/data/identity';
import { openSignInDialog } from '@/core/push/signInDialog';
import { RouterUtil, type ArgMap } from '@/core/router';
import { density } from '@/core/utils/density';
import { openRobotTutor } from '@/features/robot';
import { CacheNetworkImage } from '@/ui/cacheNetworkImage';
import { SafeHtml } from '@/ui/webContent';
import { TeachManageBottomSheet } from '../components/TeachManageBottomSheet';
import { saveEntryLog } from '../courseRequest';
import { slicesOf } from './assessment';
import { CoursePieChart } from './CoursePieChart';
import { introDate, teacherNames, useClassBaseInfo, useCourseDescription, useExaminationPlan } from './introQueries';
import styles from './CourseIntroducePage.module.css';
import { coursePages } from '../contracts';

/**
 * Both heights are in design units: the style multiplies them by --dp, so pixel distances must be
 * divided by the density before they are mixed with these.
 */
const HEADER_MAX = 300;
const HEADER_MIN = 170;

/**
 * Pairs each label with its field in the description reply, in the order shown; the const
 * assertion keeps the field names literal, so they can index the reply's type.
 */
const INTRODUCE = [
  ['课程概述', 'courseDesc'],
  ['课程目标', 'courseTarget'],
  ['预学知识', 'preKnowledge'],
] as const;

/** A class presented as a course: team, dates, description and assessment, and the way into the course. */
export function CourseIntroducePage({ item }: { item: ArgMap }) {
  const teachClassId = textOf(item.teachClassId);
  const courseVersionId = textOf(item.courseVersionId);
  const info = useClassBaseInfo(teachClassId, courseVersionId);
  const description = useCourseDescription(teachClassId, courseVersionId);
  // The plan does not hold back the page: while it is pending or has failed, plan.data is
  // undefined and slicesOf returns the default parts.
  const plan = useExaminationPlan(teachClassId);
  const [sheet, setSheet] = useState(false);
  const [height, setHeight] = useState(HEADER_MAX);
  // Kept in a ref because it is only compared between scroll events; changing it must not cause a
  // render of its own.
  const lastTop = useRef(0);

  const reply = info.data;
  // Name, invite code and logo fall back one by one, so a field the reply lacks still shows the
  // item's value.
  const name = reply?.teachClassName ?? textOf(item.teachClassName);
  const inviteCode = reply?.inviteCode ?? textOf(item.inviteCode);
  const logo = reply?.courseLogoUrl ?? readText(item.courseLogoUrl);
  // The dates switch as a whole with the reply, unlike the fields above: once it is there, a
  // missing date stays missing instead of being filled from the item.
  const start = reply ? reply.teachStartTime : item.teachStartTime;
  const end = reply ? reply.teachEndTime : item.teachEndTime;
  // When this is empty, both the team section and the gap under it are left out.
  const names = teacherNames(reply);
  // the plan's parts once it is there; the usual four until then or when it never comes
  const slices = slicesOf(plan.data);
  // every opening of the management sheet is a visit of the class in its entry log
  const openManage = () => {
    // The result of the log call is not used here, so the sheet opens without waiting for it.
    saveEntryLog(teachClassId, 'TEACHER');
    setSheet(true);
  };

  // the header gives way as the body scrolls up and comes back as soon as it scrolls down
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    const top = el.scrollTop;
    // Positive when the content moves up and negative when it comes back down, in pixels since the
    // last event.
    const delta = top - lastTop.current;
    // Stored before the early return below, so that a pull-back which is ignored still becomes the
    // base for the next event; otherwise its distance would be counted again later.
    lastTop.current = top;
    // a shrinking header lengthens the body, which pulls a list at its end back a little: that is no scroll back
    if (delta < 0 && top > 0 && top + el.clientHeight >= el.scrollHeight - 1) return;
    // Works from the previous height, since several scroll events can come before a render. At
    // density 2 a delta of 60 takes 30 off: 300 becomes 270, while 180 would give 150 and is held
    // at 170. At the top, or beyond it where scrollTop turns negative on a bounce, the full height
    // returns whatever the delta was.
    setHeight((h) => Math.min(HEADER_MAX, Math.max(HEADER_MIN, top <= 0 ? HEADER_MAX : h - delta / density())));
  };

  // The tutor is opened with the course version's id, not with the class id that the queries use.
  const openTutor = () => openRobotTutor({ courseID: courseVersionId });
  const teacher = isTeacher();

  // The header and the footer button do not depend on the description, so the class can still be
  // entered while the body is blank because the description is loading or has failed.
  return (
    <div className={styles.page}>
      <header className={styles.header} style={{ height: `calc(${height} * var(--dp))` }}>
        <div className={styles.picture}>
          <CacheNetworkImage url={logo} width="auto" height={445 * density()} placeholder={placeholder} fit="cover" />
        </div>
        <div className={styles.veil} />
        <div className={styles.headerContent}>
          <div className={styles.status} />
          <div className={styles.actions}>
            <button type="button" className={styles.back} aria-label="返回" onClick={() => RouterUtil.pop()}>
              <LeftOutline />
            </button>
            <span className={styles.icons}>
              {teacher ? (
                <>
                  <button type="button" className={styles.icon} aria-label="智能助教" onClick={openTutor}>
                    <img src={robotIcon} alt="" />
                  </button>
                  <button type="button" className={styles.icon} aria-label="管理" onClick={openManage}>
                    <img src={manageIcon} alt="" />
                  </button>
                </>
              ) : (
                <>
                  <button type="button" className={styles.icon} aria-label="签到" onClick={() => openSignInDialog(name, '')}>
                    <img src={attendanceIcon} alt="" />
                  </button>
                  <button type="button" className={styles.icon} aria-label="智能助教" onClick={openTutor}>
                    <img src={robotIcon} alt="" />
                  </button>
                </>
              )}
            </span>
          </div>
          <div className={styles.lines}>
            <h1 className={styles.name}>{name}</h1>
            <div className={styles.code}>{`课程编码：${inviteCode}`}</div>
          </div>
        </div>
      </header>

      <div className={styles.body} onScroll={onScroll} data-testid="intro-body">
        {description.isSuccess ? (
          <>
            {names ? (
              <section className={styles.section}>
                <h2 className={styles.heading}>教师团队</h2>
                <p className={styles.text}>{names}</p>
              </section>
            ) : null}
            {names ? <div className={styles.gap} /> : null}
            <section className={styles.section}>
              <h2 className={styles.heading}>开课时间</h2>
              <p className={styles.text}>{`${introDate(start)} 至  ${introDate(end)}`}</p>
            </section>
            <div className={styles.gap} />
            <section className={styles.section}>
              <h2 className={styles.heading}>课程介绍</h2>
              {INTRODUCE.map(([label, key]) => (
                <div key={key} className={styles.item}>
                  <div className={styles.itemLabel}>
                    <span className={styles.bullet} />
                    {label}
                  </div>
                  {description.data[key] ? <SafeHtml html={description.data[key]} className={styles.rich} /> : <p className={styles.text}>&nbsp;</p>}
                </div>
              ))}
            </section>
            <div className={styles.space40} />
            <div className={styles.gap} />
            <section className={styles.section}>
              <h2 className={styles.heading}>考核方案</h2>
              <CoursePieChart slices={slices} />
            </section>
            <div className={styles.footerRoom} />
          </>
        ) : null}
      </div>

      <div className={styles.footer}>
        <button
          type="button"
          className={styles.enter}
          onClick={() => void coursePages.courseDetailsPage.pushReplacement({ item, isHomeWork: false })}
        >
          进入课程
        </button>
      </div>
      {teacher ? <TeachManageBottomSheet visible={sheet} teachClassId={teachClassId} onClose={() => setSheet(false)} /> : null}
    </div>
  );
}
