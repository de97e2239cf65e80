export {
  getMonthLabel,
  getMonthLabelWithIndex,
  MONTH_LABELS,
  type MonthLabel,
} from './month-labels';
export { getOfferTimeAgo, getTimeAgo } from './time-ago';
export { getUrlParams } from './url-params';
