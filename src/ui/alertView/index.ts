export { AlertView, AlertCard, type ActionItem, type AlertOptions } from './AlertView';
