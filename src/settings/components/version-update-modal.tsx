/*
 * Decides between the blocking update prompt, the optional one and nothing, and fills
 * AppUpdateModal with the matching texts. It keeps no state: the flags come in as strings, and
 * discarding the optional prompt is reported to the caller with the portal's id.
 */
import { Platform } from 'react-native';

import { type Literals } from '@/i18n';
import { type PortalId } from '@/runtime/data';

import AppUpdateModal from './app-update-modal';

export interface VersionUpdateModalProps {
  portalId: PortalId | undefined;
  showOnboarding?: boolean;
  /** Exactly "true" selects the blocking prompt. */
  mustUpdate?: string;
  /** Exactly "true" selects the optional prompt. */
  shouldUpdate?: string;
  literals: Literals;
  setOnboardingShownForPortalId: (portalId: PortalId) => void;
}

function storeButtonText(literals: Literals): string {
  if (Platform.OS === 'android') return `${literals.see_in} Play Store`;
  if (Platform.OS === 'ios') return `${literals.see_in} App Store`;
  return literals.update;
}

/** The blocking or the optional update prompt, as the portal configuration asks. */
export default function VersionUpdateModal({
  portalId,
  showOnboarding,
  mustUpdate,
  shouldUpdate,
  literals,
  setOnboardingShownForPortalId,
}: VersionUpdateModalProps) {
  // Onboarding holds back even a blocking update. Past this line portalId is defined, so onDiscard
  // can hand it on without a check.
  if (!portalId || showOnboarding) return null;
  const goToStoreButton = storeButtonText(literals);
  // Tested before shouldUpdate, so the blocking prompt wins when both are "true". It gets no
  // onDiscard, and no dismissal is recorded for it.
  if (mustUpdate === 'true') {
    return (
      <AppUpdateModal
        title={literals.update_required}
        text={literals.dialog_message_must_update_application}
        goToStoreButton={goToStoreButton}
        closeButton={literals.exit}
        isBlocking
      />
    );
  }
  if (shouldUpdate === 'true') {
    return (
      <AppUpdateModal
        title={literals.new_version_available}
        text={literals.dialog_message_should_update_application}
        goToStoreButton={goToStoreButton}
        closeButton={literals.later}
        isBlocking={false}
        onDiscard={() => setOnboardingShownForPortalId(portalId)}
      />
    );
  }
  return null;
}
