/*
 * Shows the first sign-up step and decides between three layouts: a header with the form, the
 * upload card with the form below it, or two cards and no form. The portal configuration and the
 * A/B flag choose the layout, and the manual card can switch from the two cards to the form. The
 * screen owns the navigation to the CV parser and to the next step, and hands the form its
 * callback and the shared scroll ref. On the side it shows the header progress on focus and opens
 * the verification sheet when the route brings a token.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';

import { ABTestService } from '@/analytics';
import { SignUpHeader } from '@/cv';
import { useLiterals } from '@/i18n';
import { parseStringBoolean } from '@/runtime/data';
import { usePortalMetadata } from '@/runtime/portal-config';
import { SignUpNavigationName, useModalizeFlow } from '@/routes';
import { OSeparator } from '@/ui/atoms';
import { useHeaderProgressStore } from '@/ui/chrome';
import { useScrollToTopOnFocus } from '@/ui/inputs';
import {
  createStyleSheet,
  FontSize,
  NormalizedMetrics,
  TEST_PREFIX,
  Text,
  useStyles,
} from '@/ui/theme';

import { type SignUpStackParamList } from '../sign-up-navigation';
import { SignUpPersonalDataForm } from './sign-up-personal-data-form';
import { UploadCVOptions } from './upload-cv-options';

export const ANDROID_KEYBOARD_OFFSET = NormalizedMetrics[50];
/** How far the form is drawn up under the single upload card. */
const FORM_LIFT = NormalizedMetrics[50];

/**
 * Lets the route type be looked up by key, so S['Personal'] follows the constant if the route is
 * renamed.
 */
type S = typeof SignUpNavigationName;

const sheet = createStyleSheet((theme) => ({
  frame: { flex: 1 },
  lifted: { marginTop: -FORM_LIFT },
  formTitle: {
    fontSize: FontSize.medium18,
    fontWeight: '700',
    color: theme.text.title,
    textAlign: 'center',
    marginBottom: NormalizedMetrics[10],
  },
}));

/** The first step: how to start, the verification of the account, and the personal-data form. */
export function SignUpPersonalData() {
  const { styles } = useStyles(sheet);
  const literals = useLiterals();
  const navigation = useNavigation<NativeStackNavigationProp<SignUpStackParamList>>();
  // The step can be opened without params; the empty object keeps the destructuring below from
  // throwing.
  const params = useRoute<RouteProp<SignUpStackParamList, S['Personal']>>().params ?? {};
  const { verificationToken, offer, isFromApplyFailed = false } = params;
  const { portalConfig } = usePortalMetadata();
  const hideOptionsByConfig = parseStringBoolean(portalConfig.cvpd);
  // Local state and not a derived value, because the manual card must be able to close the options
  // while the configuration stays the same.
  const [showCVOptions, setShowCVOptions] = useState(!hideOptionsByConfig);
  const [, { openVerification }] = useModalizeFlow();
  const { scrollViewRef, getInputProps } = useScrollToTopOnFocus();

  // Follows a configuration that changes after the first render. It depends on the flag alone, so
  // an ordinary render does not bring back cards the user has closed.
  useEffect(() => setShowCVOptions(!hideOptionsByConfig), [hideOptionsByConfig]);

  useFocusEffect(
    useCallback(() => {
      // Runs on each focus, so coming back from a later step shows the header again. The empty
      // useCallback is needed, or the effect would run again on each render.
      useHeaderProgressStore.getState().setHeaderVisible(true);
    }, []),
  );

  const openedFor = useRef<string | undefined>(undefined);
  useEffect(() => {
    // A token opens the sheet once, even if openVerification changes identity and reruns the
    // effect. After "tok-1" a different token such as "tok-2" opens it again.
    if (!verificationToken || openedFor.current === verificationToken) return;
    // Stored before the call, so a render caused by opening the sheet already finds the token
    // marked.
    openedFor.current = verificationToken;
    openVerification({ verificationToken });
  }, [verificationToken, openVerification]);

  const handlerUploadToParser = useCallback(
    () => navigation.navigate(SignUpNavigationName.CVParser, { offer, isFromApplyFailed }),
    [navigation, offer, isFromApplyFailed],
  );
  const navigateToFormation = useCallback(
    () => navigation.navigate(SignUpNavigationName.FormationAdd, { offer }),
    [navigation, offer],
  );

  // Read from a plain property during render, so changing the flag does not by itself redraw the
  // screen.
  const singleButton = !ABTestService.doubleButton;
  // Built once for the two layouts that use it. In the two-card layout the element is not placed
  // in the tree, so the form and its data hook do not mount.
  const form = (
    <SignUpPersonalDataForm
      isFromApplyFailed={isFromApplyFailed}
      navigateToFormation={navigateToFormation}
      scrollViewRef={scrollViewRef}
      getInputProps={getInputProps}
      testID={`${TEST_PREFIX}SignUpPersonalData`}
    />
  );

  let content;
  if (!showCVOptions) {
    content = (
      <>
        <SignUpHeader
          title={literals.personal_professional_info}
          subtitle={literals.tell_us_about_you}
        />
        {form}
      </>
    );
  } else if (singleButton) {
    content = (
      <>
        <UploadCVOptions
          closeCVOptions={() => setShowCVOptions(false)}
          handlerUploadToParser={handlerUploadToParser}
          showButtonAndForm
        />
        <View style={styles.lifted}>
          <OSeparator />
          <Text style={styles.formTitle}>{literals.complete_the_form}</Text>
        </View>
        {form}
      </>
    );
  } else {
    // No form here: it appears when the manual card sets showCVOptions to false and the first
    // branch takes over.
    content = (
      <UploadCVOptions
        closeCVOptions={() => setShowCVOptions(false)}
        handlerUploadToParser={handlerUploadToParser}
        showButtonAndForm={false}
      />
    );
  }

  // With taps persisted as "handled", a press on a button inside the ScrollView counts even while
  // the keyboard is open, instead of only closing it.
  return (
    <KeyboardAvoidingView
      style={styles.frame}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={Platform.OS === 'android' ? ANDROID_KEYBOARD_OFFSET : 0}
    >
      <ScrollView ref={scrollViewRef} keyboardShouldPersistTaps="handled">
        {content}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
