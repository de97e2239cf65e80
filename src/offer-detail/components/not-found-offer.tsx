/*
 * Shows a not-found notice and, below it in the same scroll view, offers related to the missing
 * one. The id of the missing offer is still used: it goes to the related list as its starting
 * point. A press there records the click under the not-found origin and then opens the chosen
 * offer through the modal flow, which also supplies the close action for the scroll view.
 */
import { useCallback } from 'react';

import { DetailScreenOrigin, Order } from '@/runtime/data';
import { type PortalConfig } from '@/runtime/portal-config';
import { useLiterals } from '@/i18n';
import { createStyleSheet, NormalizedMetrics, Text, useStyles } from '@/ui/theme';
import { lazyComponent } from '@/ui/atoms';
import { ModalizeScrollComponent, ModalizeScrollComponentType } from '@/ui/bottom-sheet';
import { NotFound } from '@/ui/cards';
import { useModalizeFlow } from '@/routes';
import { LastClickService, navigationToKinesisScreenOrigin } from '@/analytics';

import { RecommenderOfferList } from './recommender-offer-list';

// Drawn only on this page: the pictures load with it.
const Picture = lazyComponent(
  () => import('./guy-looking-for-data-svg').then((module) => module.GuyLookingForDataPicture),
  null,
  'nothing',
);
/**
 * One element for all renders, so the notice does not get a new picture each time the page
 * redraws.
 */
const PICTURE = <Picture />;

/**
 * The fixed part of the click label, put together once at load; the index is added on press, so
 * index 0 ends in -Similars-0.
 */
const LAST_CLICK = `${navigationToKinesisScreenOrigin[DetailScreenOrigin.IS_FROM_NOT_FOUND]}-Similars-`;

const sheet = createStyleSheet((theme) => ({
  heading: {
    fontWeight: 'bold',
    fontSize: NormalizedMetrics[16],
    color: theme.text.title,
    paddingHorizontal: NormalizedMetrics.marginSize,
    paddingVertical: NormalizedMetrics[10],
  },
}));

export interface NotFoundOfferProps {
  /** The offer that could not be retrieved; "" when the pager has none. */
  offerId: string;
  /**
   * The portal id and the time zone are read from it; when missing they become 0 and an empty
   * string.
   */
  portalConfig: PortalConfig;
}

/** The page of an offer that is gone, with the offers related to it. */
export function NotFoundOffer({ offerId, portalConfig }: NotFoundOfferProps) {
  const literals = useLiterals();
  const { styles } = useStyles(sheet);
  const [, { closeModal, openDetail }] = useModalizeFlow();
  const portalId = portalConfig.portalId ?? 0;

  const goToDetail = useCallback(
    (relatedId: string, index: number) => {
      // The click is saved before the detail opens. Its label carries the not-found origin, while
      // the opened page is given the deep-link origin, so the two values differ on purpose of use:
      // one for the click, one for the screen.
      LastClickService.saveLastClickToIdOffer(relatedId, `${LAST_CLICK}${index}`);
      openDetail({
        offerId: relatedId,
        offerDetailIndex: 0,
        screenOrigin: DetailScreenOrigin.IS_FROM_DEEPLINK,
        tabKey: Order.Relevance,
        portalId,
      });
    },
    [openDetail, portalId],
  );

  return (
    <ModalizeScrollComponent
      type={ModalizeScrollComponentType.ScrollView}
      closeModal={closeModal}
      testID="OfferNotFound.ScrollView"
    >
      <NotFound title={literals.inactive_offer_title} subtitle="" ImageComponent={PICTURE} />
      <RecommenderOfferList
        offerId={offerId}
        portalId={portalId}
        goToDetail={goToDetail}
        timezone={portalConfig.tz ?? ''}
        title={<Text style={styles.heading}>{literals.offers_that_match_your_profile}</Text>}
        testID="OfferNotFound"
      />
    </ModalizeScrollComponent>
  );
}
