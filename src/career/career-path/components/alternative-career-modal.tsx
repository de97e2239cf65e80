/*
 * Shows a career plan in a full-screen modal, first typing its steps out and then revealing
 * description, salary, skills and related offers. `showSlowText` in the modal decides between the
 * two views, and it turns false when the last step has been typed or when the reader presses
 * "Terminar". Typing moves along a chain: a step that is done calls back, the list moves its index
 * on, and the next step mounts and starts. The search for offers starts at mount, so its results
 * can arrive while the steps are still being typed.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LastClickService } from '@/analytics';
import { useLiterals } from '@/i18n';
import { DetailScreenOrigin, type PortalId } from '@/runtime/data';
import { usePortalMetadata } from '@/runtime/portal-config';
import { Button, NewIcon } from '@/ui/atoms';
import { ModalizeClosingButton } from '@/ui/sheets';
import {
  createStyleSheet,
  FullScreenLoader,
  getTestId,
  NormalizedMetrics,
  Text,
  useStyles,
} from '@/ui/theme';
import { useModalizeFlow } from '@/routes';

import { useCareerNewSearch } from '../../career-port';
import { type AlternativeCareerDetail, type ProfessionalPathStep } from '../career-path-service';

import { CareerPathRelatedOffers, CareerPathSalary, CareerPathSkills } from './career-path-blocks';
import { careerPathLastClick } from './career-path-details';

/** Milliseconds between two typed characters of a plan's step. */
export const SLOW_TEXT_SPEED_MS = 20;

const sheet = createStyleSheet((theme) => ({
  frame: { flex: 1, backgroundColor: theme.background },
  scroll: { padding: NormalizedMetrics[16], gap: NormalizedMetrics[14] },
  finish: { alignSelf: 'flex-end', marginTop: NormalizedMetrics[30] },
  finishText: { color: theme.text.link, fontWeight: 'bold' },
  lead: { color: theme.text.base, marginTop: NormalizedMetrics[30] },
  profession: { fontWeight: 'bold', fontSize: NormalizedMetrics[24], color: theme.text.title },
  subtitle: { color: theme.text.base },
  bold: { fontWeight: 'bold' },
  row: { flexDirection: 'row', gap: NormalizedMetrics[10] },
  marker: {
    width: NormalizedMetrics[16],
    height: NormalizedMetrics[16],
    borderRadius: NormalizedMetrics[8],
    borderWidth: 7,
    borderColor: theme.blueSecondary,
    marginTop: 2,
  },
  stepTexts: { width: '90%', gap: NormalizedMetrics[4] },
  stepTitle: { fontWeight: 'bold', color: theme.text.title },
  stepText: { color: theme.text.base },
  card: {
    backgroundColor: theme.cardInfoColor,
    borderRadius: NormalizedMetrics[10],
    padding: NormalizedMetrics[14],
  },
  note: { color: theme.text.inactive, fontSize: NormalizedMetrics[12] },
  total: { color: theme.text.inactive, fontSize: NormalizedMetrics[11] },
  icon: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#005da9' },
  disc: {
    width: 100,
    height: 100,
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#1f5fad',
    experimental_backgroundImage: 'linear-gradient(#4298d6, #1f5fad)',
  },
}));

/**
 * Runs from faint to strong, towards the disc; the row on the other side uses it backwards.
 */
const DOT_OPACITIES = [0.05, 0.1, 0.15, 0.2, 0.25, 0.3, 0.3];

/** The search screen's drawing: a rocket out of a laptop between two rows of fading dots. */
export function CareerPathIcon() {
  const { styles } = useStyles(sheet);
  // `reverse` changes an array in place, so it works on a copy; otherwise each render would flip
  // the shared constant.
  const dots = (reverse: boolean) =>
    (reverse ? [...DOT_OPACITIES].reverse() : DOT_OPACITIES).map((opacity, at) => (
      <View key={at} style={[styles.dot, { opacity }]} />
    ));
  return (
    <View
      style={styles.icon}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {dots(false)}
      <View style={styles.disc}>
        <NewIcon iconName="rocket" size={48} color="#ffffff" />
      </View>
      {dots(true)}
    </View>
  );
}

/** Types a step's title, then its description, one character every `speed` ms. */
export function SlowText({
  speed,
  title,
  description,
  printNextItem,
}: {
  /**
   * Milliseconds between characters; a change restarts the running timer.
   */
  speed: number;
  title: string;
  description: string;
  /**
   * Called once, when both title and description are complete.
   */
  printNextItem: () => void;
}) {
  const { styles } = useStyles(sheet);
  // The first letter shows at once, without waiting for a tick; an empty title starts at 0 and so
  // counts as finished.
  const [titleLength, setTitleLength] = useState(Math.min(1, title.length));
  const [descriptionLength, setDescriptionLength] = useState(0);
  // Keeps the end from being reported twice when the effect runs again after completion, for
  // instance because a prop changed.
  const printed = useRef(false);
  // Holds the latest callback outside the effect's dependencies. The parent makes a new function
  // on each render, and as a dependency it would restart the timer every time.
  const next = useRef(printNextItem);
  next.current = printNextItem;

  // Both lengths are dependencies, so each typed character clears its interval and starts a fresh
  // one. The title has to be complete before the description begins, and the end is reported only
  // when both are. With "Uno" and "ab" at 20 ms, the title is whole after two ticks, the
  // description after two more, and the callback follows at about 80 ms.
  useEffect(() => {
    if (titleLength < title.length) {
      const timer = setInterval(
        () => setTitleLength((length) => Math.min(length + 1, title.length)),
        speed,
      );
      return () => clearInterval(timer);
    }
    if (descriptionLength < description.length) {
      const timer = setInterval(
        () => setDescriptionLength((length) => Math.min(length + 1, description.length)),
        speed,
      );
      return () => clearInterval(timer);
    }
    if (!printed.current) {
      printed.current = true;
      next.current();
    }
    return undefined;
  }, [titleLength, descriptionLength, speed, title, description]);

  return (
    <>
      <Text style={styles.stepTitle}>{title.slice(0, titleLength)}</Text>
      {descriptionLength > 0 ? (
        <Text style={styles.stepText}>{description.slice(0, descriptionLength)}</Text>
      ) : null}
    </>
  );
}

export function ProfessionalPathContainer({ children }: { children: ReactNode }) {
  const { styles } = useStyles(sheet);
  return (
    <View style={styles.row}>
      <View style={styles.marker} />
      <View style={styles.stepTexts}>{children}</View>
    </View>
  );
}

/** The plan's steps: typed one after another, or all at once. */
export function ProfesssionPathDetail({
  data,
  showSlowText,
  hideSlowText,
}: {
  data: readonly ProfessionalPathStep[];
  /**
   * The parent owns this switch: the list asks for the change through `hideSlowText` and shows
   * everything once the prop is false.
   */
  showSlowText: boolean;
  hideSlowText: () => void;
}) {
  const { styles } = useStyles(sheet);
  // The step now being typed; those before it are done. It may reach `data.length` after the last
  // one, which `slice` tolerates.
  const [index, setIndex] = useState(0);
  if (!showSlowText) {
    return (
      <>
        {data.map((step, at) => (
          <ProfessionalPathContainer key={at}>
            <Text style={styles.stepTitle}>{step.title}</Text>
            <Text style={styles.stepText}>{step.description}</Text>
          </ProfessionalPathContainer>
        ))}
      </>
    );
  }
  // A step with no title is passed over at once.
  const printNextItem = (at: number) => () => {
    // Only the last step ends the typing: with three steps, that is the callback for `at` 2. An
    // empty list has no step to call it, so the typing view then stays until the reader ends it.
    if (at === data.length - 1) hideSlowText();
    // `Math.max` lets the index only grow, so a late or repeated callback from an earlier step
    // cannot take the list back.
    setIndex((current) => Math.max(current, at + 1));
  };
  // Steps after `index` are not mounted at all, so each `SlowText` starts from its own first
  // letter when its turn comes. A finished step changes to plain text, which unmounts its
  // `SlowText`.
  return (
    <>
      {data.slice(0, index + 1).map((step, at) => (
        <ProfessionalPathContainer key={at}>
          {at < index ? (
            // A step passed over for want of a title shows its description only in the full view.
            step.title ? (
              <>
                <Text style={styles.stepTitle}>{step.title}</Text>
                <Text style={styles.stepText}>{step.description}</Text>
              </>
            ) : null
          ) : step.title ? (
            <SlowText
              speed={SLOW_TEXT_SPEED_MS}
              title={step.title}
              description={step.description}
              printNextItem={printNextItem(at)}
            />
          ) : (
            <SkipStep onSkip={printNextItem(at)} />
          )}
        </ProfessionalPathContainer>
      ))}
    </>
  );
}

/**
 * Draws nothing and moves the list on from an effect, because the parent's state must not be set
 * while a child renders. The empty dependency list makes it one call for each mount; several
 * untitled steps in a row are passed one after another, each mounting its own.
 */
function SkipStep({ onSkip }: { onSkip: () => void }) {
  const skip = useRef(onSkip);
  useEffect(() => skip.current(), []);
  return null;
}

/** Each word's first letter in capitals. */
const titleCase = (text: string): string =>
  text
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');

export interface AlternativeCareerLiterals {
  titleText: string;
  subtitleText: string;
  grayText: string;
  averageSalaryText: string;
  salaryText: string;
  perMonth: string;
  skillsText: string;
  seeMoreOffers: string;
}

export interface AlternativeCareerModalProps {
  visible: boolean;
  onRequestClose: () => void;
  /**
   * Absent while the plan is loading; the modal shows a loader until it arrives, and typing starts
   * only then.
   */
  data?: AlternativeCareerDetail;
  profession: string;
  portalId: PortalId;
  /**
   * Called by the button under the offers, and also before an offer's detail is opened.
   */
  goToOfferList: () => void;
  literals: AlternativeCareerLiterals;
  testID?: string;
}

/** A plan towards the chosen profession, its steps typed out, then its figures and offers. */
export function AlternativeCareerModal({
  visible,
  onRequestClose,
  data,
  profession,
  portalId,
  goToOfferList,
  literals,
  testID,
}: AlternativeCareerModalProps) {
  const { styles } = useStyles(sheet);
  const { height } = useWindowDimensions();
  const appLiterals = useLiterals();
  const { portalConfig } = usePortalMetadata();
  const { handleNewSearch } = useCareerNewSearch();
  const [, { openDetail }] = useModalizeFlow();
  // Nothing here sets it back to true, so the steps are typed again only after the modal has been
  // mounted anew.
  const [showSlowText, setShowSlowText] = useState(true);
  // Written by `CareerPathRelatedOffers`. It starts false, so the button for more offers shows
  // until the list turns out to be empty.
  const [emptyOffers, setEmptyOffers] = useState(false);

  useEffect(() => {
    handleNewSearch({ query: profession, shouldSaveRecent: false });
    // One search for each opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The click is stored under the offer's id before the detail opens. `index` serves only that
  // record, where the second offer gives "CareerPath_Alternatives-Similars-1"; the detail is
  // opened with index 0 whichever card was pressed.
  const navigateToOffer = (offerId: string, index: number) => {
    LastClickService.saveLastClickToIdOffer(
      offerId,
      careerPathLastClick(DetailScreenOrigin.IS_FROM_CAREER_PATH_ALTERNATIVES, index),
    );
    goToOfferList();
    openDetail({ offerId, offerDetailIndex: 0, screenOrigin: DetailScreenOrigin.IS_FROM_RELATED });
  };
  const id = getTestId('AlternativeCareerModal', testID);
  // 0 removes the related offers altogether, and as nobody then reports an empty list, the button
  // stays. An absent value is passed on and becomes `DEFAULT_RELATED_OFFERS`.
  const related = portalConfig.cptro;

  // The closing button belongs to the loaded view; while the loader shows, closing goes through
  // the modal's own `onRequestClose`.
  return (
    <Modal visible={visible} onRequestClose={onRequestClose} aria-label={profession}>
      {!data ? (
        <FullScreenLoader testID={id} />
      ) : (
        <SafeAreaView style={styles.frame}>
          <ModalizeClosingButton onPress={onRequestClose} testID={id} />
          <ScrollView
            showsVerticalScrollIndicator={false}
            contentContainerStyle={[styles.scroll, { minHeight: height }]}
          >
            {showSlowText ? (
              <Pressable
                accessibilityRole="button"
                onPress={() => setShowSlowText(false)}
                style={styles.finish}
                testID={getTestId('Finish', id)}
              >
                <Text style={styles.finishText}>Terminar</Text>
              </Pressable>
            ) : null}
            <Text style={styles.lead}>{literals.titleText}</Text>
            <Text style={styles.profession} accessibilityRole="header">
              {titleCase(profession)}
            </Text>
            <Text style={[styles.subtitle, styles.bold]}>
              {`${literals.subtitleText} ${profession}`}
            </Text>
            <ProfesssionPathDetail
              data={data.professionalPath ?? []}
              showSlowText={showSlowText}
              hideSlowText={() => setShowSlowText(false)}
            />
            {showSlowText ? null : (
              <>
                <View style={styles.card}>
                  <Text style={styles.stepText}>{data.description}</Text>
                </View>
                <Text style={styles.note}>{literals.grayText}</Text>
                <CareerPathSalary
                  portalId={portalId}
                  profession={profession}
                  salary={data.salary}
                  literals={{
                    company_salary_of: literals.salaryText,
                    average_salary: literals.averageSalaryText,
                    per_month: literals.perMonth,
                    subtitle: data.totalSalaries ? `${data.totalSalaries} salarios` : '',
                  }}
                />
                <CareerPathSkills
                  skills={data.skills}
                  literals={{ text_curriculum_skills: literals.skillsText }}
                />
                {related === 0 ? null : (
                  <CareerPathRelatedOffers
                    navigateToOffer={navigateToOffer}
                    portalId={portalId}
                    literals={appLiterals}
                    timeZone={portalConfig.tz ?? ''}
                    profession={profession}
                    totalOffers={related}
                    setEmptyOffers={setEmptyOffers}
                    testID={id}
                  />
                )}
                {emptyOffers ? null : (
                  <Button
                    text={literals.seeMoreOffers}
                    onPress={goToOfferList}
                    testID={getTestId('AlternativeCareerModal:seeMore', testID)}
                  />
                )}
              </>
            )}
          </ScrollView>
        </SafeAreaView>
      )}
    </Modal>
  );
}
