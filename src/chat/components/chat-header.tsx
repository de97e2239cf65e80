import { type ImageStyle, type LayoutChangeEvent, View, type ViewStyle } from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';

import { useLiterals } from '@/i18n';
import { ArrowBack, HeaderActionButton } from '@/ui/atoms';
import { createStyleSheet, NormalizedMetrics, Text, useStyles } from '@/ui/theme';

import { ConversationAvatar } from './conversation-avatar';

/** The room above and below the texts, which may take two lines each. */
export const HEADER_PADDING = NormalizedMetrics[4];

/** The options sheet's title, also the options button's name. */
export const OPTIONS_TITLE = 'Opciones';

const sheet = createStyleSheet((theme) => ({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: NormalizedMetrics[8],
    paddingHorizontal: NormalizedMetrics[10],
    paddingVertical: HEADER_PADDING,
    backgroundColor: theme.banner.accentBackground,
  },
  texts: { maxWidth: '75%', flexShrink: 1 },
  title: { fontSize: NormalizedMetrics[15], fontWeight: '600', color: theme.text.title },
  subtitle: { fontSize: NormalizedMetrics[12], color: theme.header.subtitle },
  options: { marginLeft: 'auto' },
}));

/** The header's second line: the company, a space, and "- " with the place when there is one. */
export function chatHeaderSubtitle(companyName: string, location: string | undefined): string {
  return `${companyName} ${location ? `- ${location}` : ''}`;
}

export interface ChatHeaderProps {
  goBack: () => void;
  avatarUri?: string;
  cargo?: string;
  companyName?: string;
  location?: string;
  onOptionsPress: () => void;
  /** The avatar's side, following the scroll. */
  animatedStyles?: AnimatedStyle<ImageStyle>;
  /** The bar's least height, following the scroll; long texts make it taller. */
  animatedHeaderHeight?: AnimatedStyle<ViewStyle>;
  /** The height of the texts, which the list leaves room for under the bar. */
  onTextsHeight?: (height: number) => void;
  testID?: string;
}

/** The chat's floating bar: back, the company, the offer and the options. */
export function ChatHeader({
  goBack,
  avatarUri,
  cargo,
  companyName,
  location,
  onOptionsPress,
  animatedStyles,
  animatedHeaderHeight,
  onTextsHeight,
  testID,
}: ChatHeaderProps) {
  const { styles, theme } = useStyles(sheet);
  const literals = useLiterals();
  const onTextsLayout = (event: LayoutChangeEvent) =>
    onTextsHeight?.(event.nativeEvent.layout.height);
  return (
    <Animated.View style={[styles.bar, animatedHeaderHeight]}>
      <ArrowBack onBack={goBack} testID={testID} />
      <ConversationAvatar uri={avatarUri} animated animatedStyles={animatedStyles} />
      <View style={styles.texts} onLayout={onTextsLayout}>
        <Text style={styles.title} numberOfLines={2} accessibilityRole="header">
          {cargo || literals.chat_no_offer}
        </Text>
        <Text style={styles.subtitle} numberOfLines={2}>
          {chatHeaderSubtitle(companyName || literals.chat_no_company, location)}
        </Text>
      </View>
      <View style={styles.options}>
        <HeaderActionButton
          iconName="dots"
          iconSize={25}
          color={theme.icon.color}
          accessibilityLabel={OPTIONS_TITLE}
          onPress={onOptionsPress}
          testID={`${testID ?? ''}.Options`}
        />
      </View>
    </Animated.View>
  );
}
