import { Image } from 'react-native';

import { getCandidatePhoto, useCandidate } from '@/candidate';
import { NormalizedMetrics, useStyles } from '@/ui/theme';
import { type GlyphName, NewIcon } from '@/ui/atoms';

import { TabNavigationName } from '@/routes';

/** Icon-font glyphs of the tabs, by route name; the profile tab shows the candidate photo. */
export const routeIcons: Readonly<Record<string, GlyphName>> = Object.freeze({
  [TabNavigationName.OfferSearch]: 'search',
  [TabNavigationName.Matches]: 'post',
  [TabNavigationName.Favorites]: 'fav',
  [TabNavigationName.Alerts]: 'alerts',
});

export interface NavIconProps {
  focused: boolean;
  route: { name: string };
}

/** The icon of one tab, in the colour of its label. */
export function NavIcon({ focused, route }: NavIconProps) {
  const { theme, LayoutStylesValue } = useStyles();
  const [candidate] = useCandidate();
  if (route.name === TabNavigationName.Profile) {
    const { photo } = candidate as { photo?: string };
    return (
      <Image
        source={getCandidatePhoto({ photo })}
        style={LayoutStylesValue.tabBarPhoto}
        testID="NavIcon.photo"
      />
    );
  }
  return (
    <NewIcon
      iconName={routeIcons[route.name]}
      size={NormalizedMetrics[20]}
      color={focused ? theme.bottomTab.text : theme.bottomTab.textDisabled}
      style={LayoutStylesValue.tabBarIcons}
    />
  );
}
