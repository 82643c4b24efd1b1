export { CustomTabBar, type CustomTabBarProps, type TabLabelStyle } from './CustomTabBar';
export { TabSwiper, type TabSwiperProps } from './TabSwiper';
export { TabController, useTabController, useTabState, type TabState } from './TabController';
export type { Rect } from './tabGeometry';
