import { View } from 'react-native';

import { type PortalId } from '@/runtime/data';
import { createStyleSheet, getTestId, useStyles } from '@/ui/theme';

import { ArrowBack } from '@/ui/atoms';
import { ModalizeClosingButton } from '@/ui/sheets';

import { ShareButton } from './share-button';

export interface ModalizeHeaderLiterals {
  shareOfferText: string;
  shareOfferMessage: string;
  shareOfferErrorMessage: string;
  /** Where the browser has no share sheet, the address is copied and this says so. */
  shareOfferCopiedMessage?: string;
}

export interface ModalizeHeaderProps {
  closeModal: () => void;
  /** Asks for the share button; it shows only with an address, texts and a portal, and no arrow. */
  showShareButton?: boolean;
  getShareUrl?: () => string | undefined;
  /** 0 (no portal yet) shows no share button. */
  portalId?: PortalId;
  literals?: ModalizeHeaderLiterals;
  /** A back arrow instead of the share button; the back key runs `goBack` too. */
  showArrowBack?: boolean;
  goBack?: () => void;
  testID?: string;
}

const sheet = createStyleSheet({
  // Above the page that follows, so that the floating buttons take the touches.
  header: { zIndex: 1, elevation: 1 },
  arrow: { position: 'absolute', left: 20, top: -5, zIndex: 1 },
});

const noop = () => undefined;

/** The top of every page of the offer sheet: the close button, and a back arrow or a share button. */
export function ModalizeHeader({
  closeModal,
  showShareButton = false,
  getShareUrl,
  portalId,
  literals,
  showArrowBack = false,
  goBack,
  testID,
}: ModalizeHeaderProps) {
  const { styles } = useStyles(sheet);
  const prefix = getTestId('ModalizeHeader', testID);
  const shareable = showShareButton && !showArrowBack && !!getShareUrl && !!literals && !!portalId;
  return (
    <View style={styles.header}>
      <ModalizeClosingButton onPress={closeModal} testID={prefix} />
      {showArrowBack && <ArrowBack onBack={goBack ?? noop} style={styles.arrow} testID={prefix} />}
      {shareable && (
        <ShareButton
          portalId={portalId}
          getShareUrl={getShareUrl}
          title={literals.shareOfferText}
          message={literals.shareOfferMessage}
          errorMessage={literals.shareOfferErrorMessage}
          copiedMessage={literals.shareOfferCopiedMessage}
          testID={getTestId('ShareButton', prefix)}
        />
      )}
    </View>
  );
}
