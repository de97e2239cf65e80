/*
 * Draws the education and experience steps, each switching between an editor and a list of saved
 * entries. The shared hook holds the adding mode and the id being edited, while the entries come
 * from the résumé store. Education continues to experience unless an offer was interrupted, in
 * which case it returns straight to that offer. Experience ends in finish, which reports the
 * completed sign-up and then goes to the offer or the profile.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { ABTestService, sendCvFinishedEventIfNeeded } from '@/analytics';
import { useCandidate, useResume } from '@/candidate';
import { AddingExperience, AddingFormation } from '@/cv';
import { useLiterals } from '@/i18n';
import { DetailScreenOrigin, LoadingStatus, type OfferItem } from '@/runtime/data';
import { usePortal } from '@/runtime/portal';
import { SignUpNavigationName, useModalizeFlow } from '@/routes';
import { Button } from '@/ui/atoms';
import {
  createStyleSheet,
  FontSize,
  getTestId,
  NormalizedMetrics,
  Text,
  useStyles,
} from '@/ui/theme';

import { useSignUpApplying } from '../auth-feature-port';
import { usePostSignupSuggestedOffersStore } from '../post-signup-suggested-offers-store';
import { SignUpKpiService } from './sign-up-kpi-service';
import {
  resetToOfferList,
  resetToProfile,
  rootNavigationOf,
  type SignUpStackParamList,
} from './sign-up-navigation';
import { SignUpResumeList } from './sign-up-resume-list';
import { useSignUpFormationsExperiences } from './use-sign-up-formations-experiences';

type S = typeof SignUpNavigationName;
type StepNavigation = NativeStackNavigationProp<SignUpStackParamList>;

const sheet = createStyleSheet((theme) => ({
  content: { padding: NormalizedMetrics[16], gap: NormalizedMetrics[10] },
  title: { fontSize: FontSize.medium18, fontWeight: '700', color: theme.text.title },
}));

/** Back to the offer list with the interrupted offer's detail open and its apply pending again. */
function useReturnToOffer() {
  const navigation = useNavigation<StepNavigation>();
  const [, { activePending }] = useSignUpApplying();
  const [, { openDetail }] = useModalizeFlow();
  return (offer: OfferItem) => {
    // Marks the offer as pending before its detail opens and before the reset replaces the stack
    // this step belongs to. The abandon path of the process screen does the opposite and cancels
    // the pending application.
    activePending(offer);
    openDetail({ offer, screenOrigin: DetailScreenOrigin.IS_FROM_SIGNUSER_LIST });
    resetToOfferList(rootNavigationOf(navigation));
  };
}

/** The education step: the editor for a first entry, then the list with "Continuar". */
export function SignUpFormations() {
  const { styles } = useStyles(sheet);
  const literals = useLiterals();
  const navigation = useNavigation<StepNavigation>();
  const offer = useRoute<RouteProp<SignUpStackParamList, S['FormationAdd']>>().params?.offer;
  const [resume, { removeFormation }] = useResume();
  const { addingMode, itemId, onAddItem, onEditItem, onCloseAdding } =
    useSignUpFormationsExperiences();
  const [showLoading, setShowLoading] = useState(false);
  const returnToOffer = useReturnToOffer();

  // This early return has to stay below every hook call, since React needs the same hooks in the
  // same order whether the editor or the list is drawn.
  if (addingMode) {
    return (
      <ScrollView keyboardShouldPersistTaps="handled">
        <AddingFormation
          isFromSignUp
          formationId={itemId || undefined}
          onCloseAdding={onCloseAdding}
        />
      </ScrollView>
    );
  }

  // With an offer, the experience step is skipped and the user goes back to the offer. Without
  // one, the loading state is never set, so the button still works if the user comes back to this
  // step.
  const onContinue = () => {
    if (!offer) {
      navigation.navigate(SignUpNavigationName.ExperienceAdd, { offer });
      return;
    }
    setShowLoading(true);
    returnToOffer(offer);
  };

  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
      <Text style={styles.title}>{literals.formations}</Text>
      <SignUpResumeList
        items={resume.f ?? []}
        keyPrefix="formation"
        onDelete={removeFormation}
        onEdit={onEditItem}
        deletionText={literals.are_you_sure_want_to_delete}
        deletionAccept={literals.accept}
        deletionCancel={literals.cancel}
      />
      <Button text={literals.add} onPress={onAddItem} testID="SignUpFormations.add" />
      <Button
        text={literals.button_continue}
        onPress={onContinue}
        showLoading={showLoading}
        disabled={showLoading}
        testID="SignUpFormations.continue"
      />
    </ScrollView>
  );
}

/** The experience step: the editor (or "no experience"), then the list and the finish. */
export function SignUpExperiences() {
  const { styles } = useStyles(sheet);
  const literals = useLiterals();
  const navigation = useNavigation<StepNavigation>();
  const offer = useRoute<RouteProp<SignUpStackParamList, S['ExperienceAdd']>>().params?.offer;
  const [portalId] = usePortal();
  const [candidate] = useCandidate();
  const [resume, { removeExperience }] = useResume();
  const { addingMode, itemId, onAddItem, onEditItem, onCloseAdding } =
    useSignUpFormationsExperiences();
  const [showLoading, setShowLoading] = useState(false);
  const returnToOffer = useReturnToOffer();
  // A résumé without experience entries counts as an empty list, which also turns on the "no
  // experience" link in the editor and the matching button text below.
  const experiences = resume.je ?? [];

  // Shared by the button under the list and the editor's "no experience" link, so both ways of
  // ending the step report the same events and lead to the same place.
  const finish = () => {
    // The button below shows its loading state but is not disabled by this component, so this
    // check is what keeps a repeated press from sending the events twice once the state has
    // updated.
    if (showLoading) return;
    setShowLoading(true);
    // The fallback to 0 serves only the finished event; the KPI calls below receive portalId as it
    // is, even when it is undefined.
    const portal = portalId ?? 0;
    // Not awaited, so leaving the step does not wait for the event to be sent.
    void sendCvFinishedEventIfNeeded(portal, candidate.userId, candidate.id);
    // Exactly one of the two KPIs is sent per finish, chosen by the A/B test value at the time of
    // the press.
    if (ABTestService.doubleButton) {
      SignUpKpiService.sendSignUpWithFormStartingWithTwoButtonsKpi(portalId);
    } else {
      SignUpKpiService.sendSignUpWithFormStartingWithOneButtonKpi(portalId);
    }
    if (offer) {
      returnToOffer(offer);
      return;
    }
    // Reached only without an offer. The store is marked before the reset, so the flag is already
    // set when the profile route is shown.
    usePostSignupSuggestedOffersStore.getState().setHasCompletedSignup();
    resetToProfile(rootNavigationOf(navigation));
  };

  if (addingMode) {
    return (
      <ScrollView keyboardShouldPersistTaps="handled">
        <AddingExperience
          isFromSignUp
          experienceId={itemId || undefined}
          onCloseAdding={onCloseAdding}
          onNoExperience={finish}
          showNoExperienceLink={experiences.length === 0}
        />
      </ScrollView>
    );
  }

  // Changes the wording and test id but not the action: no entries gives the "no experience" text
  // and the "finish" id, two entries give "continue" for both, and either press runs finish.
  const hasExperience = experiences.length > 0;
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      bounces={false}
      contentContainerStyle={styles.content}
    >
      <Text style={styles.title}>{literals.experiences}</Text>
      <SignUpResumeList
        items={experiences}
        keyPrefix="experience"
        isLoading={resume.status === LoadingStatus.Loading}
        onDelete={removeExperience}
        onEdit={onEditItem}
        deletionText={literals.are_you_sure_want_to_delete}
        deletionAccept={literals.accept}
        deletionCancel={literals.cancel}
      />
      <Button text={literals.add} onPress={onAddItem} testID="SignUpExperiences.add" />
      <View>
        <Button
          text={hasExperience ? literals.button_continue : literals.button_not_experience}
          onPress={finish}
          showLoading={showLoading}
          testID={getTestId(hasExperience ? 'continue' : 'finish', 'SignUpExperiences')}
        />
      </View>
    </ScrollView>
  );
}
