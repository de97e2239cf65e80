/*
 * Holds the display pieces of the sheet shown after applying: the result line, the offer, the note
 * about an attached CV, a row underline and the header that combines several of them. The header
 * passes its props down to the result, the offer, the document selector and the alert switch, and
 * leaves out the offer or the switch when its flag is off. None of these pieces keeps state of its
 * own, so the switch position and the attached flag change only when the caller passes new values.
 */
import { Platform, View } from 'react-native';

import { isTablet } from '@/runtime/config';
import { ApplyingResponseStatus } from '@/runtime/data';
import { AnimatedGrowingView, NewIcon } from '@/ui/atoms';
import { ToggleSwitch } from '@/ui/inputs';
import { createStyleSheet, getTestId, NormalizedMetrics, Text, useStyles } from '@/ui/theme';

import { CVCoverLetterSelector, type CVCoverLetterSelectorProps } from './cv-cover-letter-selector';

const sheet = createStyleSheet((theme) => ({
  result: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: NormalizedMetrics[8],
    paddingHorizontal: NormalizedMetrics.marginSize,
    paddingVertical: NormalizedMetrics[15],
  },
  resultText: {
    color: theme.text.title,
    fontSize: NormalizedMetrics[17],
    fontWeight: 'bold',
    flexShrink: 1,
  },
  offer: { alignItems: 'center', paddingHorizontal: NormalizedMetrics.marginSize, gap: 2 },
  offerTitle: {
    textAlign: 'center',
    fontWeight: 'bold',
    color: theme.text.title,
    fontSize: NormalizedMetrics[15],
  },
  offerLine: { textAlign: 'center', color: theme.text.subtitle, fontSize: NormalizedMetrics[13] },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: NormalizedMetrics[10],
    paddingHorizontal: NormalizedMetrics.marginSize,
    paddingVertical: NormalizedMetrics[15],
  },
  switchText: { flex: 1, color: theme.text.base, fontSize: NormalizedMetrics[14] },
  attached: { flexDirection: 'row', alignItems: 'center', gap: NormalizedMetrics[5] },
  attachedText: { color: theme.text.base, fontSize: NormalizedMetrics[13] },
  header: { gap: NormalizedMetrics[10], paddingBottom: NormalizedMetrics[10] },
}));

export interface ApplyingResultProps {
  status: ApplyingResponseStatus;
  /**
   * Shown for any status other than Ok, so the caller's text has to fit each of those.
   */
  applyingKO: string;
  successApplyText: string;
  testID?: string;
}

/** The line that says how the application went. */
export function ApplyingResult({
  status,
  applyingKO,
  successApplyText,
  testID,
}: ApplyingResultProps) {
  const { styles, theme } = useStyles(sheet);
  // The failure line has neither the icon nor the heading role, so a screen reader meets a heading
  // here only after a successful application.
  if (status !== ApplyingResponseStatus.Ok) {
    return (
      <View style={styles.result}>
        <Text style={styles.resultText}>{applyingKO}</Text>
      </View>
    );
  }
  return (
    <View style={styles.result}>
      <NewIcon
        iconName="check_circle_full"
        size={NormalizedMetrics[24]}
        color={theme.green}
        testID={getTestId('ApplyingResult.Icon', testID)}
      />
      <Text style={styles.resultText} role="heading">
        {successApplyText}
      </Text>
    </View>
  );
}

/**
 * Any of the three may be missing. The company's line is then left out, while the title and the
 * location keep their place with an empty text.
 */
export interface AppliedOfferInfoProps {
  offerTitle?: string;
  offerCompany?: string;
  offerLocation?: string;
}

/** The offer applied to, for an apply started from a list card. */
export function AppliedOfferInfo({
  offerTitle,
  offerCompany,
  offerLocation,
}: AppliedOfferInfoProps) {
  const { styles } = useStyles(sheet);
  return (
    <View style={styles.offer}>
      <Text style={styles.offerTitle}>{offerTitle ?? ''}</Text>
      {offerCompany ? <Text style={styles.offerLine}>{offerCompany}</Text> : null}
      <Text style={styles.offerLine}>{offerLocation ?? ''}</Text>
    </View>
  );
}

/** A note that a CV went with the application, fading in once it has. */
export function ApplyingCVAttachedSuccess({
  isAttached,
  attachedSuccessfullyMessage,
}: {
  isAttached: boolean;
  attachedSuccessfullyMessage: string;
}) {
  const { styles, theme } = useStyles(sheet);
  // The note is passed as a child whether or not a CV is attached, and mustShow alone tells the
  // wrapper to reveal it, over one second. The caller should therefore mount this early and flip
  // isAttached later if the change is to be animated.
  return (
    <AnimatedGrowingView mustShow={isAttached} durationMs={1000}>
      <View style={styles.attached}>
        <NewIcon iconName="check_circle" size={NormalizedMetrics[16]} color={theme.green} />
        <Text style={styles.attachedText}>{attachedSuccessfullyMessage}</Text>
      </View>
    </AnimatedGrowingView>
  );
}

/**
 * The platform and tablet tests are made when the sheet is built, not on each render of a row. On
 * an iOS tablet the line is 1.4 high and takes the window's width divided by 2.3, about 445 for a
 * window of 1024; elsewhere it is 1 high and fills its parent.
 */
const underline = createStyleSheet((theme) => ({
  line: {
    alignSelf: 'center',
    width: isTablet() && Platform.OS === 'ios' ? NormalizedMetrics.window.width / 2.3 : '100%',
    height: isTablet() && Platform.OS === 'ios' ? 1.4 : 1,
    backgroundColor: theme.bulletsMatch.normal,
  },
  disabled: { backgroundColor: theme.text.inactive },
}));

/**
 * The very sheet the underline below uses, not a copy, so a change to it reaches both the
 * component and whoever imports this name.
 */
export const ApplicationRegularItemStyleStyles = underline;

/** The thin underline of an application row. */
export function ApplicationRegularItemStyle({ isDisabled = false }: { isDisabled?: boolean }) {
  const { styles } = useStyles(underline);
  return <View style={[styles.line, isDisabled && styles.disabled]} />;
}

export interface ApplyingSuccessListHeaderLiterals {
  error_apply_job_offer_already_applied_for_this_job_offer: string;
  /** Handed over, not shown. */
  text_title_job_offer_applied: string;
  notify_me_on_new_offers: string;
  you_applied_successfully: string;
}

/**
 * The navigation type is taken from the selector's own props, so the two can't drift apart when
 * the selector changes.
 */
export interface ApplyingSuccessListHeaderProps extends Pick<
  CVCoverLetterSelectorProps,
  'navigation'
> {
  /**
   * Passed on to the document selector; the header makes no use of it itself.
   */
  applyId: string;
  status: ApplyingResponseStatus;
  literals: ApplyingSuccessListHeaderLiterals;
  /**
   * Called when the switch is used. It receives no value by its type, so the owner works out the
   * new state and passes it back through alertSwitchEnabled.
   */
  toggleSwitch: () => void;
  alertSwitchEnabled: boolean;
  /**
   * When false, the label goes together with the switch, since both sit in the same row.
   */
  canShowSwitch: boolean;
  /** The resume's default CV; both "" without one. */
  defaultCVAttached: { id: string; name: string };
  /**
   * Governs the offer block alone. The title still reaches the document selector when this is off.
   */
  isFromDirectApply?: boolean;
  offerTitle?: string;
  offerCompany?: string;
  offerLocation?: string;
  companyName?: string;
  testID?: string;
}

/** The top of the success sheet: the result, the offer, its documents and the alert switch. */
export function ApplyingSuccessListHeader({
  applyId,
  status,
  navigation,
  literals,
  toggleSwitch,
  alertSwitchEnabled,
  canShowSwitch,
  defaultCVAttached,
  isFromDirectApply,
  offerTitle,
  offerCompany,
  offerLocation,
  companyName,
  testID,
}: ApplyingSuccessListHeaderProps) {
  const { styles } = useStyles(sheet);
  // Handed to the children as their testID, so their ids are built on the header's and stay
  // distinct when the caller gives each header its own.
  const prefix = getTestId('ApplyingSuccessListHeader', testID);
  // The selector is drawn whatever the status, so a failed application changes only the result
  // line. The label of the switch is given twice because the visible text is a separate element
  // and doesn't name the control.
  return (
    <View style={styles.header} testID={prefix}>
      <ApplyingResult
        status={status}
        applyingKO={literals.error_apply_job_offer_already_applied_for_this_job_offer}
        successApplyText={literals.you_applied_successfully}
        testID={prefix}
      />
      {isFromDirectApply ? (
        <AppliedOfferInfo
          offerTitle={offerTitle}
          offerCompany={offerCompany}
          offerLocation={offerLocation}
        />
      ) : null}
      <CVCoverLetterSelector
        applyId={applyId}
        navigation={navigation}
        applicationCV={defaultCVAttached}
        shouldAttachDefaultCV
        offerTitle={offerTitle}
        companyName={companyName}
        testID={prefix}
      />
      {canShowSwitch ? (
        <View style={styles.switchRow}>
          <Text style={styles.switchText}>{literals.notify_me_on_new_offers}</Text>
          <ToggleSwitch
            isOn={alertSwitchEnabled}
            onToggle={toggleSwitch}
            aria-label={literals.notify_me_on_new_offers}
            testID={getTestId('AlertSwitch', prefix)}
          />
        </View>
      ) : null}
    </View>
  );
}
