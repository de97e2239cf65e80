import { ActivityIndicator, View } from 'react-native';

import { useStyles } from '@/ui/theme';

export interface FlatListFooterProps {
  showLoading?: boolean;
  /** The first page is loading: the screen shows its own loader, so the footer stays empty. */
  isBeginning?: boolean;
}

/** The spinner at the end of a list while a further page loads. */
export default function FlatListFooter({ showLoading, isBeginning }: FlatListFooterProps) {
  const { theme, LayoutStylesValue } = useStyles();
  if (!showLoading || isBeginning) return null;
  return (
    <View style={LayoutStylesValue.offerListFooter} testID="FlatListFooter">
      <ActivityIndicator size="large" color={theme.primary} />
    </View>
  );
}
