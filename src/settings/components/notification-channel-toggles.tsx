/*
 * Draws the push section of the settings from its props alone and keeps no notification state
 * itself. The row positions come from `config.notifications`, and a change goes out through
 * `handleNotificationSwitchChange`, so a new position reaches a switch only with a new `config`
 * prop. With notifications off, the switches give way to a banner whose press calls `showDialog`
 * from the settings port.
 */
import { type NotificationChannelKey } from '@/notifications';
import { type Literals } from '@/i18n';
import { createStyleSheet, NormalizedMetrics, TEST_PREFIX, useStyles } from '@/ui/theme';

import { useReenableNotifications } from '../settings-port';
import { type UserConfiguration } from '../user-config-store';
import { CandidateSettingContainer } from './candidate-setting-container';
import { ConfigurationSwitchRow } from './configuration-switch-row';
import { ConfigurationTextRow } from './configuration-text-row';
import EnableNotificationsBanner from './enable-notifications-banner';

export interface NotificationChannelTogglesProps {
  Literals: Literals;
  totalAlerts: number;
  totalFollowedCompanies: number;
  onNavigateAlerts: () => void;
  /**
   * Called in two steps: the outer call runs for each row on every drawing, the inner one when the
   * switch changes. Work with side effects therefore belongs in the inner function. The `void`
   * result also accepts a handler that returns a promise, but nothing here waits for it, so such a
   * handler must deal with its own failures.
   */
  handleNotificationSwitchChange: (key: NotificationChannelKey) => (isEnabling: boolean) => void;
  config: UserConfiguration;
  hasNotificationsEnabled: boolean;
}

const ID = `${TEST_PREFIX}Configuration`;

/**
 * The array order is the order on screen. `key` both reads the stored position and picks the
 * handler, so the two can't drift apart.
 */
const SWITCHES: readonly {
  text: keyof Literals;
  key: NotificationChannelKey;
  suffix: string;
}[] = [
  { text: 'settings_notifications_alerts', key: 'alertsEnabled', suffix: ':alerts' },
  { text: 'settings_notifications_match_status', key: 'matchEnabled', suffix: ':matches' },
  { text: 'settings_notifications_chat', key: 'chatEnabled', suffix: ':chat' },
  {
    text: 'settings_notifications_company_followed',
    key: 'followCompaniesEnabled',
    suffix: ':company',
  },
  {
    text: 'settings_notifications_recent_searches',
    key: 'recentSearchesEnabled',
    suffix: ':recentSearch',
  },
];

const sheet = createStyleSheet((theme) => ({
  card: {
    borderWidth: 1,
    borderColor: theme.card.border,
    backgroundColor: theme.card.background,
    borderRadius: NormalizedMetrics[12],
    padding: NormalizedMetrics[12],
  },
}));

/** The push section of the settings: the alerts row, then the five switches or the banner. */
export default function NotificationChannelToggles({
  Literals: literals,
  totalAlerts,
  totalFollowedCompanies,
  onNavigateAlerts,
  handleNotificationSwitchChange,
  config,
  hasNotificationsEnabled,
}: NotificationChannelTogglesProps) {
  const { styles } = useStyles(sheet);
  const { showDialog } = useReenableNotifications();
  // Replaces just the first `%d`: 2 alerts and 3 followed companies give "5". A template without
  // `%d` stays as it is.
  const manageText = literals.manage_alerts_template.replace(
    '%d',
    String(totalAlerts + totalFollowedCompanies),
  );
  return (
    <CandidateSettingContainer
      title={literals.settings_notifications_title}
      testID={`${ID}:manageAlerts`}
    >
      <ConfigurationTextRow
        text={manageText}
        onPress={onNavigateAlerts}
        containerStyle={hasNotificationsEnabled ? undefined : styles.card}
        testID={`${ID}:alerts`}
      />
      {hasNotificationsEnabled ? (
        SWITCHES.map(({ text, key, suffix }) => (
          <ConfigurationSwitchRow
            key={key}
            text={literals[text]}
            value={config.notifications[key]}
            onChange={handleNotificationSwitchChange(key)}
            testID={`${ID}${suffix}`}
          />
        ))
      ) : (
        <EnableNotificationsBanner onPress={showDialog} />
      )}
    </CandidateSettingContainer>
  );
}
