export { DictionaryId } from '@/runtime/data/enums';
