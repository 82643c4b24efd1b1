export { DashedLine, type DashedLineProps } from './DashedLine';
