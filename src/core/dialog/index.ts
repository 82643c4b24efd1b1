export { DialogHost, openDialog, renderIntoElement, closeAllDialogs, type DialogHandle } from './dialogHost';
