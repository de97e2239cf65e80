import { useLiterals } from '@/i18n';
import { Header, HeaderActionButton } from '@/ui/atoms';
import { getTestId } from '@/ui/theme';

export interface WebViewPageHeaderProps {
  /** The page's name: the header's heading, and the title its frame should carry too. */
  title: string;
  onClose: () => void;
  testID: string;
}

/** The app's header over a page of the candidate site: its name and "Cerrar", which leaves it. */
export function WebViewPageHeader({ title, onClose, testID }: WebViewPageHeaderProps) {
  const literals = useLiterals();
  return (
    <Header
      center={title}
      right={
        <HeaderActionButton
          iconName="close"
          onPress={onClose}
          accessibilityLabel={literals.Close}
          testID={getTestId('Close', testID)}
        />
      }
      testID={testID}
    />
  );
}
