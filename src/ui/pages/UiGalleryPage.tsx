/*
 * Shows one demo at a time of the shared components, chosen from a row of chips. A table ties each
 * section key to its chip label and to a function that builds the demo; the page keeps the chosen
 * key in state and calls that function while rendering. The list demos take their pages from a
 * timer and the video demo takes a fixed network monitor, so loading, empty, failed and
 * mobile-data looks can be opened on demand. The stage is keyed by the section, so switching chips
 * mounts the new demo from its initial state.
 */
import { useCallback, useMemo, useState } from 'react';
import { ConnectivityKinds, type NetworkService } from '@/platform/network';
import { AlertView } from '../alertView/AlertView';
import { CommonListWidget } from '../commonList/CommonListWidget';
import { useCommonList, type ListPageAsk, type ListReply } from '../commonList/useCommonList';
import { CustomTabBar } from '../customTabBar/CustomTabBar';
import { useTabController } from '../customTabBar/TabController';
import { TabSwiper } from '../customTabBar/TabSwiper';
import { DashBoardWidget } from '../dashBoard/DashBoardWidget';
import { DashedLine } from '../dashedLine/DashedLine';
import { ExpandableText } from '../expandableText/ExpandableText';
import { GradientLinearProgressBar } from '../gradientProgressBar/GradientLinearProgressBar';
import { MyUnderlineTabIndicator } from '../myUnderlineTabIndicator/MyUnderlineTabIndicator';
import { BaseAppBar, BaseScaffold } from '../scaffold';
import { SearchBox } from '../searchBox/SearchBox';
import { VideoPlayPage } from './VideoPlayPage';
import styles from './UiGalleryPage.module.css';

/**
 * ListDemo casts the reply's elements to this shape unchecked, so it must change together with the
 * objects fakePages builds.
 */
interface Row {
  id: number;
  name: string;
}

/** A stand-in for a list's pages: `total` rows served a page at a time after `delay` ms, or a failure. */
function fakePages(total: number, delay: number, fail = false): (ask: ListPageAsk) => Promise<ListReply> {
  // Nothing is remembered between calls: a page depends only on the start and limit asked for, so
  // asking again gives the same rows.
  return ({ params }) =>
    new Promise<ListReply>((resolve, reject) =>
      setTimeout(() => {
        // The failure also waits for the delay, so the loading look comes before the error look.
        if (fail) return reject(new Error('500'));
        // A missing start or limit becomes NaN here, which ends as an empty page and not as a
        // thrown error.
        const start = Number(params.start);
        const limit = Number(params.limit);
        // The rows left after start, cut to the page size and held at 0 beyond the end. With a
        // total of 45 and a limit of 20, start 40 gives 5 rows and start 60 gives 0.
        const n = Math.max(0, Math.min(limit, total - start));
        // Ids count from 0 and run on across pages while names count from 1: the page at start 20
        // begins with id 20, named 学生 21. Pages that don't overlap therefore never repeat an id,
        // which the list needs for its item keys.
        resolve({ code: 200, elements: Array.from({ length: n }, (_, i) => ({ id: start + i, name: `学生 ${start + i + 1}` })) });
      }, delay),
    );
}

/**
 * Leaving out the limit passes undefined on, so the page size is then up to useCommonList.
 */
function ListDemo({ total, fail = false, limit, delay = 700 }: { total: number; fail?: boolean; limit?: number; delay?: number }) {
  // Memoized so that the fetch function keeps its identity between renders and changes only with
  // the inputs it was built from.
  const fetchPage = useMemo(() => fakePages(total, delay, fail), [total, delay, fail]);
  const list = useCommonList<Row>({ fetchPage, limit, pageRows: (r) => r.elements as Row[], name: 'GalleryList' });
  // The empty dependency list is correct because the callback reads only its row and the module's
  // styles; using a prop here would need it listed. The avatar takes the last two characters, so
  // 学生 45 shows 45.
  const item = useCallback(
    (row: Row) => (
      <div className={styles.row}>
        <span className={styles.avatar}>{row.name.slice(-2)}</span>
        <span>{row.name}</span>
      </div>
    ),
    [],
  );
  return <CommonListWidget list={list} createItemWidget={item} itemKey={(r) => r.id} estimatedItemHeight={56} />;
}

/**
 * The first bar and the swiper share one controller, which is what links the tabs to the pages.
 * The second bar scrolls and has a controller of its own with no pages behind it.
 */
function TabDemo() {
  const labels = ['全部', '进行中', '已结束', '未开始'];
  // The count comes from the same array that draws the tabs and pages, so adding a label keeps all
  // three equal.
  const controller = useTabController(labels.length);
  const scrollLabels = ['考试', '错题本', '收藏', '练习', '测验', '作业', '资料', '成绩'];
  const scrollController = useTabController(scrollLabels.length);
  // Both indicators are built once per mount, the arc first and then the line variant, so
  // rerenders hand the bars the same objects.
  const arc = useMemo(() => MyUnderlineTabIndicator({ offset: { x: 0, y: 8 } }), []);
  const line = useMemo(() => MyUnderlineTabIndicator({ isLine: true, offset: { x: 0, y: 42 }, length: 34 }), []);
  return (
    <div className={styles.tabs}>
      <div className={styles.tabBar}>
        <CustomTabBar
          tabs={labels}
          controller={controller}
          indicator={arc}
          labelColor="#333333"
          unselectedLabelColor="#999999"
          labelStyle={{ fontSize: 32, fontWeight: 600 }}
          unselectedLabelStyle={{ fontSize: 28 }}
        />
      </div>
      <TabSwiper controller={controller} className={styles.pages}>
        {labels.map((l) => (
          <div key={l} className={styles.tabPage} data-testid="tab-page">
            {l}的内容
          </div>
        ))}
      </TabSwiper>
      <div className={styles.tabBar}>
        <CustomTabBar
          tabs={scrollLabels}
          controller={scrollController}
          isScrollable
          indicator={line}
          labelColor="#ff6b00"
          unselectedLabelColor="#666666"
          labelStyle={{ fontSize: 30, fontWeight: 600 }}
          unselectedLabelStyle={{ fontSize: 26 }}
        />
      </div>
    </div>
  );
}

/**
 * The log line holds the text of the last button tapped in the titled dialog, so a test can tell
 * which handler ran.
 */
function DialogDemo() {
  const [log, setLog] = useState('');
  const open = () =>
    AlertView.show({
      title: '提示',
      content: '是否结束签到?',
      leftItem: { text: '取消', dismissOnTap: true, onTap: () => setLog('取消') },
      rightItem: { text: '确定', isHighlighted: true, dismissOnTap: true, onTap: () => setLog('确定') },
    });
  // Gives no title, tap handlers or dismissOnTap, so it shows AlertView with its defaults; the log
  // stays as it was.
  const openPlain = () => AlertView.show({ content: '你确定提交试卷吗', leftItem: { text: '取消' }, rightItem: { text: '确认', isHighlighted: true } });
  return (
    <div className={styles.padded}>
      <button type="button" className={styles.action} onClick={open}>
        打开对话框
      </button>
      <button type="button" className={styles.action} onClick={openPlain}>
        无标题对话框
      </button>
      <p data-testid="dialog-log">{log}</p>
    </div>
  );
}

/** A connectivity monitor that always reports mobile data. */
const mobileNetwork: NetworkService = {
  // Resolving to mobile data makes the video page ask before it mounts a player.
  current: async () => ConnectivityKinds.mobile,
  // The listener is never called, so the kind can't change, but an unsubscribe function must still
  // be returned because the video page calls it on leaving.
  onChange: () => () => undefined,
};

function ViewsDemo() {
  return (
    <div className={styles.views}>
      <SearchBox hint="搜索学生姓名/学号" onSearch={() => undefined} />
      <div className={styles.padded}>
        <ExpandableText
          text="本课程介绍移动应用开发的基础知识，包括界面布局、网络请求、数据存储与发布流程。课程以实践为主，每一章配有练习与作业，学完后能够独立完成一个完整的小应用。"
          style={{ fontSize: 'calc(26 * var(--dp))', color: '#333' }}
        />
      </div>
      <div className={styles.gauge}>
        <DashBoardWidget score={72} />
      </div>
      <div className={styles.padded}>
        <GradientLinearProgressBar strokeWidth={10} strokeCapRound value={0.6} backgroundColor="#f2f2f2" colors={['#ffb092', '#ff6e69']} />
      </div>
      <div className={styles.padded}>
        <DashedLine dashWidth={8} dashHeight={1} count={30} color="#c6c6c6" />
      </div>
    </div>
  );
}

/**
 * Each view is a function, so only the chosen section's elements are created. The key order here
 * is the chip order. The long list serves 5000 rows in pages of 1000, five full pages, with a
 * short delay.
 */
const SECTIONS = {
  list: { label: '列表', view: () => <ListDemo total={45} /> },
  empty: { label: '空列表', view: () => <ListDemo total={0} /> },
  error: { label: '失败', view: () => <ListDemo total={45} fail /> },
  long: { label: '长列表', view: () => <ListDemo total={5000} limit={1000} delay={50} /> },
  tabs: { label: '标签栏', view: () => <TabDemo /> },
  dialog: { label: '对话框', view: () => <DialogDemo /> },
  video: { label: '视频', view: () => <VideoPlayPage url="" network={mobileNetwork} /> },
  views: { label: '小组件', view: () => <ViewsDemo /> },
} as const;

/**
 * Derived from the table, so a new entry there adds its key to this type and its chip to the page
 * with no other edit.
 */
type Section = keyof typeof SECTIONS;

/** The component gallery of development builds: each shared component in the looks the tests need. */
export function UiGalleryPage() {
  // The plain list is the section shown first; its key must exist in the table.
  const [section, setSection] = useState<Section>('list');
  return (
    <BaseScaffold appBar={<BaseAppBar title="组件库" />} backgroundColor="var(--color-white)">
      <div className={styles.page}>
        <nav className={styles.chips}>
          {(Object.keys(SECTIONS) as Section[]).map((k) => (
            <button key={k} type="button" className={k === section ? styles.chipOn : styles.chip} onClick={() => setSection(k)} data-section={k}>
              {SECTIONS[k].label}
            </button>
          ))}
        </nav>
        <div className={styles.stage} key={section} data-testid="gallery-stage">
          {SECTIONS[section].view()}
        </div>
      </div>
    </BaseScaffold>
  );
}

export default UiGalleryPage;
