import { type ReactNode, useCallback, useMemo } from 'react';
import { View } from 'react-native';

import { type Literals } from '@/i18n';
import { type PortalId } from '@/runtime/data';
import { useModalizeFlow } from '@/routes';
import { ModalizeScrollComponent, ModalizeScrollComponentType } from '@/ui/bottom-sheet';
import { ModalizeHeader } from '@/ui/sheet-header';
import { createStyleSheet, getTestId, useStyles } from '@/ui/theme';

const sheet = createStyleSheet((theme) => ({
  page: { flex: 1, backgroundColor: theme.modalScreenBackground },
}));

export interface OfferSheetPageProps {
  literals: Literals;
  portalId: PortalId;
  showShareButton: boolean;
  getShareUrl: () => string | undefined;
  showArrowBack?: boolean;
  goBack?: () => void;
  /** What scrolls under the header. */
  children: ReactNode;
  /** What stays below the scroll view: the page's bar and what floats over it. */
  footer?: ReactNode;
  testID: string;
}

/** An offer's page in the offer sheet: its header with the close and share buttons, then its content. */
export function OfferSheetPage({
  literals,
  portalId,
  showShareButton,
  getShareUrl,
  showArrowBack,
  goBack,
  children,
  footer,
  testID,
}: OfferSheetPageProps) {
  const { styles } = useStyles(sheet);
  const [, { closeModal }] = useModalizeFlow();
  // The button's press event must not reach the sheet as its "already closing" flag.
  const close = useCallback(() => closeModal(), [closeModal]);
  const shareLiterals = useMemo(
    () => ({
      shareOfferText: literals.share_offer,
      shareOfferMessage: literals.i_want_to_share_an_offer_with_you,
      shareOfferErrorMessage: literals.share_offer_error,
      shareOfferCopiedMessage: literals.share_offer_link_copied,
    }),
    [literals],
  );

  return (
    <View style={styles.page}>
      <ModalizeScrollComponent
        type={ModalizeScrollComponentType.ScrollView}
        closeModal={closeModal}
        testID={getTestId('ScrollView', testID)}
      >
        <ModalizeHeader
          closeModal={close}
          showArrowBack={showArrowBack}
          goBack={goBack}
          showShareButton={showShareButton}
          getShareUrl={getShareUrl}
          portalId={portalId}
          literals={shareLiterals}
          testID={testID}
        />
        {children}
      </ModalizeScrollComponent>
      {footer}
    </View>
  );
}
