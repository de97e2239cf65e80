import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { Pressable, View } from 'react-native';

import { LastClickService } from '@/analytics';
import { useLiterals } from '@/i18n';
import { DetailScreenOrigin, type OfferItem, Order, parseStringBoolean } from '@/runtime/data';
import { usePortalMetadata } from '@/runtime/portal-config';
import {
  KinesisLastClickScreenOriginNames,
  ModalNavigationScreenNames,
  type ModalStackParamList,
  useModalizeFlow,
} from '@/routes';
import { Button } from '@/ui/atoms';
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

import { useSignUpApplicationIds, useSignUpApplying } from '../auth-feature-port';
import { usePostSignupSuggestedOffersStore } from '../post-signup-suggested-offers-store';

const TEST_ID = `${TEST_PREFIX}PostSignupOffers`;
const REMOTE = 2;
const HYBRID = 3;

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
  listTitle: { fontSize: FontSize.medium18, fontWeight: '700', color: theme.text.title },
  card: {
    borderRadius: NormalizedMetrics[10],
    borderWidth: 1,
    borderColor: theme.border,
    padding: NormalizedMetrics[12],
    gap: NormalizedMetrics[4],
    backgroundColor: theme.backgroundAlternative,
  },
  offerTitle: { fontSize: FontSize.small, fontWeight: '700', color: theme.text.title },
  line: { fontSize: FontSize.input, color: theme.text.base },
  labels: { flexDirection: 'row', gap: NormalizedMetrics[8] },
  label: { fontSize: FontSize.input, color: theme.text.orangeInfo },
}));

/** The last click of a suggested offer, by its place in the list. */
export function suggestionLastClick(index: number): string {
  return `${KinesisLastClickScreenOriginNames.CandidateFirstApply}-Similars-${index}`;
}

/** The offers the server suggests right after the sign-up, in the offer sheet. */
export function PostSignupSuggestedOffers() {
  const { styles } = useStyles(sheet);
  const literals = useLiterals();
  const navigation = useNavigation<NativeStackNavigationProp<ModalStackParamList>>();
  const offers = usePostSignupSuggestedOffersStore((held) => held.offers);
  const { applicationsIds } = useSignUpApplicationIds();
  const [applying, { applyOffer }] = useSignUpApplying();
  const [, { setIsSpecialScreen }] = useModalizeFlow();
  const { portalConfig } = usePortalMetadata();
  const showDirectApply = !parseStringBoolean(portalConfig.dad);
  const [applyingOfferId, setApplyingOfferId] = useState<string | undefined>();

  // The special look belongs to this screen only.
  useFocusEffect(useCallback(() => () => setIsSpecialScreen(false), [setIsSpecialScreen]));

  const applied = new Set(applicationsIds.map((item) => item.jobOfferId));

  const openOffer = (offer: OfferItem, index: number) => {
    setIsSpecialScreen(false);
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
    if (applying.isPendingApply === 'Pending') return;
    LastClickService.saveLastClickToIdOffer(offer.id, suggestionLastClick(index));
    setApplyingOfferId(offer.id);
    applyOffer({
      offer,
      isFromDirectApply: true,
      layoutCallback: () => setIsSpecialScreen(false),
    });
  };

  const labelsOf = (offer: OfferItem) =>
    [
      offer.isNew ? literals.new : undefined,
      applied.has(offer.id) ? literals.applied : undefined,
      offer.isSeen ? literals.seen : undefined,
      offer.workplaceType === HYBRID ? literals.hybrid : undefined,
      offer.workplaceType === REMOTE ? literals.remote : undefined,
    ].filter((label): label is string => Boolean(label));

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
          if (applied.has(offer.id)) return null;
          const cardTestId = getTestId(offer.id, TEST_ID);
          return (
            <View key={offer.id || index}>
              {index === 0 ? (
                <Text style={styles.listTitle}>{literals.interesting_offers}</Text>
              ) : null}
              <Pressable
                style={styles.card}
                onPress={() => openOffer(offer, index)}
                testID={cardTestId}
              >
                <Text style={styles.offerTitle}>{offer.title ?? ''}</Text>
                {offer.companyName ? <Text style={styles.line}>{offer.companyName}</Text> : null}
                {offer.locationName ? <Text style={styles.line}>{offer.locationName}</Text> : null}
                <View style={styles.labels}>
                  {labelsOf(offer).map((label) => (
                    <Text key={label} style={styles.label}>
                      {label}
                    </Text>
                  ))}
                </View>
                {showDirectApply ? (
                  <Button
                    text={literals.button_apply}
                    onPress={() => directApply(offer, index)}
                    showLoading={applying.isApplying && applyingOfferId === offer.id}
                    testID={getTestId('apply', cardTestId)}
                  />
                ) : null}
              </Pressable>
            </View>
          );
        })}
      </View>
    </ModalizeScrollComponent>
  );
}
