import { FlatListFooter } from '@/ui/sheets';

/** A large spinner under the rows while a list loads. */
export function AlertListFooter({ isLoading }: { isLoading: boolean }) {
  return <FlatListFooter showLoading={isLoading} />;
}
