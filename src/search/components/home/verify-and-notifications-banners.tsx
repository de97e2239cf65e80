/*
 * Decides which single reminder the home screen shows a candidate: verify the mail address or
 * switch notifications back on. The choice is a pure function of the portal's flow string and two
 * flags. The container works out the mail flag from the candidate on each render, and keeps the
 * notifications flag in state, refreshed from the system permission on mount and each time the app
 * becomes active. The chosen value then drives both the banner drawn and the margin below the row.
 */
import { useCallback, useEffect, useState } from 'react';
import { AppState, View } from 'react-native';

import { VerificationBannerFlow, type PortalId } from '@/runtime/data';
import { type Literals } from '@/i18n';
import { createStyleSheet, NormalizedMetrics, useStyles } from '@/ui/theme';
import { type Candidate } from '@/candidate';
import { NotificationService } from '@/notifications';

import { useReenableNotificationsDialog, useVerifyMail } from '../../use-verify-mail';
import { HomeBanner } from './home-banner';

type BannerLiterals = Pick<Literals, 'mail_verify' | 'notifications_disabled_text'>;
type BannerCandidate = Pick<Candidate, 'id' | 'email' | 'mailVerified'>;

/**
 * Typed as sets of plain strings so that a raw flow value can be looked up; an unknown value is in
 * none of them and so allows no banner.
 */
const MAIL_FLOWS: ReadonlySet<string> = new Set([
  VerificationBannerFlow.Mail,
  VerificationBannerFlow.MailThenNotifications,
  VerificationBannerFlow.NotificationsThenMail,
]);
const NOTIFICATION_FLOWS: ReadonlySet<string> = new Set([
  VerificationBannerFlow.Notifications,
  VerificationBannerFlow.MailThenNotifications,
  VerificationBannerFlow.NotificationsThenMail,
]);

const MAIL_FIRST_FLOWS: ReadonlySet<string> = new Set([
  VerificationBannerFlow.Mail,
  VerificationBannerFlow.MailThenNotifications,
]);

export const isMailBannerEnabled = (flow: string): boolean => MAIL_FLOWS.has(flow);
export const isNotificationsBannerEnabled = (flow: string): boolean => NOTIFICATION_FLOWS.has(flow);
export const getMailVerificationHasPrecedence = (flow: string): boolean =>
  MAIL_FIRST_FLOWS.has(flow);

export type HomeBannerChoice = 'none' | 'empty' | 'mail' | 'notifications';

/**
 * Which banner the block shows: `none` takes no room; `empty` keeps the row's height without a
 * banner (a flow that allows neither).
 */
export function chooseBanner(
  flow: string,
  mailUnverified: boolean,
  notificationsOff: boolean,
): HomeBannerChoice {
  // Tested before the flow is looked at, so `none` means nothing is pending. With something
  // pending that the flow does not cover, the result is `empty`: flow `Mail` with a verified mail
  // and notifications off ends there.
  if (!mailUnverified && !notificationsOff) return 'none';
  const mail = isMailBannerEnabled(flow) && mailUnverified;
  const notifications = isNotificationsBannerEnabled(flow) && notificationsOff;
  // Precedence matters only when both are pending: `MailThenNotifications` gives `mail` first, and
  // `notifications` once the mail is verified.
  if (getMailVerificationHasPrecedence(flow)) {
    if (mail) return 'mail';
    return notifications ? 'notifications' : 'empty';
  }
  if (notifications) return 'notifications';
  return mail ? 'mail' : 'empty';
}

const sheet = createStyleSheet(() => ({
  row: { height: NormalizedMetrics[55], justifyContent: 'center' },
  mailVerifiedGap: { marginBottom: NormalizedMetrics[10] },
  notificationsGap: { marginBottom: NormalizedMetrics[15] },
}));

export interface VerifyBannerProps {
  candidate: BannerCandidate;
  visible: boolean;
  literals: BannerLiterals;
  testID?: string;
}

export function VerifyBanner({ candidate, visible, literals, testID }: VerifyBannerProps) {
  // The hook runs before the `visible` check because hooks must be called in the same order on
  // every render.
  const { openVerifyDialog } = useVerifyMail(candidate);
  if (!visible) return null;
  return (
    <HomeBanner
      text={literals.mail_verify}
      onPress={openVerifyDialog}
      height={NormalizedMetrics[60]}
      testID={testID ?? 'VerifyBanner'}
    />
  );
}

export function ReenableNotificationsBanner({ literals }: { literals: BannerLiterals }) {
  const { showDialog } = useReenableNotificationsDialog();
  return (
    <HomeBanner
      text={literals.notifications_disabled_text}
      onPress={showDialog}
      height={NormalizedMetrics[80]}
      testID="ReenableNotificationsBanner"
    />
  );
}

export interface VerifyAndNotificationsBannersProps {
  candidate: BannerCandidate;
  portalId: PortalId | undefined;
  /** The portal's `vbf`; absent means notifications first. */
  flow?: string;
  literals: BannerLiterals;
}

/** At most one banner: an unverified mail or switched-off notifications, in the portal's order. */
export function VerifyAndNotificationsBanners({
  candidate,
  flow = VerificationBannerFlow.NotificationsThenMail,
  literals,
}: VerifyAndNotificationsBannersProps) {
  const { styles } = useStyles(sheet);
  // Unanswered counts as not off.
  const [notificationsOff, setNotificationsOff] = useState(false);

  // An undefined answer leaves the last known state alone, so a banner neither appears nor
  // vanishes on an unanswered check.
  const updateNotificationsPermission = useCallback(async () => {
    const granted = await NotificationService.hasPermission();
    if (granted !== undefined) setNotificationsOff(!granted);
  }, []);

  // The permission can change in the system settings while the app is in the background, hence the
  // new check on `active`. The callback is stable, so there is one subscription per mount, removed
  // on unmount.
  useEffect(() => {
    void updateNotificationsPermission();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void updateNotificationsPermission();
    });
    return () => subscription.remove();
  }, [updateNotificationsPermission]);

  // Strictly `false`: a candidate without an id, or whose `mailVerified` is still undefined, is
  // not asked to verify.
  const mailUnverified = !!candidate.id && candidate.mailVerified === false;
  const choice = chooseBanner(flow, mailUnverified, notificationsOff);
  if (choice === 'none') return null;
  // The middle case is reached only with an `empty` choice, such as flow `Mail` with a verified
  // mail and notifications off.
  const gap =
    choice === 'notifications'
      ? styles.notificationsGap
      : getMailVerificationHasPrecedence(flow) && !mailUnverified
        ? styles.mailVerifiedGap
        : undefined;
  return (
    <View style={[styles.row, gap]} testID="VerifyAndNotificationsBanners">
      <VerifyBanner candidate={candidate} visible={choice === 'mail'} literals={literals} />
      {choice === 'notifications' ? <ReenableNotificationsBanner literals={literals} /> : null}
    </View>
  );
}
