export { DialogHost, openDialog, closeAllDialogs, type DialogHandle } from './dialogHost';
