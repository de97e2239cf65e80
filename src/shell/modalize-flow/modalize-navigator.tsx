/*
 * Renders the stack of screens shown inside the offer sheet. The container fills the navigatorRef
 * that the flow provider created, and through it the provider's actions reset or navigate this
 * stack from outside. In the other direction, the suggestions screen reports its focus through the
 * flow's actions, which switches the sheet between its two forms.
 */
import {
  DefaultTheme,
  NavigationIndependentTree,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { ApplyingKillerQuestions, ApplyingSuccess } from '@/applying/screens';
import { AccountVerifyModal, PostSignupSuggestedOffers } from '@/auth/screens';
import { OffersSearchDetail } from '@/offer-detail/screens';
import { CoverLetterEditorScreen } from '@/profile/screens';
import { FullScreenLoader, useTheme } from '@/ui/theme';

import {
  ModalNavigationScreenNames as M,
  type ModalStackParamList,
  useModalizeFlow,
} from '@/routes';

import { TrackingNavigationContainer } from '../tracking-navigation-container';

const Stack = createNativeStackNavigator<ModalStackParamList>();

const SCREEN_OPTIONS = { headerShown: false, animation: 'none' } as const;
/** The page keeps the title of the screen under the sheet. */
const SHEET_KEEPS_PAGE_TITLE = { enabled: false } as const;

/**
 * Both the first screen of the stack and the one a finished close resets to, so a closed sheet
 * holds no offer.
 */
function SheetLoader() {
  return <FullScreenLoader testID="ModalizeLoading" />;
}

/** The stack inside the offer sheet, in a navigation container of its own. */
export function ModalizeNavigator() {
  const [{ navigatorRef }, { setIsSpecialScreen }] = useModalizeFlow();
  const theme = useTheme();
  // Only the background follows the app's theme; the other colours stay those of DefaultTheme. The
  // memo keeps the theme object the same until the background changes.
  const navigationTheme = useMemo<NavigationTheme>(
    () => ({ ...DefaultTheme, colors: { ...DefaultTheme.colors, background: theme.background } }),
    [theme.background],
  );
  const suggestionListeners = useMemo(
    () => ({
      focus: () => setIsSpecialScreen(true),
      blur: () => setIsSpecialScreen(false),
      // Covers removal of the route, as when a close resets the stack, while blur covers another
      // screen coming on top. Setting false twice does no harm.
      beforeRemove: () => setIsSpecialScreen(false),
    }),
    [setIsSpecialScreen],
  );

  // A navigation container inside another one throws unless an independent tree separates them.
  // The separation also makes navigation hooks in these screens act on the sheet's stack, not on
  // the root.
  return (
    <NavigationIndependentTree>
      <TrackingNavigationContainer
        innerRef={navigatorRef}
        theme={navigationTheme}
        documentTitle={SHEET_KEEPS_PAGE_TITLE}
      >
        <Stack.Navigator initialRouteName={M.Loading} screenOptions={SCREEN_OPTIONS}>
          <Stack.Screen name={M.Loading} component={SheetLoader} />
          <Stack.Screen name={M.OfferDetail} component={OffersSearchDetail} />
          <Stack.Screen name={M.Killers} component={ApplyingKillerQuestions} />
          <Stack.Screen name={M.AppliedOk} component={ApplyingSuccess} />
          <Stack.Screen name={M.VerificationCodeScreen} component={AccountVerifyModal} />
          <Stack.Screen name={M.CoverLetterEditor} component={CoverLetterEditorScreen} />
          <Stack.Screen
            name={M.PostSignupSuggestions}
            component={PostSignupSuggestedOffers}
            listeners={suggestionListeners}
          />
        </Stack.Navigator>
      </TrackingNavigationContainer>
    </NavigationIndependentTree>
  );
}
