export { DashBoardWidget, gaugeTicks, type GaugeTick } from './DashBoardWidget';
