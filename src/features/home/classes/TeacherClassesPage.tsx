/*
 * Draws the teacher's class page: a title, three tabs over a swiper, and a button to the separate
 * search page. One controller drives both the tab bar and the swiper, and the index read from it
 * decides which tab holds a real list. The lists here always get an empty search word.
 */
import { BaseScaffold } from '@/ui/scaffold';
import { TitleRow } from '@/ui/titleRow/TitleRow';
import { CustomTabBar, TabSwiper, useTabController, useTabState } from '@/ui/customTabBar';
import { MoreOperationsWidget } from '@/ui/moreOperations';
import { MyUnderlineTabIndicator } from '@/ui/myUnderlineTabIndicator';
import { TeachClassesList } from './TeachClassesList';
import searchIcon from '@/assets/images/bar_search.svg';
import styles from './TeacherClassesPage.module.css';
import { homePages } from '../contracts';

/**
 * The order is part of the request: a tab's position goes down as tabIndex, where 1 becomes
 * BE_DOING, 2 becomes HAVE_DONE and the rest ALL. Moving a label without that mapping would show
 * the wrong classes under it.
 */
const TABS = ['全部班', '开课中', '已教完'];
const INDICATOR = MyUnderlineTabIndicator({ borderWidth: 2, offset: { x: 2, y: 12 }, isLine: false });

/** "教学班": the teacher's classes on three tabs, with the class search. */
export function TeacherClassesPage() {
  const controller = useTabController(TABS.length);
  // While the index is changing, no tab holds a list, so a move from tab 0 to tab 2 mounts the new
  // list, and sends its request, only once the change is over.
  const { index, indexIsChanging } = useTabState(controller);
  return (
    <MoreOperationsWidget>
      <BaseScaffold backgroundColor="var(--color-white)">
        <div className={styles.page}>
          <TitleRow title="教学班" />
          <div className={styles.tabArea}>
            <div className={styles.tabRow}>
              <CustomTabBar
                tabs={TABS}
                controller={controller}
                isScrollable
                indicator={INDICATOR}
                labelColor="#313131"
                unselectedLabelColor="#919191"
                labelStyle={{ fontSize: 34, fontWeight: 700 }}
                unselectedLabelStyle={{ fontSize: 28, fontWeight: 400 }}
                labelPadding={15}
              />
            </div>
            {/* A tab out of view keeps nothing: shown again, it loads afresh. */}
            <TabSwiper controller={controller} className={styles.pages}>
              {TABS.map((t, i) => (i === index && !indexIsChanging ? <TeachClassesList key={t} tabIndex={i} searchWord="" /> : <div key={t} />))}
            </TabSwiper>
          </div>
          <button type="button" className={styles.search} aria-label="搜索教学班" onClick={() => void homePages.classesListSearchResultPage.push()}>
            <img src={searchIcon} alt="" />
          </button>
        </div>
      </BaseScaffold>
    </MoreOperationsWidget>
  );
}
