/*
 * Renders a bordered card of account advantages as a column of menu rows. The portal's
 * configuration decides the visibility of the video and CV guide rows, while the completed marks
 * of the video and letter rows come from a prop and from the candidate's letter templates. One
 * piece of local state switches between the short card, which ends in a "show more" link, and the
 * full list of rows. Navigation stays with the parent, which passes a callback for the video and
 * one for the letters.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useCoverLetters } from '@/candidate';
import { useLiterals } from '@/i18n';
import { parseStringBoolean } from '@/runtime/data';
import { type PortalConfig } from '@/runtime/portal-config';
import { LinkButton } from '@/ui/atoms';
import { HomeMenuItem } from '@/ui/cards';
import {
  createStyleSheet,
  FontSize,
  getTestId,
  NormalizedMetrics,
  Text,
  useStyles,
} from '@/ui/theme';

const ACTIVE_ACCOUNT = '¡Cuenta activa!';
/**
 * Starts with a space because it is joined straight onto the translated text before it.
 */
const EXCLUSIVE_ADVANTAGES = ' con ventajas exclusivas';

const sheet = createStyleSheet((theme) => ({
  card: {
    borderWidth: NormalizedMetrics[2],
    borderColor: theme.turquoise,
    borderRadius: NormalizedMetrics[15],
    overflow: 'hidden',
    backgroundColor: theme.card.background,
  },
  band: {
    backgroundColor: theme.turquoise,
    paddingVertical: NormalizedMetrics[6],
    alignItems: 'center',
  },
  bandText: { color: theme.text.white, fontWeight: '700', fontSize: FontSize.input },
  box: {
    margin: NormalizedMetrics[12],
    padding: NormalizedMetrics[12],
    borderRadius: NormalizedMetrics[10],
    backgroundColor: theme.card.background,
    gap: NormalizedMetrics[4],
  },
  title: { fontWeight: '700', fontSize: FontSize.small, color: theme.text.title },
  line: { fontSize: FontSize.input, color: theme.turquoise },
  link: { alignItems: 'center', paddingVertical: NormalizedMetrics[12] },
  linkText: { color: theme.text.link, fontSize: FontSize.input, textAlign: 'center' },
}));

export interface PremiumButtonProps {
  /**
   * Both flags go through `parseStringBoolean` before they are used: `vpe` for the video row,
   * `cv_web_dl` for the CV guide row.
   */
  portalConfig: Pick<PortalConfig, 'vpe' | 'cv_web_dl'>;
  isVideoPresentationCompleted: boolean;
  /**
   * Only the band's title comes from the parent; the other translated texts are read from
   * `useLiterals`.
   */
  literals: { premiumCandidate: string };
  goToCoverLetters: () => void;
  goToVideoPresentation: () => void;
  testID?: string;
}

/** The premium block: what the account has done of its advantages, and what else it includes. */
export default function PremiumButton({
  portalConfig,
  isVideoPresentationCompleted,
  literals: { premiumCandidate },
  goToCoverLetters,
  goToVideoPresentation,
  testID,
}: PremiumButtonProps) {
  const { styles, LayoutStylesValue: L } = useStyles(sheet);
  // The `literals` prop is unpacked in the parameter list, so this name is free here and means the
  // app's translations.
  const literals = useLiterals();
  // Only read: the letters load where they are managed.
  const { letterTemplates } = useCoverLetters();
  // Opens one way: the link that sets it disappears once it is true, and nothing sets it back, so
  // the card is short again only after a new mount. While it is false the letters row is the last
  // one and hides its bottom line; once true, rows follow it and the line returns.
  const [showMore, setShowMore] = useState(false);
  // Builds the ids of the rows and the link from the card's own `testID`, so they follow whatever
  // the parent passes.
  const id = (part: string) => getTestId(part, testID);

  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.band}>
        <Text style={styles.bandText}>{premiumCandidate}</Text>
      </View>
      <View style={[styles.box, L.boxShadow]}>
        <Text style={styles.title}>{ACTIVE_ACCOUNT}</Text>
        <Text style={styles.line}>{`${literals.boot_your_job_search}${EXCLUSIVE_ADVANTAGES}`}</Text>
      </View>
      <HomeMenuItem
        visible={parseStringBoolean(portalConfig.vpe)}
        text={literals.presentation_video}
        subtitle={isVideoPresentationCompleted ? literals.see_video : literals.initiate}
        isCompleted={isVideoPresentationCompleted}
        onPress={goToVideoPresentation}
        testID={id('video')}
      />
      <HomeMenuItem
        text={literals.cover_letter}
        subtitle={literals.manage_letters}
        isCompleted={letterTemplates.length > 0}
        onPress={goToCoverLetters}
        hideBottomLine={!showMore}
        testID={id('coverLetter')}
      />
      {showMore ? (
        <>
          <HomeMenuItem
            text={literals.text_home_menu_who_has_seen_my_cv}
            subtitle={literals.see_profile_visits}
            isCompleted
            testID={id('visits')}
          />
          <HomeMenuItem
            visible={parseStringBoolean(portalConfig.cv_web_dl)}
            text={literals.cv_guide}
            subtitle={literals.download_PDF}
            isCompleted
            testID={id('cvGuide')}
          />
          <HomeMenuItem
            text={literals.reapply_offers}
            isCompleted
            hideBottomLine
            testID={id('reapply')}
          />
        </>
      ) : (
        <View style={styles.link}>
          <LinkButton
            value={literals.show_more}
            textStyle={styles.linkText}
            onPress={() => setShowMore(true)}
            testID={id('showMore')}
          />
        </View>
      )}
    </View>
  );
}
