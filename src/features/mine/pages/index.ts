// The mine area's own pages, loaded together by the route table.
export { ChangePage } from './ChangePage';
export { SetPage } from './SetPage';
export { NumberSafetyPage } from './NumberSafetyPage';
export { MobileNumBindPage } from './MobileNumBindPage';
export { MobileNumBindReplacePage } from './MobileNumBindReplacePage';
export { ReplacePassword } from './ReplacePassword';
export { Submitaly } from './Submitaly';
