export { LoadingStatus } from '@/runtime/data/enums';
