/*
 * Draws the settings of a signed-in candidate and carries out the changes started there. The
 * record comes from `useConfig`, and a spinner takes the place of the rows until it has a user id.
 * Privacy and notification switches write to the server and then to the shared store, so both work
 * from the store's current record, not from the one last drawn. Deleting the account runs through
 * a modal, with a ref that stops a second press, and ends by resetting the outermost navigator.
 * Changing the portal asks for confirmation first, because it signs the candidate out.
 */
import {
  CommonActions,
  type NavigationProp,
  type ParamListBase,
  useNavigation,
} from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ActivityIndicator, ScrollView } from 'react-native';

import { useLiterals } from '@/i18n';
import { deviceInfo } from '@/platform/device-info';
import { urlOpener } from '@/platform/url-opener';
import { BUILD_NUMBER, getFirstURLLetter } from '@/runtime/config';
import { PortalId } from '@/runtime/data';
import { useErrorActions } from '@/runtime/errors';
import { Log } from '@/runtime/logging';
import { usePortal } from '@/runtime/portal';
import { usePortalMetadata } from '@/runtime/portal-config';
import {
  AlertNavigationName,
  ProfileNavigationName,
  RootNavigationName,
  TabNavigationName,
} from '@/routes';
import { ArrowBack, NewIcon, Screen } from '@/ui/atoms';
import { useDialog } from '@/ui/dialog';
import { createStyleSheet, NormalizedMetrics, TEST_PREFIX, useStyles } from '@/ui/theme';
import { type NotificationChannelKey } from '@/notifications';

import { ConfigurationServiceError } from '../account-configuration-errors';
import { setPrivacy } from '../account-configuration-service';
import { CandidateSettingContainer } from '../components/candidate-setting-container';
import { ConfigurationSwitchRow } from '../components/configuration-switch-row';
import { ConfigurationTextRow } from '../components/configuration-text-row';
import NotificationChannelToggles from '../components/notification-channel-toggles';
import { handleNotificationSwitchChange } from '../components/notification-switch';
import PortalConfigSetters from '../components/portal-config-setters';
import { ThemeSelector } from '../components/theme-selector';
import useTotalAlerts from '../components/use-total-alerts';
import { useVersionTaps } from '../components/use-version-taps';
import { WarningModal } from '../components/warning-modal';
import { useAccount, useLeavePortal } from '../settings-port';
import { useConfig } from '../use-config';
import { useUserConfigStore } from '../user-config-store';

const ID = `${TEST_PREFIX}Configuration`;

const sheet = createStyleSheet(() => ({
  content: { paddingBottom: NormalizedMetrics[40] },
  loading: { marginTop: NormalizedMetrics[40] },
}));

/** The navigator that holds every other one. */
function rootOf(navigation: NavigationProp<ParamListBase>): NavigationProp<ParamListBase> {
  // Climbs one navigator at a time; `getParent()` gives undefined at the outermost one, which ends
  // the loop. A navigation object without a parent comes back as it is.
  let root = navigation;
  for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
  return root;
}

/** The settings of a signed-in candidate. */
export function Configuration() {
  const { styles, theme } = useStyles(sheet);
  const literals = useLiterals();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [portal] = usePortal();
  // With no portal chosen the calls below carry `Sin_Portal`, so none of them has to handle an
  // undefined portal.
  const portalId = portal ?? PortalId.Sin_Portal;
  const { portalConfig } = usePortalMetadata();
  // `withoutCache` makes each opening of the screen read the server, even when the stored record
  // is only a minute old. The read hangs on the candidate id inside the hook, so drawing the
  // screen again does not repeat it.
  const { config, setConfig, hasNotificationsEnabled } = useConfig({ withoutCache: true });
  const account = useAccount();
  const { totalAlerts, totalFollowedCompanies } = useTotalAlerts();
  const { setNativeError } = useErrorActions();
  const [, dialog] = useDialog();
  const leavePortal = useLeavePortal();
  const onVersionTap = useVersionTaps();
  const [deleteVisible, setDeleteVisible] = useState(false);
  const [deleting, setDeleting] = useState(false);
  // Set at once on a press, before the next drawing shows the busy button.
  const deletingNow = useRef(false);
  /** The running privacy write; a tap waits for it before it writes. */
  const privacyWrite = useRef<Promise<void>>(Promise.resolve());

  // With version 5.2.0, build 310 and the letter "p" this reads "v5.2.0 (build 310p)".
  const versionText = `v${deviceInfo.getVersion()} (build ${BUILD_NUMBER}${getFirstURLLetter()})`;
  // Portal values are not sure to be text: a `cfu` of any other type becomes empty, which hides
  // the contact row below.
  const contactUrl = typeof portalConfig.cfu === 'string' ? portalConfig.cfu : '';
  // `acf` is compared with the text 'true', so a boolean true does not show the row.
  const showsContact = contactUrl !== '' && portalConfig.acf === 'true';

  // Notification writes still running, by channel. The ref keeps one map for as long as the screen
  // is mounted; a map made while drawing would forget the writes in flight each time the screen is
  // drawn again.
  const switchWrites = useRef(new Map<NotificationChannelKey, Promise<void>>());
  const switchContext = {
    portalId,
    userId: account.userId ?? '',
    // A getter instead of the `config` of this drawing: a write can finish after another switch
    // has changed the record, and building on the older copy would undo that change.
    getConfig: () => useUserConfigStore.getState().config,
    setConfig,
    setNativeError,
    literals,
    running: switchWrites.current,
  };

  // The switch shows the stored value only, so it moves once the server took the change; a tap
  // that asks for what is stored by then writes nothing.
  const changePrivacy = (enabled: boolean) => {
    // Each tap is hung on the promise of the one before, so writes reach the server one at a time
    // and in the order of the taps. Two quick taps that both ask for true, with false stored, give
    // one request: the second step runs after the first has stored true and returns. The chain
    // needs `setPrivacy` to report a failure as false, because a rejected link would skip the
    // steps queued behind it.
    privacyWrite.current = privacyWrite.current.then(async () => {
      if (useUserConfigStore.getState().config.privacyEnabled === enabled) return;
      if (await setPrivacy(portalId, enabled, account.id ?? '')) {
        // The record is read again after the wait, so a notification switch stored while the
        // request ran keeps its new value; only `privacyEnabled` is replaced.
        setConfig({ ...useUserConfigStore.getState().config, privacyEnabled: enabled });
        return;
      }
      // A refusal leaves the store untouched, so the switch stays where it was and the message is
      // the only sign of the failed change.
      setNativeError(
        ConfigurationServiceError.PrivacyChangeFailed,
        new Error('The privacy change was not saved'),
        literals.something_went_wrong,
      );
    });
  };

  // Only the accept button carries an action; cancelling leaves the session and the portal as they
  // are.
  const askChangePortal = () =>
    dialog.show({
      title: literals.message_change_portal_will_logout,
      okButtonText: literals.accept,
      koButtonText: literals.cancel,
      okAction: leavePortal,
    });

  // Runs one deletion at a time: the ref blocks a repeated press, the state draws the busy button,
  // and the boolean from the account decides between leaving the screen and showing an error.
  const deleteAccount = async () => {
    // The state could not do this check: two presses before the next drawing would both still see
    // `deleting` as false.
    if (deletingNow.current) return;
    deletingNow.current = true;
    setDeleting(true);
    // The callback is empty because the outcome is taken from the returned boolean, which is also
    // false when the request failed.
    const deleted = await account
      .deleteAccount(() => undefined)
      .finally(() => {
        // Released in `finally`, so the button works again after a refusal or a rejection as well
        // as after a success.
        deletingNow.current = false;
        setDeleting(false);
      });
    if (deleted) {
      setDeleteVisible(false);
      // Replaces the whole history with the tabs, so going back cannot lead to the settings of the
      // deleted account. `TabNav` is a route name of the root, hence the walk up before
      // dispatching.
      rootOf(navigation).dispatch(
        CommonActions.reset({ index: 0, routes: [{ name: RootNavigationName.TabNav }] }),
      );
      return;
    }
    // The modal is closed only on success; here it stays open, and the candidate can try again or
    // cancel.
    setNativeError(
      ConfigurationServiceError.DeleteAccountFailed,
      new Error('The account was not deleted'),
      literals.unexpected_error,
    );
  };

  // An address that cannot be opened leaves a warning in the log and no message on the screen.
  const openContact = () => {
    urlOpener
      .openURL(contactUrl)
      .catch((error: unknown) =>
        Log.warning('settings: the contact form did not open', String(error)),
      );
  };

  // The report is a mail the user sends to the team, not a log line: it names its sender.
  const sendLogReport = () => {
    // Absent values become empty text, so the word "undefined" does not end up in the mail.
    const sender = {
      candidateId: account.id ?? '',
      candidateName: `${account.name ?? ''} ${account.surname ?? ''}`,
    };
    void Log.sendReport(sender);
  };

  // An empty `config.userId` marks the default record, used while the candidate's own is on its
  // way. Drawing the switches from it would show settings that are not theirs, and a tap would
  // write on top of them. The alerts link is addressed to the parent navigator, where the tabs
  // are, and does nothing without a parent.
  return (
    <Screen
      headerProps={{
        left: (
          <ArrowBack
            onBack={() => navigation.goBack()}
            color={theme.text.title}
            testID={`${ID}:back`}
          />
        ),
        center: literals.configuration,
      }}
      dependencies={[config, account, totalAlerts, totalFollowedCompanies, deleteVisible, deleting]}
      testID={ID}
    >
      <ScrollView
        showsVerticalScrollIndicator={false}
        bounces={false}
        contentContainerStyle={styles.content}
      >
        {config.userId ? (
          <>
            <CandidateSettingContainer title={literals.settings_modify_title}>
              <ConfigurationTextRow
                text={literals.settings_modify_email}
                onPress={() => navigation.navigate(ProfileNavigationName.ChangeMail)}
                testID={`${ID}:modifyEmail`}
              />
              <ConfigurationTextRow
                text={literals.settings_modify_password}
                onPress={() => navigation.navigate(ProfileNavigationName.ChangePass)}
                testID={`${ID}:modifyPassword`}
              />
            </CandidateSettingContainer>
            <CandidateSettingContainer title={literals.appearance} testID={`${ID}:appearance`}>
              <ThemeSelector testID={ID} />
            </CandidateSettingContainer>
            <CandidateSettingContainer title={literals.settings_modify_privacity_level_title}>
              <ConfigurationSwitchRow
                text={literals.settings_modify_privacity_level_description}
                value={config.privacyEnabled}
                onChange={changePrivacy}
                testID={`${ID}:modifyPrivacy`}
              />
            </CandidateSettingContainer>
            <NotificationChannelToggles
              Literals={literals}
              totalAlerts={totalAlerts}
              totalFollowedCompanies={totalFollowedCompanies}
              onNavigateAlerts={() =>
                navigation.getParent()?.navigate(TabNavigationName.Alerts, {
                  screen: AlertNavigationName.List,
                })
              }
              handleNotificationSwitchChange={(key) =>
                handleNotificationSwitchChange(switchContext, key)
              }
              config={config}
              hasNotificationsEnabled={hasNotificationsEnabled}
            />
            <CandidateSettingContainer title={literals.settings_another_options}>
              <ConfigurationTextRow
                text={literals.menu_action_change_portal}
                onPress={askChangePortal}
                testID={`${ID}:portal`}
              />
              {showsContact ? (
                <ConfigurationTextRow
                  text={literals.contact_form_title}
                  onPress={openContact}
                  testID={`${ID}:Contact`}
                />
              ) : null}
              <ConfigurationTextRow
                text={literals.text_title_legal_notice}
                onPress={() => navigation.navigate(RootNavigationName.LegalDetail)}
                testID={`${ID}:legalNotice`}
              />
            </CandidateSettingContainer>
            <CandidateSettingContainer>
              <ConfigurationTextRow
                text={literals.deleteAccountTitle}
                onPress={() => setDeleteVisible(true)}
                testID={`${ID}:deleteAccount`}
              />
              <ConfigurationTextRow
                text={versionText}
                onPress={onVersionTap}
                onLongPress={sendLogReport}
                disabledLook
                testID={`${ID}:buildVersion`}
              />
            </CandidateSettingContainer>
            <PortalConfigSetters />
          </>
        ) : (
          <ActivityIndicator
            size="large"
            color={theme.primary}
            style={styles.loading}
            testID={`${ID}:loading`}
          />
        )}
      </ScrollView>
      <WarningModal
        isVisible={deleteVisible}
        onClose={() => setDeleteVisible(false)}
        onAccept={() => void deleteAccount()}
        busy={deleting}
        title={literals.are_you_definetly_deleting_the_account}
        subtitle={literals.you_will_loose_the_account}
        okButtonText={literals.deleteAccountTitle}
        koButtonText={literals.cancel}
        backgroundColor={theme.redKo}
        buttonBackgroundColor={theme.redKo}
        iconBackgroundColor={theme.text.error}
        icon={
          <NewIcon
            iconName="alert_circle_neg"
            size={NormalizedMetrics[20]}
            color={theme.icon.white}
          />
        }
        testID={ID}
      />
    </Screen>
  );
}
