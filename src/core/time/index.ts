export { addYears, epochSeconds, formatSeconds, formatServerTime, formatTime, parseDay, serverTimeMs, startOfDay, type Moment } from './time';
export { TimeUtils, isToday, type DateLike } from './TimeUtils';
