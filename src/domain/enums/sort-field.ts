import { Order } from '@/runtime/data/enums';

/** The field an offer list is sorted by: the same table as `Order`, under the package's name. */
export { Order, Order as SortField };
