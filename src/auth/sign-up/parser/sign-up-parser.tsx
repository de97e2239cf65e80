/*
 * Runs the CV upload once on mount, then shows a form in which the candidate finishes what the
 * parse left open. Personal data lives in one form state: the parsed values are merged into it,
 * both blocks edit it, and the required fields are checked against it. Educations and experiences
 * travel separately, as lists that report back when they are done and open their editors through
 * the modal hook. When all three parts are done the save bar slides in. Saving sends the personal
 * data first, then the complete educations, and navigates away after both have succeeded.
 */
import { Portal } from '@gorhom/portal';
import {
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';

import { ABTestService, sendCvFinishedEventIfNeeded } from '@/analytics';
import { useCandidate, useResume } from '@/candidate';
import {
  AddingExperience,
  AddingFormation,
  isFieldCompleted,
  type ParsedEducationItem,
  type ParsedExperienceItem,
  SignUpHeader,
} from '@/cv';
import { useLiterals } from '@/i18n';
import { BackHandler } from '@/platform/back-handler';
import { DetailScreenOrigin, PortalId, PortalName } from '@/runtime/data';
import { usePortal } from '@/runtime/portal';
import { type SignUpNavigationName, useModalizeFlow } from '@/routes';
import { ArrowBack, Button } from '@/ui/atoms';
import { CustomBottomSheet } from '@/ui/bottom-sheet';
import { DEFAULT_MODALIZE_CONTAINER_HEIGHT, useHeaderProgressStore } from '@/ui/chrome';
import { useScrollToTopOnFocus } from '@/ui/inputs';
import {
  createStyleSheet,
  FullScreenLoader,
  NormalizedMetrics,
  shadowStyle,
  TEST_PREFIX,
  Text,
  useStyles,
} from '@/ui/theme';

import { useSignUpApplying } from '../../auth-feature-port';
import { useSignUpPersonalData } from '../personal-data/use-sign-up-personal-data';
import { SignUpKpiService } from '../sign-up-kpi-service';
import {
  resetToOfferList,
  resetToProfile,
  rootNavigationOf,
  type SignUpStackParamList,
} from '../sign-up-navigation';
import { ModalWrapper } from './modal-wrapper';
import { SignUpFormationsExperienceParser } from './sign-up-formations-experience-parser';
import { SignUpParserBlock } from './sign-up-parser-block';
import { SignUpParserForm } from './sign-up-parser-form';
import { SignUpParserFormType } from './sign-up-parser-form-type';
import { type ParserSheetHandle, useSignUpParserModal } from './use-sign-up-parser-modal';
import { useSignUpParser } from './use-sign-up-parser';

type ParserRoute = RouteProp<SignUpStackParamList, (typeof SignUpNavigationName)['CVParser']>;

const TEST_ID = `${TEST_PREFIX}SignUpParser`;
const LOADING_TEXT = 'Captando datos de tu CV...';
const SUBTITLE = 'Revisa y completa los campos pendientes';
const READY_TEXT = '🎉 Ya puedes guardar tu perfil 🎉';
/** Where the save bar starts, below its place, in layout points. */
const SAVE_BAR_HIDDEN_OFFSET = 100;
const SAVE_BAR_SLIDE_MS = 350;
/**
 * The bar is positioned absolutely and takes no room in the layout, so the scroll content gets
 * this much bottom padding while it shows. Without it the last fields would end up under the bar.
 */
const SAVE_BAR_ROOM = NormalizedMetrics[140];
/**
 * Kept at module level so that both sheets get the same array on each render instead of a fresh
 * one.
 */
const SHEET_POINTS = [DEFAULT_MODALIZE_CONTAINER_HEIGHT];
/**
 * Starting value of the restored educations. The readonly annotation also sets that state's type,
 * so the failed items can be put in without copying them.
 */
const NO_ITEMS: readonly ParsedEducationItem[] = [];

const sheet = createStyleSheet((theme) => ({
  frame: { flex: 1, backgroundColor: theme.background },
  strip: {
    backgroundColor: theme.brandPrimary,
    paddingHorizontal: NormalizedMetrics[10],
    paddingVertical: NormalizedMetrics[10],
  },
  content: { paddingBottom: NormalizedMetrics[20] },
  withBar: { paddingBottom: SAVE_BAR_ROOM },
  section: { paddingHorizontal: NormalizedMetrics[4] },
  disabledSave: { margin: NormalizedMetrics[16] },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    gap: NormalizedMetrics[10],
    padding: NormalizedMetrics[16],
    backgroundColor: theme.modalScreenBackground,
    ...shadowStyle({ color: theme.shadow, offset: { width: 0, height: -2 }, opacity: 0.2 }),
  },
  barText: { textAlign: 'center', fontWeight: '700', color: theme.text.title },
  addExperience: { marginHorizontal: NormalizedMetrics[16], marginBottom: NormalizedMetrics[20] },
}));

/**
 * The short road through sign-up: the picked CV is parsed, what it gave and what is missing show
 * in two blocks, and one button saves the whole profile.
 */
export function SignUpParser() {
  const { styles, theme } = useStyles(sheet);
  const literals = useLiterals();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The route may come without params. No offer then means that a finished save leads to the
  // profile and not back to the offers.
  const { offer, isFromApplyFailed = false } = useRoute<ParserRoute>().params ?? {};
  const [portalId = PortalId.Sin_Portal] = usePortal();
  const [candidate, { tryFetchCandidate }] = useCandidate();
  const [, { reset, refresh }] = useResume();
  const [, { activePending }] = useSignUpApplying();
  const [, { openDetail }] = useModalizeFlow();
  const { scrollViewRef, getInputProps } = useScrollToTopOnFocus();

  const {
    state,
    setState,
    getChangeHandler,
    checkInputError,
    onSubmit,
    sortedCountryItems,
    shouldHideZipCode,
    identificationTypeItems,
    validationFailed,
  } = useSignUpPersonalData(isFromApplyFailed);

  // Leaving drops the resume held here and loads it again, with what the parse stored.
  const goBack = useCallback(() => {
    reset();
    refresh();
    navigation.goBack();
  }, [reset, refresh, navigation]);

  // A portal without a name must not match: with no name and no chosen country both sides would be
  // undefined, and the bare comparison would be true.
  const ownCountry = PortalName[portalId];
  const isCurrentPortalCountry = Boolean(ownCountry) && state.country.value.value === ownCountry;
  // Handing goBack in as the failure callback makes a cancelled pick or an unreadable file leave
  // the screen exactly as the back arrow does, including the resume reload.
  const {
    requiredFields,
    handlerUploadToParser,
    completedFields,
    parserFormMissingFields,
    incompleteEducationParsedItems,
    completedEducationParsedItems,
    incompleteExperienceParsedItems,
    uploadingParserData,
    setIsCurrentPortalCountry,
    saveCompletedEducations,
  } = useSignUpParser(isCurrentPortalCountry, shouldHideZipCode, goBack);

  // The country can still change in the form after the parse, so the flag is pushed into the hook
  // each time it flips. With false, for example, the zip code drops out of the missing fields.
  useEffect(() => {
    setIsCurrentPortalCountry(isCurrentPortalCountry);
  }, [isCurrentPortalCountry, setIsCurrentPortalCountry]);

  // Set by the two lists in the missing block. They start false, so the profile cannot count as
  // complete before both lists have reported.
  const [educationDone, setEducationCompleted] = useState(false);
  const [experienceDone, setExperienceCompleted] = useState(false);
  const [saving, setSaving] = useState(false);
  // Guards against a second tap. The saving state changes with the next render, so two quick taps
  // could both read false there, while the ref changes at once. The state drives the button's
  // loading look.
  const savingRef = useRef(false);
  // Reported by the experience editor once its required fields are filled; the Add button under
  // the editor depends on it.
  const [experienceReady, setExperienceReady] = useState(false);
  // Counts presses of the Add button, which sits outside the editor and so asks it to save through
  // this number. 0 means no request, and the first press makes it 1. It returns to 0 when the
  // editor closes or finishes, so the next one does not open with an old request.
  const [saveRequest, setSaveRequest] = useState(0);
  // Educations the last save gave back as failed. They are fed to the missing block's education
  // list and keep that block visible.
  const [restoredEducations, setRestoredEducations] = useState(NO_ITEMS);

  // A filled field that carries an error does not count: both conditions must hold for each
  // required field.
  const personalDataDone = useMemo(
    () => requiredFields.every((field) => isFieldCompleted(state, field) && !state[field]?.error),
    [requiredFields, state],
  );
  // Switches several things together: the disabled button against the save bar, the extra scroll
  // padding and the completed look of the missing block.
  const profileComplete = personalDataDone && educationDone && experienceDone;

  // The parse starts once, with the screen; the loader shows from the first frame.
  const started = useRef(false);
  // Separate from the hook's own uploading flag: it turns true after the upload promise has
  // resolved and any values have been handed to the form state.
  const [parseEnded, setParseEnded] = useState(false);
  useEffect(() => {
    useHeaderProgressStore.getState().setHeaderVisible(false);
    // The effect runs again whenever the upload handler changes identity. The ref survives those
    // runs, so the candidate is not asked for a file twice.
    if (started.current) return;
    started.current = true;
    void handlerUploadToParser().then((values) => {
      // A failed or cancelled parse yields undefined and leaves the form as it is. Otherwise
      // parsed fields replace those of the same name and the rest stay; the updater form merges
      // into the latest state, not the one from when the upload began.
      if (values) setState((held) => ({ ...held, ...values }));
      setParseEnded(true);
    });
  }, [handlerUploadToParser, setState]);

  const formationSheet = useRef<ParserSheetHandle | null>(null);
  const experienceSheet = useRef<ParserSheetHandle | null>(null);
  // A stable callback ref: React calls it with the handle when the sheet mounts and with null when
  // it goes, and does not detach and attach it again on each render.
  const bindFormationSheet = useCallback((handle: ParserSheetHandle | null) => {
    formationSheet.current = handle;
  }, []);
  const bindExperienceSheet = useCallback((handle: ParserSheetHandle | null) => {
    experienceSheet.current = handle;
  }, []);
  const modal = useSignUpParserModal(formationSheet, experienceSheet);
  const { isModalOpen, formType, parsedItemToEdit, itemIdToEdit, parsedItemToDelete } = modal;
  const { handleOpenModal, onCloseAdding, onFinishAddingParsedItem, setParsedItemToDelete } = modal;
  // Withdraws the finished entry that the modal hook holds out to the lists. Both missing lists
  // receive it, so its identity is kept stable.
  const cleanParsedItemToDelete = useCallback(
    () => setParsedItemToDelete(undefined),
    [setParsedItemToDelete],
  );

  // The device's back key leaves like the arrow, unless an editor's sheet takes it first.
  useEffect(() => {
    // No listener is registered while an editor is open or the upload runs. Both flags are
    // dependencies, so the listener comes back as soon as they clear.
    if (isModalOpen || uploadingParserData) return undefined;
    const subscription = BackHandler.addEventListener(() => {
      goBack();
      // Returning true reports the key press as handled, so that no default back step follows
      // goBack.
      return true;
    });
    return () => subscription.remove();
  }, [isModalOpen, uploadingParserData, goBack]);

  // Held in a ref so that the same animated value lasts across renders. It starts 100 points down
  // and runs to 0.
  const barOffset = useRef(new Animated.Value(SAVE_BAR_HIDDEN_OFFSET)).current;
  useEffect(() => {
    if (!profileComplete) return;
    // The native driver does not exist on web, so the animation runs in JavaScript there.
    Animated.timing(barOffset, {
      toValue: 0,
      duration: SAVE_BAR_SLIDE_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [profileComplete, barOffset]);

  // The order matters: personal data, then educations, then navigation. A refused form or a failed
  // education returns early and keeps the candidate here, and nothing after that point runs.
  const onFormSubmit = async () => {
    if (savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    try {
      if (!(await onSubmit())) return;
      // Not awaited, so the event does not hold up the save. It goes out once the personal data is
      // accepted, whatever becomes of the educations.
      void sendCvFinishedEventIfNeeded(portalId, candidate.userId, candidate.id);
      if (completedEducationParsedItems.length > 0) {
        // The hook empties its list of complete educations and returns the failures. If one of two
        // fails, that one goes to the missing block, and a second press of save does not send the
        // stored one again.
        const failed = await saveCompletedEducations(completedEducationParsedItems);
        // What did not save waits in the list of what is missing; the candidate stays here.
        if (failed.length > 0) {
          setRestoredEducations(failed);
          return;
        }
      }
      // Reached when both the form and the educations are saved, so an attempt that ends early is
      // not counted as a sign-up.
      if (ABTestService.doubleButton) {
        SignUpKpiService.sendSignUpWithParserStartingWithTwoButtonsKpi(portalId);
      } else {
        SignUpKpiService.sendSignUpWithParserStartingWithOneButtonKpi(portalId);
      }
      const root = rootNavigationOf(navigation);
      // With an offer the sign-up began from an application: it is marked as pending and its
      // detail is opened before the stack is reset to the list. Without one the candidate is
      // fetched again, unawaited, and the stack is reset to the profile.
      if (offer) {
        activePending(offer);
        openDetail({ offer, screenOrigin: DetailScreenOrigin.IS_FROM_SIGNUSER_LIST });
        resetToOfferList(root);
      } else {
        if (candidate.userId) void tryFetchCandidate(candidate.userId);
        resetToProfile(root);
      }
    } finally {
      // Runs on the early returns and on a throw as well, so the button becomes usable again for
      // another try.
      savingRef.current = false;
      setSaving(false);
    }
  };

  const closeExperience = useCallback(() => {
    setSaveRequest(0);
    onCloseAdding();
  }, [onCloseAdding]);
  const finishExperience = useCallback(
    (parsed: ParsedExperienceItem) => {
      setSaveRequest(0);
      onFinishAddingParsedItem(parsed);
    },
    [onFinishAddingParsedItem],
  );

  // Has to stay below the last hook: returning earlier would change the number of hooks between
  // renders, which React does not allow.
  if (uploadingParserData || !parseEnded) {
    return <FullScreenLoader subtitle={LOADING_TEXT} testID={`${TEST_ID}:loader`} />;
  }

  const fromCvVisible = completedFields.length > 0 || completedEducationParsedItems.length > 0;
  const missingVisible =
    parserFormMissingFields.length > 0 ||
    incompleteEducationParsedItems.length > 0 ||
    incompleteExperienceParsedItems.length > 0 ||
    restoredEducations.length > 0;
  // Spread into both forms, so a field edits the same state whichever block shows it.
  const formProps = {
    state,
    getChangeHandler,
    checkInputError,
    sortedCountryItems,
    identificationTypeItems,
    shouldHideZipCode,
    getInputProps,
  };
  // The modal hook holds one type at a time, so at most one of the two sheets is mounted.
  const editing = (type: SignUpParserFormType) => isModalOpen && formType === type;

  // A failed validation expands both blocks, because the faulty field may sit in either. The
  // disabled button and the one in the bar share a test id without clashing, since just one of
  // them is rendered. Sheets mount at index -1 and are expanded by the modal hook's timer.
  return (
    <View style={styles.frame} testID={TEST_ID}>
      <View style={styles.strip}>
        <ArrowBack onBack={goBack} color={theme.text.white} testID={`${TEST_ID}:back`} />
      </View>
      <KeyboardAvoidingView
        style={styles.frame}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <ScrollView
          ref={scrollViewRef}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.content, profileComplete && styles.withBar]}
        >
          <SignUpHeader title={literals.we_will_upload_your_CV} subtitle={SUBTITLE} />
          <SignUpParserBlock
            isMissingBlock={false}
            isVisible={fromCvVisible}
            shouldExpand={validationFailed}
          >
            <SignUpParserForm fieldsToShow={completedFields} {...formProps} />
            {completedEducationParsedItems.length > 0 ? (
              <SignUpFormationsExperienceParser
                initialParsedItems={completedEducationParsedItems}
                formType={SignUpParserFormType.Education}
                onOpenModal={handleOpenModal}
                hideBottomLine
              />
            ) : null}
          </SignUpParserBlock>
          <SignUpParserBlock
            isMissingBlock
            isVisible={missingVisible}
            isCompleted={profileComplete}
            shouldExpand={validationFailed}
          >
            <SignUpParserForm
              fieldsToShow={parserFormMissingFields}
              isMissingBlock
              {...formProps}
            />
            <SignUpFormationsExperienceParser
              initialParsedItems={incompleteEducationParsedItems}
              isMissingBlock
              formType={SignUpParserFormType.Education}
              setEducationCompleted={setEducationCompleted}
              onOpenModal={handleOpenModal}
              parsedItemToDelete={parsedItemToDelete}
              cleanParsedItemToDelete={cleanParsedItemToDelete}
              restoredItems={restoredEducations}
            />
            <SignUpFormationsExperienceParser
              initialParsedItems={incompleteExperienceParsedItems}
              isMissingBlock
              hideBottomLine
              formType={SignUpParserFormType.Experience}
              setExperienceCompleted={setExperienceCompleted}
              onOpenModal={handleOpenModal}
              parsedItemToDelete={parsedItemToDelete}
              cleanParsedItemToDelete={cleanParsedItemToDelete}
            />
          </SignUpParserBlock>
          {profileComplete ? null : (
            <View style={styles.disabledSave}>
              <Button text={literals.save} disabled testID={`${TEST_ID}:continue`} />
            </View>
          )}
        </ScrollView>
      </KeyboardAvoidingView>
      {profileComplete ? (
        <Animated.View style={[styles.bar, { transform: [{ translateY: barOffset }] }]}>
          <Text style={styles.barText}>{READY_TEXT}</Text>
          <Button
            text={literals.save}
            onPress={() => void onFormSubmit()}
            showLoading={saving}
            testID={`${TEST_ID}:continue`}
          />
        </Animated.View>
      ) : null}
      {/* A sheet is there only with its editor: a closed one would still cover the save bar. */}
      <Portal>
        {editing(SignUpParserFormType.Education) ? (
          <CustomBottomSheet
            ref={bindFormationSheet}
            snapPoints={SHEET_POINTS}
            index={-1}
            onClose={onCloseAdding}
            accessibilityLabel={literals.add_formation}
          >
            <ModalWrapper>
              <AddingFormation
                parsedFormation={parsedItemToEdit}
                formationId={itemIdToEdit}
                isFromSignUp
                isFromParser
                onCloseAdding={onCloseAdding}
                onFinishAddingParsedFormation={onFinishAddingParsedItem}
                testID={TEST_ID}
              />
            </ModalWrapper>
          </CustomBottomSheet>
        ) : null}
        {editing(SignUpParserFormType.Experience) ? (
          <CustomBottomSheet
            ref={bindExperienceSheet}
            snapPoints={SHEET_POINTS}
            index={-1}
            onClose={closeExperience}
            accessibilityLabel={literals.title_add_new_job_experience}
          >
            <ModalWrapper>
              <AddingExperience
                parsedExperience={parsedItemToEdit}
                experienceId={itemIdToEdit}
                isFromSignUp
                isFromParser
                onRequiredFieldsCompleted={setExperienceReady}
                shouldSave={saveRequest}
                onCloseAdding={closeExperience}
                onFinishAddingParsedExperience={finishExperience}
                testID={TEST_ID}
              />
              {experienceReady ? (
                <View style={styles.addExperience}>
                  <Button
                    text={literals.add}
                    onPress={() => setSaveRequest((count) => count + 1)}
                    testID={`${TEST_ID}:addExperience`}
                  />
                </View>
              ) : null}
            </ModalWrapper>
          </CustomBottomSheet>
        ) : null}
      </Portal>
    </View>
  );
}
