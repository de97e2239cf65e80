import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { View } from 'react-native';

import { useLiterals } from '@/i18n';
import { parseStringBoolean } from '@/runtime/data';
import { usePortalMetadata } from '@/runtime/portal-config';
import { ProfileNavigationName } from '@/shell/routes';
import { NewIcon, RoutePlaceholder } from '@/ui/atoms';
import { createStyleSheet, Text, useStyles } from '@/ui/theme';

import { HomeMenuItem } from '../components/home-menu-item';

const sheet = createStyleSheet((theme) => ({
  page: { flex: 1, backgroundColor: theme.background },
  menu: { backgroundColor: theme.card.background },
  rowText: { color: theme.text.title },
}));

/**
 * The candidate's home of the profile tab. Shows its route until the screen is built; its menu
 * has the hidden offers, where the portal shows them.
 */
export function CandidateHome() {
  const literals = useLiterals();
  const { theme, styles } = useStyles(sheet);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { portalConfig } = usePortalMetadata();
  return (
    <View style={styles.page}>
      {parseStringBoolean(portalConfig.show_hidden_offers) ? (
        <View style={styles.menu}>
          <HomeMenuItem
            image={<NewIcon iconName="ocultar" color={theme.icon.color} />}
            customText={<Text style={styles.rowText}>{literals.hidden_offers}</Text>}
            onPress={() => navigation.navigate(ProfileNavigationName.HiddenOffersScreen)}
            testID="HomeMenu.HiddenOffers"
          />
        </View>
      ) : null}
      <RoutePlaceholder />
    </View>
  );
}
