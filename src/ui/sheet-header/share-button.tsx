import { useCallback } from 'react';
import { Platform } from 'react-native';

import { Clipboard } from '@/platform/clipboard';
import { Share } from '@/platform/share';
import { type PortalId } from '@/runtime/data';
import { SnackbarColor, SnackbarService } from '@/runtime/errors';
import { analyticsPort } from '@/runtime/ports';
import { HeaderActionButton } from '@/ui/atoms';

/** The KPI numbers of a share: every press, and a press that shared nothing (no address, no way). */
export enum ShareKpis {
  SHARE_OFFER = 3919,
  SHARE_OFFER_ERROR = 3920,
}

export interface ShareButtonProps {
  portalId: PortalId;
  /** Asked at each press. */
  getShareUrl: () => string | undefined;
  /** The share sheet's title. */
  title: string;
  /** The text before the address; ":" and a line break follow it. */
  message: string;
  /** Shown in a red snackbar when there is no address to share, or no way to share it. */
  errorMessage: string;
  /** Shown when, with no share sheet to open, the address went to the clipboard instead. */
  copiedMessage?: string;
  testID?: string;
}

const FLOATING = { position: 'absolute', top: 0, left: 20, zIndex: 1 } as const;

/** An address built from a missing value ("https://undefined/…") is no address. */
function isShareable(url: string | undefined): url is string {
  return !!url && !url.includes('undefined');
}

/** The header's share icon: hands the offer's web address to the system share sheet. */
export function ShareButton({
  portalId,
  getShareUrl,
  title,
  message,
  errorMessage,
  copiedMessage,
  testID,
}: ShareButtonProps) {
  const onPress = useCallback(() => {
    const url = getShareUrl();
    analyticsPort.sendKpi(portalId, ShareKpis.SHARE_OFFER);
    if (!isShareable(url)) {
      analyticsPort.sendKpi(portalId, ShareKpis.SHARE_OFFER_ERROR);
      SnackbarService.show(errorMessage, SnackbarColor.CriticalColor);
      return;
    }
    const failed = () => {
      analyticsPort.sendKpi(portalId, ShareKpis.SHARE_OFFER_ERROR);
      SnackbarService.show(errorMessage, SnackbarColor.CriticalColor);
    };
    // Android shares one text, so the address goes into it; elsewhere it has a field of its own.
    const android = Platform.OS === 'android';
    void Share.share({
      title,
      message: android ? `${message}:\n ${url}` : `${message}:\n`,
      url: android ? undefined : url,
    })
      .then(async (outcome) => {
        if (outcome !== 'unavailable') return;
        // No share sheet here (or a refused one): the address goes to the clipboard instead.
        if (copiedMessage && (await Clipboard.setString(url))) {
          SnackbarService.show(copiedMessage, SnackbarColor.InfoColor);
        } else {
          failed();
        }
      })
      .catch(failed);
  }, [getShareUrl, portalId, title, message, errorMessage, copiedMessage]);

  return (
    <HeaderActionButton
      iconName="share"
      iconSize={20}
      onPress={onPress}
      style={FLOATING}
      testID={testID}
      accessibilityLabel={title}
    />
  );
}
