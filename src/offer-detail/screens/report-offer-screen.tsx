import { RoutePlaceholder } from '@/ui/atoms';

/** The report-offer web page. Shows its route until the screen is built. */
export function ReportOfferScreen() {
  return <RoutePlaceholder />;
}
