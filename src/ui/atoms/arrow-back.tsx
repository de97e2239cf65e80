import { useEffect, useRef } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

import { useLiterals } from '@/i18n';
import { BackHandler } from '@/platform/back-handler';
import { useBottomTabAnimation } from '@/ui/chrome';
import { getTestId, type MetricIndex } from '@/ui/theme';

import { type GlyphName } from './glyph-map';
import HeaderActionButton from './header-action-button';

export interface ArrowBackProps {
  onBack: () => void;
  /** Whether the hardware back key also runs `onBack`; read when the button first shows. */
  syncBackhandler?: boolean;
  color?: string;
  icon?: GlyphName | (string & {});
  iconSize?: MetricIndex;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The header's back button. With `syncBackhandler` the hardware back key runs `onBack` too, brings
 * the tab bar back and is consumed, so the system's own back action does not run as well.
 */
export function ArrowBack({
  onBack,
  syncBackhandler = true,
  color,
  icon = 'back',
  iconSize,
  style,
  testID,
}: ArrowBackProps) {
  const literals = useLiterals();
  const { showTab } = useBottomTabAnimation();
  const showTabRef = useRef(showTab);
  showTabRef.current = showTab;
  // A later change of the flag alone neither adds nor removes the binding.
  const bindBackKey = useRef(syncBackhandler).current;

  useEffect(() => {
    if (!bindBackKey) return undefined;
    const subscription = BackHandler.addEventListener(() => {
      onBack();
      showTabRef.current?.();
      return true;
    });
    return () => subscription.remove();
  }, [onBack, bindBackKey]);

  return (
    <HeaderActionButton
      onPress={onBack}
      iconName={icon}
      color={color}
      iconSize={iconSize}
      style={style}
      testID={getTestId('ArrowBack', testID)}
      accessibilityLabel={literals.back}
    />
  );
}
