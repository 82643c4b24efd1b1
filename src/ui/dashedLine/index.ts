export { XFDashedLine, type XFDashedLineProps } from './XFDashedLine';
