/*
 * Draws a full-page error with a single button as its way out. It keeps no state of its own: the
 * caller supplies the message and the action that leaves the page, while the colours follow the
 * theme and the button label comes from the literals.
 */
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLiterals } from '@/i18n';
import { Button } from '@/ui/atoms';
import { DarkLogoSvg, LightLogoSvg } from '@/ui/pictures';
import {
  createStyleSheet,
  FontSize,
  NormalizedMetrics,
  Text,
  ThemedSvg,
  useStyles,
} from '@/ui/theme';

/** Shown in place of an empty message. */
export const EMPTY_ERROR_MESSAGE_PLACEHOLDER = 'Error';

/**
 * The content column centres its children, which would shrink the button to its label; the
 * button's own stretch alignment gives it the full width between the side paddings.
 */
export const OAuthErrorInfoScreenStyles = createStyleSheet((theme) => ({
  page: { flex: 1, backgroundColor: theme.background },
  content: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: NormalizedMetrics[30],
  },
  title: {
    marginTop: NormalizedMetrics[30],
    fontSize: FontSize.medium18,
    fontWeight: '600',
    textAlign: 'center',
    color: theme.text.title,
  },
  message: {
    marginTop: NormalizedMetrics[15],
    marginBottom: NormalizedMetrics[30],
    textAlign: 'center',
    color: theme.text.base,
  },
  button: { alignSelf: 'stretch' },
}));

export interface ErrorInfoProps {
  /**
   * An empty string is shown as the placeholder, so the page never has a blank message line; a
   * text of spaces is not empty and is drawn as it is.
   */
  message: string;
  /**
   * Runs when the button is pressed; the page does not navigate by itself, so the caller must do
   * the leaving here.
   */
  goToNativeLogin: () => void;
}

/** The sign-in error page: the logo, what went wrong and the way back to the sign-in. */
export function ErrorInfo({ message, goToNativeLogin }: ErrorInfoProps) {
  const { styles, LayoutStylesValue } = useStyles(OAuthErrorInfoScreenStyles);
  const literals = useLiterals();
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.content}>
        <ThemedSvg light={<LightLogoSvg />} dark={<DarkLogoSvg />} />
        <Text style={styles.title}>¡Ups! Algo salió mal</Text>
        <Text style={styles.message}>{message || EMPTY_ERROR_MESSAGE_PLACEHOLDER}</Text>
        <Button
          text={literals.back}
          onPress={goToNativeLogin}
          containerStyle={[LayoutStylesValue.invertedButtonStyle, styles.button]}
          textStyle={LayoutStylesValue.invertedButtonText}
          testID="ErrorInfo"
        />
      </View>
    </SafeAreaView>
  );
}
