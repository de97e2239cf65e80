export { SearchOrigin } from '@/runtime/data/enums';
