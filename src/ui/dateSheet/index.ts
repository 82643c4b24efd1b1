export { DateSheet, clampDate, type DateSheetProps } from './DateSheet';
