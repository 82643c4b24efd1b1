/*
 * Shows the student's study records under the tabs of RESOURCE_TABS, with a paged list for each
 * tab. Typed text passes through useSettled, and the settled word together with the tab's kind
 * becomes the request parameters of the lists. A tap on a row hands its record to openRecord; a
 * swipe uncovers a delete button, and the row leaves the list only once the delete request has
 * succeeded. The page holds the text and the open tab, while the rows belong to the lists.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { SwipeAction } from 'antd-mobile';
import pdfIcon from '@/assets/images/resource_pool_pdf.svg';
import videoIcon from '@/assets/images/resource_pool_video.svg';
import quizIcon from '@/assets/images/resource_pool_test.svg';
import scanIcon from '@/assets/images/home_scan.svg';
import tutorIcon from '@/assets/images/intelligent_tutor_robot.svg';
import { ToastUtils } from '@/core/feedback';
import { formatSeconds } from '@/core/time';
import { openRobotTutor } from '@/features/robot';
import { BaseAppBar, BaseScaffold, DismissKeyboard } from '@/ui/scaffold';
import { CommonListWidget, useCommonList } from '@/ui/commonList';
import { CustomTabBar, useTabController } from '@/ui/customTabBar';
import { FileOperation } from '@/ui/fileOperation';
import { MyUnderlineTabIndicator } from '@/ui/myUnderlineTabIndicator';
import { SearchText } from '@/ui/searchBox';
import { RESOURCE_TABS, resourceListOptions, sizeText, useDeleteLearnRecord, type LearnRecord } from './resourcePoolQueries';
import styles from './ResourcePoolPage.module.css';
import { examPages } from '@/features/exam';
import { sharedPages } from '@/ui/pages/contracts';

/**
 * Looked up by a record's fileType. A type without an entry gets an empty span of the same class,
 * so the row still has its icon element.
 */
const ICONS: Record<string, string> = { DOCUMENT: pdfIcon, VIDEO: videoIcon, QUIZ: quizIcon };

/** Opens a record's document, video or quiz outside any class. */
function openRecord(r: LearnRecord): void {
  // The calls are not awaited, so a tap returns at once. A fileType other than these three opens
  // nothing. A quiz needs a class id for its page, and -1 is passed because a library record
  // belongs to none.
  if (r.fileType === 'VIDEO') void new FileOperation().openVideo(r.fileUrl);
  else if (r.fileType === 'DOCUMENT') void new FileOperation().openFile(r.fileUrl);
  else if (r.fileType === 'QUIZ') void examPages.studentTestPage.push({ teachClassId: -1, courseComponentId: r.componentId });
}

/** The word the lists search for: the typed text once typing has paused. */
function useSettled(text: string, ms = 300): string {
  // Starts with the text given at mount, so the first render has a settled word without waiting.
  const [settled, setSettled] = useState(text);
  useEffect(() => {
    // A change of text clears the timer of the text before it, so only the last one typed gets
    // through. With 300 ms, "a" typed at 0 and "ab" at 200 settle once, at 500, as "ab"; "a" is
    // never searched for.
    const t = setTimeout(() => setSettled(text), ms);
    return () => clearTimeout(t);
  }, [text, ms]);
  return settled;
}

function ResourcePoolList({ resourcesType, searchWord }: { resourcesType: string; searchWord: string }) {
  const list = useCommonList(resourceListOptions(resourcesType, searchWord));
  const remove = useDeleteLearnRecord();
  const row = useCallback(
    (r: LearnRecord, index: number) => (
      <SwipeAction
        rightActions={[
          {
            key: 'delete',
            text: '删除',
            color: '#FF3B30',
            // no confirmation: the cell closes, the record goes
            onClick: () =>
              remove.mutate(r.recordId, {
                onSuccess: () => {
                  void ToastUtils.showToast('删除成功');
                  // The row is taken out locally by its position, so the list needs no new request
                  // after a deletion. On failure the row stays and only the toast shows.
                  list.removeAt(index);
                },
                onError: () => void ToastUtils.showToast('删除失败'),
              }),
          },
        ]}
      >
        <button type="button" className={styles.row} onClick={() => openRecord(r)}>
          {ICONS[r.fileType] ? <img className={styles.icon} src={ICONS[r.fileType]} alt="" /> : <span className={styles.icon} />}
          <span className={styles.rowText}>
            <span className={styles.title}>{`${r.fileName}-${resourcesType}`}</span>
            <span className={styles.meta}>
              <span>{formatSeconds(r.lastLearnTime, 'yyyy-MM-dd HH:mm')}</span>
              <span>{sizeText(r.fileSize)}</span>
            </span>
          </span>
        </button>
      </SwipeAction>
    ),
    [list, remove, resourcesType],
  );
  return (
    <div className={styles.panel}>
      <CommonListWidget list={list} createItemWidget={row} itemKey={(r) => r.recordId} safeBottomHeight={56} />
    </div>
  );
}

/** "资源库": what the student has studied from the school's resource library, by kind, searchable. */
export function ResourcePoolPage() {
  const controller = useTabController(RESOURCE_TABS.length);
  // Built once, so the tab bar gets the same indicator object however often typing renders this
  // page again.
  const indicator = useMemo(() => MyUnderlineTabIndicator({ borderWidth: 2, offset: { x: 15, y: 8 }, length: 34, isLine: false }), []);
  const [text, setText] = useState('');
  // Both the key and the search word of the lists use this value rather than text, so a keystroke
  // alone neither remounts them nor sends a request.
  const word = useSettled(text);
  const [tab, setTab] = useState(0);
  // The controller keeps the index outside React state. Copying it into tab makes a change of tab
  // render the page again, which moves the hidden attribute and changes the lists' key. What
  // subscribe returns serves as the effect's clean-up.
  useEffect(() => controller.subscribe(() => setTab(controller.snapshot.index)), [controller]);

  const openTutor = () => openRobotTutor();
  const tutor = (
    <button type="button" className={styles.tutor} aria-label="智能助教" onClick={openTutor}>
      <img src={tutorIcon} alt="" />
    </button>
  );

  return (
    <BaseScaffold appBar={<BaseAppBar title="资源库" actions={tutor} />} backgroundColor="#F2F4F8">
      <DismissKeyboard>
        <div className={styles.page}>
          <div className={styles.search}>
            <SearchText hint="请输入文件名称" onSearch={setText} />
          </div>
          <CustomTabBar
            tabs={RESOURCE_TABS.map((t) => t.label)}
            controller={controller}
            isScrollable
            indicator={indicator}
            labelColor="#313131"
            unselectedLabelColor="#919191"
            labelStyle={{ fontSize: 32, fontWeight: 600 }}
            unselectedLabelStyle={{ fontSize: 28 }}
            labelPadding={30}
          />
          <div className={styles.space} />
          {/* the three lists stay alive, one shown; a row's swipe is its own, never a change of tab */}
          <div className={styles.lists}>
            {RESOURCE_TABS.map((t, i) => (
              <div key={t.resourcesType} className={styles.listSlot} hidden={i !== tab}>
                {/* a settled word or another tab reloads all three lists from their first page */}
                <ResourcePoolList key={`${word}|${tab}`} resourcesType={t.resourcesType} searchWord={word} />
              </div>
            ))}
          </div>
        </div>
      </DismissKeyboard>
      <button type="button" className={styles.scan} aria-label="扫一扫" onClick={() => void sharedPages.qrCodePage.push()}>
        <img src={scanIcon} alt="" />
      </button>
    </BaseScaffold>
  );
}
