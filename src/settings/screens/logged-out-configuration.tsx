/*
 * Draws the settings available without a session: the theme, the change of portal, the legal
 * notice and the version. It uses no account record, so there is nothing to wait for and the rows
 * are there on the first drawing. Changing the portal acts at once, without the confirmation that
 * the signed-in settings show.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { ScrollView } from 'react-native';

import { useLiterals } from '@/i18n';
import { deviceInfo } from '@/platform/device-info';
import { BUILD_NUMBER, getFirstURLLetter } from '@/runtime/config';
import { RootNavigationName } from '@/routes';
import { ArrowBack, Screen } from '@/ui/atoms';
import { createStyleSheet, NormalizedMetrics, TEST_PREFIX, useStyles } from '@/ui/theme';

import { CandidateSettingContainer } from '../components/candidate-setting-container';
import { ConfigurationTextRow } from '../components/configuration-text-row';
import { ThemeSelector } from '../components/theme-selector';
import { useLeavePortal } from '../settings-port';

const ID = `${TEST_PREFIX}LoggedOutConfiguration`;

/**
 * Kept outside the component so that the text outlives the screen; it stays undefined until the
 * first drawing asks for it.
 */
let versionText: string | undefined;
/** Worked out once for the process. */
function appVersionText(): string {
  // `??=` computes only while the variable is undefined, so device information is read on the
  // first call and later calls return the same text, for example "v5.2.0 (build 310p)".
  versionText ??= `v${deviceInfo.getVersion()} (build ${BUILD_NUMBER}${getFirstURLLetter()})`;
  return versionText;
}

const sheet = createStyleSheet(() => ({
  content: { paddingBottom: NormalizedMetrics[40] },
}));

/** The settings of someone not signed in: the theme, the country and the legal notice. */
export function LoggedOutConfiguration() {
  const { styles } = useStyles(sheet);
  const literals = useLiterals();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const leavePortal = useLeavePortal();

  // The version row has no press handlers here: the tap counter and the log report belong to the
  // signed-in settings.
  return (
    <Screen
      headerProps={{
        left: <ArrowBack onBack={() => navigation.goBack()} testID={ID} />,
        center: literals.configuration,
      }}
      dependencies={[]}
      testID={ID}
    >
      <ScrollView
        showsVerticalScrollIndicator={false}
        bounces={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <CandidateSettingContainer title={literals.appearance} testID={`${ID}:appearance`}>
          <ThemeSelector testID={ID} />
        </CandidateSettingContainer>
        <CandidateSettingContainer
          title={literals.settings_another_options}
          omitSectionLine
          testID={ID}
        >
          <ConfigurationTextRow
            text={literals.menu_action_change_portal}
            onPress={leavePortal}
            testID={`${ID}:country`}
          />
          <ConfigurationTextRow
            text={literals.text_title_legal_notice}
            onPress={() => navigation.navigate(RootNavigationName.LegalDetail)}
            testID={`${ID}:legal`}
          />
          <ConfigurationTextRow text={appVersionText()} disabledLook testID={`${ID}:version`} />
        </CandidateSettingContainer>
      </ScrollView>
    </Screen>
  );
}
