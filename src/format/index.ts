export { formatINR } from './money';
export { formatLongDate, formatShortDate } from './dates';
