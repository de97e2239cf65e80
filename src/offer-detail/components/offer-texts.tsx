/*
 * Draws the text part of an offer: its description and the list of what it asks of a candidate.
 * The combined component picks the labels out of the app's literals and hands description and
 * requirements down to one section each, along with a single active flag that chooses the text
 * colour. Requirements are first turned into a list of line records and then drawn, so whether a
 * line shows is decided from the data and not in the markup. Missing input has its own look in
 * each section: bars for a description or a requirements title, nothing at all for missing
 * requirements.
 */
import { useMemo } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { type Literals } from '@/i18n';
import { type OfferRequirementsInfo } from '@/runtime/data';
import { createStyleSheet, Text, useStyles } from '@/ui/theme';

import { cleanDescription } from './clean-description';

const sheet = createStyleSheet((theme) => ({
  active: { color: theme.text.title },
  inactive: { color: theme.text.inactive },
  description: { lineHeight: 20, fontSize: 14 },
  descriptionBar: {
    width: '100%',
    height: 12,
    marginVertical: 4,
    borderRadius: 6,
    backgroundColor: theme.input.border,
  },
  requirementsTitle: { fontWeight: 'bold', fontSize: 15 },
  requirement: { fontSize: 14, lineHeight: 20 },
  requirementLabel: { fontWeight: 'bold' },
  placeholderRow: { flexDirection: 'row' },
  placeholder: { height: 16, borderRadius: 2, backgroundColor: theme.cardBody },
}));

export interface TextPlaceholderProps {
  /** Without it the bar takes `flex` of its row. */
  width?: number;
  /**
   * 16 when left out, and also when passed as undefined, since a default parameter covers both.
   */
  marginBottom?: number;
  /**
   * Applied last, so it wins over the size and the margin.
   */
  cellStyle?: StyleProp<ViewStyle>;
  flex?: number;
}

/** A grey bar standing in for a line of text not loaded yet. */
export function TextPlaceholder({
  width,
  marginBottom = 16,
  cellStyle,
  flex = 1,
}: TextPlaceholderProps) {
  const { styles } = useStyles(sheet);
  // One or the other, never both. The check is against undefined, so a width of 0 is still a width
  // and does not fall back to `flex`.
  const size = width !== undefined ? { width } : { flex };
  return <View style={[styles.placeholder, size, { marginBottom }, cellStyle]} />;
}

/**
 * Six bars; the numbers serve as React keys and nothing else.
 */
const DESCRIPTION_BARS = [0, 1, 2, 3, 4, 5];

export interface OfferDescriptionProps {
  title: string;
  /** Placeholder bars while absent or empty. */
  text?: string;
  /**
   * False turns both title and text to the inactive colour. Active is the default.
   */
  isActive?: boolean;
}

/** The offer's description under its section title. */
export function OfferDescription({ title, text, isActive = true }: OfferDescriptionProps) {
  const { styles, LayoutStylesValue } = useStyles(sheet);
  // Empty text skips the cleaning. The bars depend on the cleaned result, so a text of which
  // cleaning leaves nothing also shows bars.
  const cleaned = useMemo(() => (text ? cleanDescription(text) : ''), [text]);
  const color = isActive ? styles.active : styles.inactive;
  return (
    <View>
      <Text style={[LayoutStylesValue.smallSectionTitle, color]} role="heading" aria-level={2}>
        {title}
      </Text>
      {cleaned ? (
        <Text style={[styles.description, color]}>{cleaned}</Text>
      ) : (
        DESCRIPTION_BARS.map((bar) => (
          <View key={bar} style={styles.descriptionBar} testID="OfferDescription.Placeholder" />
        ))
      )}
    </View>
  );
}

export interface OfferRequirementItemProps {
  isVisible: boolean;
  /** The label, with its own colon and blank. */
  title: string;
  /**
   * Left out for experience, whose whole text is in the title and is therefore drawn bold.
   */
  content?: string;
  isActive?: boolean;
}

/** One requirement: its label and, right after it, its content. */
export function OfferRequirementItem({
  isVisible,
  title,
  content,
  isActive = true,
}: OfferRequirementItemProps) {
  const { styles } = useStyles(sheet);
  // Stays below `useStyles`: hooks have to run in the same order on each render, whether or not
  // the line is visible.
  if (!isVisible) return null;
  return (
    <Text style={[styles.requirement, isActive ? styles.active : styles.inactive]}>
      <Text style={styles.requirementLabel}>{title}</Text>
      {content}
    </Text>
  );
}

/**
 * Label and content are printed with nothing between them, so each label has to end in its own
 * separator. `experienceYears` is different, as it follows a number, and
 * `lessThanOneYearExperience` stands alone.
 */
export interface OfferRequirementsLiterals {
  education: string;
  residence: string;
  travel: string;
  licence: string;
  language: string;
  yes: string;
  no: string;
  age: string;
  experienceYears: string;
  knowledge: string;
  lessThanOneYearExperience: string;
}

export interface OfferRequirementsProps {
  /** Placeholder bars while absent. */
  title?: string;
  /** Without it the section is empty, title included. */
  requirements?: OfferRequirementsInfo;
  literals: OfferRequirementsLiterals;
  isActive?: boolean;
}

/**
 * `key` is split off for React when the lines are drawn; the other fields are spread as props of
 * `OfferRequirementItem`, so their names must match its props.
 */
interface RequirementLine {
  key: string;
  isVisible: boolean;
  title: string;
  content?: string;
}

/**
 * Gets no zero from its caller, which treats zero as nothing stated. 3 gives "3" and the years
 * literal; a negative such as -1 gives the "less than one year" literal.
 */
function experienceLabel(years: number, literals: OfferRequirementsLiterals): string {
  return years > 0 ? `${years} ${literals.experienceYears}` : literals.lessThanOneYearExperience;
}

/**
 * Returns all eight records whatever the offer states, and the ones without a value are marked
 * invisible. The order of the array is the order on screen.
 */
function requirementLines(
  requirements: OfferRequirementsInfo,
  literals: OfferRequirementsLiterals,
): RequirementLine[] {
  // A value counts as stated when it is truthy: undefined, an empty string, false and an
  // experience of 0 all hide their line.
  const { minFormationReq, experienceReq, travelReq, residenceReq } = requirements;
  const { licenceReq, languagesReq, ageReq, knowledgeReq } = requirements;
  const yesOrNo = (flag: boolean | undefined) => (flag ? literals.yes : literals.no);
  return [
    {
      key: 'education',
      isVisible: !!minFormationReq,
      title: literals.education,
      content: minFormationReq,
    },
    {
      key: 'experience',
      isVisible: !!experienceReq,
      title: experienceReq ? experienceLabel(experienceReq, literals) : '',
    },
    // An unset flag shows no line at all, never one that reads "no".
    { key: 'travel', isVisible: !!travelReq, title: literals.travel, content: yesOrNo(travelReq) },
    {
      key: 'residence',
      isVisible: !!residenceReq,
      title: literals.residence,
      content: yesOrNo(residenceReq),
    },
    { key: 'licence', isVisible: !!licenceReq, title: literals.licence, content: licenceReq },
    { key: 'language', isVisible: !!languagesReq, title: literals.language, content: languagesReq },
    { key: 'age', isVisible: !!ageReq, title: literals.age, content: ageReq },
    {
      key: 'knowledge',
      isVisible: !!knowledgeReq,
      title: `${literals.knowledge} `,
      content: knowledgeReq,
    },
  ];
}

/** The bottom margins of the bars in place of the title; the last one takes the bar's own. */
const TITLE_BARS = [12, 24, undefined];

/** What the offer asks of a candidate, one line per requirement it states. */
export function OfferRequirements({
  title,
  requirements,
  literals,
  isActive = true,
}: OfferRequirementsProps) {
  const { styles } = useStyles(sheet);
  // This check comes before the one for the title, so the title's bars can appear just when
  // requirements are there and the title is not. Without requirements an empty view is drawn, with
  // no bars.
  if (!requirements) return <View />;
  return (
    <View>
      {title ? (
        <Text style={[styles.requirementsTitle, isActive ? styles.active : styles.inactive]}>
          {title}
        </Text>
      ) : (
        TITLE_BARS.map((marginBottom, index) => (
          <View key={index} style={styles.placeholderRow}>
            <TextPlaceholder marginBottom={marginBottom} />
          </View>
        ))
      )}
      {requirementLines(requirements, literals).map(({ key, ...line }) => (
        <OfferRequirementItem key={key} {...line} isActive={isActive} />
      ))}
    </View>
  );
}

export interface OfferTextsProps {
  literals: Literals;
  description?: string;
  /** Without them the requirements section is left empty. */
  requirements?: OfferRequirementsInfo;
  /**
   * Passed on unchanged to both sections, so they change colour together.
   */
  isActive?: boolean;
}

/** The offer's description, then its requirements, each under its section title. */
export function OfferTexts({
  literals,
  description,
  requirements,
  isActive = true,
}: OfferTextsProps) {
  // Maps the app-wide literal names to the short ones the requirements section uses. The memo
  // keeps the same object until `literals` changes.
  const requirementLiterals = useMemo<OfferRequirementsLiterals>(
    () => ({
      education: literals.job_detail_min_education,
      travel: literals.job_detail_travel_availability,
      residence: literals.job_detail_mobility_availability,
      licence: literals.driving_licence,
      language: literals.text_detail_languages,
      yes: literals.yes,
      no: literals.no,
      age: literals.age,
      knowledge: literals.knowledge,
      experienceYears: literals.application_filter_experience_title_more,
      lessThanOneYearExperience: literals.less_than_one_year_experience,
    }),
    [literals],
  );
  // A fragment adds no view of its own, so the two sections are laid out directly by the parent.
  // With neither description nor requirements, six bars stand under the first title and the second
  // section stays empty.
  return (
    <>
      <OfferDescription
        title={literals.offer_description_title}
        text={description}
        isActive={isActive}
      />
      <OfferRequirements
        title={literals.job_detail_requirements}
        requirements={requirements}
        literals={requirementLiterals}
        isActive={isActive}
      />
    </>
  );
}
