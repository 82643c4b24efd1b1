export { RequestView, type RequestViewProps } from './RequestView';
