export { MoreOperationsWidget, type MoreOperationsWidgetProps } from './MoreOperationsWidget';
