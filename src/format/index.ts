export { formatINR } from './money';
export { formatLongDate, formatShortDate } from './dates';
export { areaLine, fullAddressLine, isAddressMasked, proximityOf } from './address';
