import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';

import { useLiterals } from '@/i18n';
import { RoutePlaceholder } from '@/ui/atoms';
import { createStyleSheet, NormalizedMetrics, useStyles } from '@/ui/theme';
import { RootNavigationName } from '@/shell/routes';

import { SearchBox } from '../components/search-box';

const sheet = createStyleSheet((theme) => ({
  frame: { flex: 1 },
  box: { backgroundColor: theme.home.primary, paddingVertical: NormalizedMetrics[25] },
}));

/** The search home of the offer-search tab: its search box, then its route until it is built. */
export function OffersSearchHome() {
  const literals = useLiterals();
  const navigation = useNavigation();
  const { styles } = useStyles(sheet);
  return (
    <View style={styles.frame}>
      <View style={styles.box}>
        <SearchBox
          titleLiteral={literals.now_is_the_time_for_change}
          placeholderLiteral={literals.what_job_are_you_looking_for}
          goToSearchScreen={() => navigation.navigate(RootNavigationName.SearchScreen as never)}
        />
      </View>
      <RoutePlaceholder />
    </View>
  );
}
