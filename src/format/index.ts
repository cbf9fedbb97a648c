export { formatINR } from './money';
export { formatLongDate } from './dates';
export { areaLine, fullAddressLine, isAddressMasked, proximityOf } from './address';
