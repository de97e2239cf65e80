/*
 * Shows the header and the cards that start the sign-up. In the single-card variant only the
 * upload card is drawn, since the form already stands below it; otherwise a darker upload card is
 * joined by one for filling the form by hand. The component keeps no state: the cards just call
 * the handlers of the parent, which navigates or closes the options.
 */
import { View } from 'react-native';

import { SignUpHeader } from '@/cv';
import { useLiterals } from '@/i18n';
import { NewIcon } from '@/ui/atoms';
import { BlueHeaderContainer } from '@/ui/cards';
import { createStyleSheet, getTestId, NormalizedMetrics, useStyles } from '@/ui/theme';

import { AddSignUpCVButton } from './add-sign-up-cv-button';

export interface UploadCVOptionsProps {
  /**
   * Reached only from the manual card, so it is never called while showButtonAndForm is true.
   */
  closeCVOptions: () => void;
  /**
   * Used by the upload card in both variants.
   */
  handlerUploadToParser: () => void;
  /** The single-button variant: only the upload card, with the form below. */
  showButtonAndForm: boolean;
  /**
   * Base of the card ids, "UploadCVOptions.Parser" and "UploadCVOptions.Manual" by default, which
   * the tests look for.
   */
  testID?: string;
}

const sheet = createStyleSheet(() => ({
  cards: { paddingHorizontal: NormalizedMetrics[16], gap: NormalizedMetrics[12] },
}));

/** How to start the sign-up: upload a CV the AI reads, or fill the form by hand. */
export function UploadCVOptions({
  closeCVOptions,
  handlerUploadToParser,
  showButtonAndForm,
  testID = 'UploadCVOptions',
}: UploadCVOptionsProps) {
  const { styles, theme } = useStyles(sheet);
  const literals = useLiterals();
  // Shared by both versions of the upload card, so their wording cannot drift apart; only the
  // colours differ, with a white icon on the dark background.
  const uploadTexts = {
    text: literals.upload_your_cv,
    subtitle: literals.AI_will_do_the_rest,
    extraText: literals.very_fast,
  };
  return (
    <View testID={testID}>
      <SignUpHeader title={literals.we_will_upload_your_CV} subtitle={literals.how_to_start} />
      <BlueHeaderContainer>
        <View style={styles.cards}>
          {showButtonAndForm ? (
            <AddSignUpCVButton
              {...uploadTexts}
              onPress={handlerUploadToParser}
              icon={<NewIcon iconName="upload" color={theme.brandPrimary} />}
              showAI
              testID={getTestId('Parser', testID)}
            />
          ) : (
            <>
              <AddSignUpCVButton
                {...uploadTexts}
                onPress={handlerUploadToParser}
                icon={<NewIcon iconName="upload" color={theme.text.white} />}
                showAI
                darkBackground
                testID={getTestId('Parser', testID)}
              />
              <AddSignUpCVButton
                text={literals.complete_the_form}
                subtitle={literals.manually}
                onPress={closeCVOptions}
                icon={<NewIcon iconName="tests" color={theme.brandPrimary} />}
                testID={getTestId('Manual', testID)}
              />
            </>
          )}
        </View>
      </BlueHeaderContainer>
    </View>
  );
}
