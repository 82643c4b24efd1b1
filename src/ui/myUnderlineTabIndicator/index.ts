export { MyUnderlineTabIndicator, gradientBox, markGeometry, type TabIndicator, type MyUnderlineTabIndicatorOptions, type Insets } from './MyUnderlineTabIndicator';
