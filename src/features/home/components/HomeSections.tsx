/*
 * Supplies the pieces of the home page for both roles: school bar, banner area, tiles and list
 * headings. Nothing here loads data: banners and their flags come in as props, the school name
 * from the stored values and the edition from GlobalConfig. Taps leave through the page contracts,
 * and the promises of those pushes are dropped because no result is used. A banner tap first goes
 * through a pure decision function, and only then is a page opened or a view reported.
 */
import { Spinner } from '@/core/feedback/Spinner';
import { DownFill, RightOutline, ScanningOutline, AppstoreOutline, FolderOutline } from 'antd-mobile-icons';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { StoredValues } from '@/core/data/sp';
import { useStoredAfterTakeOver } from '@/core/utils/drawnFirst';
import { ToastUtils } from '@/core/feedback';
import { isSafeWebUrl } from '@/core/net/addressRules';
import { InternalRouterContract } from '@/core/router';
import { HomeRequest } from '../homeRequest';
import type { BannerMap } from '../records';
import { NetworkImageWrap } from '@/ui/cacheNetworkImage';
import { useDensity } from '@/core/utils/density';
import { BannerCarousel } from './BannerCarousel';
import styles from './HomeSections.module.css';
import { accountPages } from '@/features/account';
import { coursePages } from '@/features/course';
import { formsPages } from '@/features/forms';
import { homePages } from '../contracts';
import { sharedPages } from '@/ui/pages/contracts';

export type { BannerMap };

/** The school bar: the stored school's name (empty when none), opening the identity and school choice. */
export function SetupNaviBarUI() {
  // A school that was never stored becomes an empty string here, so the bar stays in place and can
  // still be tapped to choose one.
  const name = useStoredAfterTakeOver(StoredValues.currentSchoolName.get() ?? '', '');
  return (
    <button type="button" className={styles.schoolBar} onClick={() => void accountPages.choiceIdentityPage.push()}>
      <span className={styles.schoolName}>{name}</span>
      <DownFill className={styles.schoolArrow} />
    </button>
  );
}

/** What a banner tap does: the web page to open (if any) and whether to report the view. */
export function bannerTapAction(banner: BannerMap): { open?: { url: string; htmlData: string; autoFetchTitle: true }; report?: string } {
  const { linkUrl, richText } = banner;
  // Missing and empty differ: an empty string means the banner has no link or text and the
  // decision goes on, while an undefined field ends it with neither a page nor a report, even if
  // there is an activityId.
  if (linkUrl === undefined || richText === undefined) return {};
  // Only http(s) links open; anything else counts as no link.
  const url = linkUrl !== '' && isSafeWebUrl(linkUrl) ? linkUrl : '';
  const activityId = banner.activityId;
  // The two results are independent. A refused link counts as length 0: beside a text of 8
  // characters the sum is 8 and the page opens with the text alone; beside an empty text it is 0
  // and nothing opens, yet an activity is still reported. An empty activityId gives no report.
  return {
    open: url.length + richText.length !== 0 ? { url, htmlData: richText, autoFetchTitle: true } : undefined,
    report: activityId ? activityId : undefined,
  };
}

function BannerSwiper({ banners }: { banners: BannerMap[] }) {
  // The corner radius is set from code, so it is scaled here: 14 at a density of 1, 21 at 1.5.
  const d = useDensity();
  const onTap = (banner: BannerMap) => {
    const action = bannerTapAction(banner);
    if (action.open) void InternalRouterContract.instance.webViewPage.push(action.open);
    // Not awaited, and a failure is swallowed: the report must not hold up the page, and without
    // the catch a failed one would be an unhandled rejection.
    if (action.report) HomeRequest.reportBannerView(action.report).catch(() => undefined);
  };
  // With more than one banner the carousel calls renderItem twice for the first and the last, for
  // its copies at the ends, so drawing an item must have no side effects. The indicator gets the
  // real index and not the slot, so one dot per banner is enough.
  return (
    <BannerCarousel
      count={banners.length}
      renderItem={(i) => (
        <button type="button" className={styles.bannerPage} onClick={() => onTap(banners[i])} aria-label={`横幅${i + 1}`}>
          <NetworkImageWrap url={banners[i].bannerUrl ?? ''} radius={14 * d} />
        </button>
      )}
      renderIndicator={(total, current) => (
        <div className={styles.dots}>
          {Array.from({ length: total }, (_, i) => (
            <span key={i} className={[styles.dot, i === current ? styles.dotOn : ''].join(' ')} />
          ))}
        </div>
      )}
    />
  );
}

/** The banner area in its 75:28 box: carousel, default picture, or the spinner until a list arrives. */
export function SetupBannerUI({ banners, bannerEmpty, bannerLoading }: { banners: BannerMap[]; bannerEmpty: boolean; bannerLoading: boolean }) {
  let content;
  // The order of the tests matters. Banners at hand win over both flags, so a reload keeps the
  // carousel on screen instead of going back to the spinner. If no case holds, content stays
  // undefined and the box is drawn empty.
  if (banners.length > 0) content = <BannerSwiper banners={banners} />;
  else if (bannerEmpty) content = <div className={styles.bannerDefault} data-testid="banner-default"><span>霁川课堂</span></div>;
  else if (bannerLoading) content = <Spinner className={styles.spinner} color="primary" aria-label="加载中" />;
  return <div className={styles.bannerArea}>{content}</div>;
}

/**
 * Shared by the student's and the teacher's tile. Either flag is enough for the refusal, so the
 * page opens only when both are false; they are read at the tap, not at the render.
 */
function openApplications() {
  if (GlobalConfig.isExclusive || GlobalConfig.isOfficial) void ToastUtils.showToast('您的学校未开通此服务');
  else void formsPages.schoolApplicationFunctionPage.push();
}

/** The student's tiles and the invitation bar. */
export function StudentHomeTiles() {
  // Only the official edition draws the third tile, 资源库. The 应用 tile is drawn in every edition and
  // gives its answer when tapped.
  return (
    <div className={styles.studentOps}>
      <button type="button" className={styles.tile} onClick={() => void sharedPages.qrCodePage.push()}>
        <span className={[styles.tileIcon, styles.tileScan].join(' ')}>
          <ScanningOutline />
        </span>
        <span>扫一扫</span>
      </button>
      <button type="button" className={[styles.tile, styles.tileAfterScan].join(' ')} onClick={openApplications}>
        <span className={[styles.tileIcon, styles.tileApp].join(' ')}>
          <AppstoreOutline />
        </span>
        <span>应用</span>
      </button>
      {GlobalConfig.isOfficial ? (
        <button type="button" className={[styles.tile, styles.tileAfterApp].join(' ')} onClick={() => void coursePages.resourcePoolPage.push()}>
          <span className={[styles.tileIcon, styles.tileRes].join(' ')}>
            <FolderOutline />
          </span>
          <span>资源库</span>
        </button>
      ) : null}
      {/* a class joined here reloads the lists of classes itself */}
      <button type="button" className={styles.inviteBar} onClick={() => void sharedPages.invitationCodePage.push()}>
        <span className={styles.inviteHint}>输入课程邀请码</span>
        <span className={styles.inviteButton}>加入</span>
      </button>
    </div>
  );
}

/** The teacher's two tiles. */
export function TeacherHomeTiles() {
  // These tiles are the same in every edition; only what a tap on 校园应用 does depends on it.
  return (
    <div className={styles.teacherOps}>
      <button type="button" className={[styles.teacherTile, styles.teacherTileClass].join(' ')} onClick={() => void homePages.allTeachClassesPage.push()}>
        <span>教学班</span>
      </button>
      <span className={styles.teacherDivider} />
      <button type="button" className={[styles.teacherTile, styles.teacherTileApp].join(' ')} onClick={openApplications}>
        <span>校园应用</span>
      </button>
    </div>
  );
}

export function StudentRecentTitle() {
  return (
    <div className={styles.listTitle}>
      <h2>最近学习</h2>
      <button type="button" className={styles.allLink} onClick={() => void homePages.studentList.push()}>
        全部课程
        <RightOutline />
      </button>
    </div>
  );
}

/**
 * No link to a full list here, unlike the student's heading: the teacher reaches his classes
 * through the 教学班 tile.
 */
export function TeacherRecentTitle() {
  return (
    <div className={styles.listTitle}>
      <h2>最近开课</h2>
    </div>
  );
}
