/*
 * Draws the offers held in a store as cards and lets the user open one in the offer sheet or apply
 * to it straight from its card. The list is checked against the ids of the user's applications at
 * each drawing, so an offer drops out as soon as its id appears there. Opening and applying both
 * save the last click under the offer's id first, with the offer's place in the list. The sheet's
 * special look is switched off when an offer is opened, when the apply flow calls back, or when
 * the screen loses focus.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';

import { LastClickService } from '@/analytics';
import { useLiterals } from '@/i18n';
import {
  DetailScreenOrigin,
  type OfferItem,
  Order,
  parseStringBoolean,
  PortalId,
} from '@/runtime/data';
import { usePortal } from '@/runtime/portal';
import { usePortalMetadata } from '@/runtime/portal-config';
import {
  KinesisLastClickScreenOriginNames,
  ModalNavigationScreenNames,
  type ModalStackParamList,
  useModalizeFlow,
} from '@/routes';
import { ModalizeScrollComponent, ModalizeScrollComponentType } from '@/ui/bottom-sheet';
import {
  createStyleSheet,
  FontSize,
  getTestId,
  NormalizedMetrics,
  TEST_PREFIX,
  Text,
  useStyles,
} from '@/ui/theme';

import { SignUpOfferCard, useSignUpApplicationIds, useSignUpApplying } from '../auth-feature-port';
import { usePostSignupSuggestedOffersStore } from '../post-signup-suggested-offers-store';

const TEST_ID = `${TEST_PREFIX}PostSignupOffers`;

const sheet = createStyleSheet((theme) => ({
  content: { padding: NormalizedMetrics[16], gap: NormalizedMetrics[12] },
  header: { gap: NormalizedMetrics[6], alignItems: 'center' },
  title: {
    fontSize: FontSize.mlarge,
    fontWeight: '700',
    color: theme.text.title,
    textAlign: 'center',
  },
  subtitle: { fontSize: FontSize.input, color: theme.text.base, textAlign: 'center' },
  callToAction: { fontSize: FontSize.small, fontWeight: '700', color: theme.primary },
  listTitle: {
    fontSize: FontSize.medium18,
    fontWeight: '700',
    color: theme.text.title,
    marginBottom: NormalizedMetrics[12],
  },
}));

/** The last click of a suggested offer, by its place in the list. */
export function suggestionLastClick(index: number): string {
  // The place counts from zero, so the first offer gives a text that ends in "-Similars-0".
  return `${KinesisLastClickScreenOriginNames.CandidateFirstApply}-Similars-${index}`;
}

/** The offers the server suggests right after the sign-up, in the offer sheet. */
export function PostSignupSuggestedOffers() {
  const { styles } = useStyles(sheet);
  const literals = useLiterals();
  const navigation = useNavigation<NativeStackNavigationProp<ModalStackParamList>>();
  // The selector takes the offers alone, so other changes in that store don't redraw the screen.
  const offers = usePostSignupSuggestedOffersStore((held) => held.offers);
  const { applicationsIds } = useSignUpApplicationIds();
  const [applying, { applyOffer }] = useSignUpApplying();
  const [, { setIsSpecialScreen }] = useModalizeFlow();
  const { portalConfig } = usePortalMetadata();
  // The flag works the other way round: when `dad` parses as true, the cards lose their direct
  // apply.
  const showDirectApply = !parseStringBoolean(portalConfig.dad);
  const timezone = portalConfig.tz ?? '';
  const [portalId] = usePortal();
  // The applying state is one for the whole list. This id remembers which card was pressed, so
  // that the progress shows on that card and not on its neighbours.
  const [applyingOfferId, setApplyingOfferId] = useState<string | undefined>();

  // The special look belongs to this screen only.
  useFocusEffect(useCallback(() => () => setIsSpecialScreen(false), [setIsSpecialScreen]));

  // Rebuilt at each drawing so that it follows the applications; a set spares a scan of them for
  // every offer below.
  const applied = new Set(applicationsIds.map((item) => item.jobOfferId));

  const openOffer = (offer: OfferItem, index: number) => {
    setIsSpecialScreen(false);
    // Saved before the navigation, so the click is already on record when the detail opens.
    LastClickService.saveLastClickToIdOffer(offer.id, suggestionLastClick(index));
    navigation.navigate(ModalNavigationScreenNames.OfferDetail, {
      offer,
      offerId: offer.id,
      screenOrigin: DetailScreenOrigin.IS_FROM_CANDIDATE_FIRST_APPLY,
      tabKey: Order.Relevance,
      offerDetailIndex: 0,
    });
  };

  const directApply = (offer: OfferItem, index: number) => {
    // While an apply is pending, a second press does nothing at all: it saves no click and leaves
    // the progress on the card that started it.
    if (applying.isPendingApply === 'Pending') return;
    LastClickService.saveLastClickToIdOffer(offer.id, suggestionLastClick(index));
    setApplyingOfferId(offer.id);
    applyOffer({
      offer,
      isFromDirectApply: true,
      // Handed over, not called here: the special look stays until applyOffer runs the callback.
      layoutCallback: () => setIsSpecialScreen(false),
    });
  };

  // The cards get the same object from one drawing to the next until the literals change, so this
  // prop alone gives them no reason to redraw.
  const cardLiterals = useMemo(
    () => ({
      new: literals.new,
      applied: literals.applied,
      seen: literals.seen,
      hybrid: literals.hybrid,
      remote: literals.remote,
      apply: literals.button_apply,
    }),
    [literals],
  );

  return (
    <ModalizeScrollComponent
      type={ModalizeScrollComponentType.ScrollView}
      bounces={false}
      testID={getTestId('Modal', TEST_ID)}
    >
      <View style={styles.content}>
        <View style={styles.header}>
          <Text style={styles.title}>{literals.welcome_to_velmora}</Text>
          <Text style={styles.subtitle}>{literals.selected_offers_by_our_ai}</Text>
          <Text style={styles.callToAction}>{literals.apply_now}</Text>
        </View>
        {offers.map((offer, index) => {
          // Skipping inside the map keeps the original places. With offers A, B and C and B
          // already applied for, C still reports place 2; filtering first would turn that into 1
          // and change the last click.
          if (applied.has(offer.id)) return null;
          return (
            <View key={offer.id || index} testID={getTestId(offer.id, TEST_ID)}>
              {index === 0 ? (
                <Text style={styles.listTitle} role="heading" aria-level={2}>
                  {literals.interesting_offers}
                </Text>
              ) : null}
              <SignUpOfferCard
                offerItem={offer}
                onTap={() => openOffer(offer, index)}
                literals={cardLiterals}
                isApplied={false}
                timezone={timezone}
                canShowSeen
                canShowApplied={false}
                portalId={portalId ?? PortalId.Sin_Portal}
                showDirectApply={showDirectApply}
                onDirectApply={(card) => directApply(card, index)}
                isApplying={applying.isApplying && applyingOfferId === offer.id}
                testID={getTestId(offer.id, TEST_ID)}
              />
            </View>
          );
        })}
      </View>
    </ModalizeScrollComponent>
  );
}
