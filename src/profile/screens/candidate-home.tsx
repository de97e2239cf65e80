import { View } from 'react-native';

import { RoutePlaceholder } from '@/ui/atoms';
import { createStyleSheet, useStyles } from '@/ui/theme';

import { HomeMenu } from '../components/home-menu';

const sheet = createStyleSheet((theme) => ({
  page: { flex: 1, backgroundColor: theme.background },
}));

/**
 * The candidate's home of the profile tab. Shows its route until the screen is built, under the
 * home's menu, which leads to the hidden offers and the settings.
 */
export function CandidateHome() {
  const { styles } = useStyles(sheet);
  return (
    <View style={styles.page}>
      <HomeMenu testID="HomeMenu" />
      <RoutePlaceholder />
    </View>
  );
}
