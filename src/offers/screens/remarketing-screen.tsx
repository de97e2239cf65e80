/*
 * Turns the parsed link into one list of offers and handles what a tap, a waiting push or the
 * closing button does with it. The link is read once, its offers are fetched on mount, and matches
 * and alternatives are joined into a single array whose positions drive the separator and the
 * last-click labels. Text from the link is shortened wherever it is shown, while the search it
 * starts gets it in full. An error replaces the whole list with a not-found card that offers the
 * same way on to the result list.
 */
import {
  type NavigationProp,
  type ParamListBase,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList } from 'react-native';

import { DetailScreenOrigin, type OfferItem, parseStringBoolean } from '@/runtime/data';
import { usePortalMetadata } from '@/runtime/portal-config';
import { type Literals, useLiterals } from '@/i18n';
import { ArrowBack, Screen } from '@/ui/atoms';
import { NotFound } from '@/ui/cards';
import { FullScreenLoader } from '@/ui/theme';
import { OfferSearchNavigationName, RootNavigationName, useModalizeFlow } from '@/routes';
import { LastClickService, navigationToKinesisScreenOrigin } from '@/analytics';
import { NewOfferListHeader } from '@/alerts';
import { DeepLinkService } from '@/notifications';
import { useNewSearch } from '@/search';
import { parseRemarketingLink, useRemarketingOffers } from '../use-remarketing-offers';
import { MemoizedOfferListItem } from '../components/cards';
import { ListFooterButton, useOfferRowInputs } from './offer-row-inputs';
import { RemarketingListSeparator } from './remarketing-list-separator';
import { openResultList, useBackToTabs } from './result-list-navigation';

const PUSH_CARGO = navigationToKinesisScreenOrigin[DetailScreenOrigin.IS_FROM_PUSH_CARGO];

type HeaderKeys = readonly [title: keyof Literals, subtitle: keyof Literals];

const ALERTS_HEADER: HeaderKeys = ['text_title_alerts_listing', 'apply_interests_subtitle'];

/** The header texts of each route the screen serves. */
const HEADERS: Readonly<Record<string, HeaderKeys>> = {
  [RootNavigationName.RemarketingScreen]: ALERTS_HEADER,
  [RootNavigationName.InterestsScreen]: [
    'weekly_summary',
    'top_urgent_jobs_for_your_professional_profile',
  ],
  [OfferSearchNavigationName.OffersMatch]: ALERTS_HEADER,
};

/** The text with its first quoted placeholder replaced by the search text. */
export function fillSearchText(template: string, search: string): string {
  // The placeholder's own quotes are dropped with it: 'Seen all "%s" jobs' with Chef gives 'Seen
  // all Chef jobs'. The 4 skipped characters are the two quotes and %s.
  const quoted = template.indexOf('"%s"');
  if (quoted !== -1) return `${template.slice(0, quoted)}${search}${template.slice(quoted + 4)}`;
  // The replacement is a function because replace() reads patterns such as $& in a plain string,
  // and the search text may hold them. A template without %s comes back unchanged.
  return template.replace('%s', () => search);
}

/** The most of a link's search text the screen writes; a link can carry any amount. */
export const SHOWN_SEARCH_MAX_LENGTH = 100;

/** The text cut to `max` characters with an ellipsis, never through the middle of a pair. */
export function capShownText(text: string, max = SHOWN_SEARCH_MAX_LENGTH): string {
  if (text.length <= max) return text;
  // This is the last code unit that would be kept before the ellipsis. For 101 units and a max of
  // 100 it is index 98: normally 99 units stay and the result is 100 long. If index 98 holds the
  // first half of a surrogate pair, it is dropped too and the result is 99 long.
  const last = text.charCodeAt(max - 2);
  const end = last >= 0xd800 && last <= 0xdbff ? max - 2 : max - 1;
  return `${text.slice(0, end)}…`;
}

/** The last click of a row: matches count from the top, alternatives from the first of them. */
export function remarketingLastClick(index: number, matches: number): string {
  // With 3 matches, index 2 gives Section1-2 and index 3 gives Similars-0. With no matches every
  // row counts as an alternative, starting at 0.
  return index < matches
    ? `${PUSH_CARGO}-Section1-${index}`
    : `${PUSH_CARGO}-Similars-${index - matches}`;
}

/**
 * The offers a push or a link names, followed by further offers that fit the candidate. One
 * screen for the remarketing, interests and offers-match routes.
 */
export function RemarketingScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const literals = useLiterals();
  const { portalConfig } = usePortalMetadata();
  const [, { openDetail }] = useModalizeFlow();
  const { handleNewSearch } = useNewSearch();
  const goBack = useBackToTabs();

  // Typed as unknown because nothing here checks what the route carries; the value goes to the
  // link parser as it is.
  const encryptedOfferIds = (route.params as { encryptedOfferIds?: unknown } | undefined)
    ?.encryptedOfferIds;
  // Fixed when the screen first draws: a later change of the path does not ask again.
  const [link] = useState(() => parseRemarketingLink(route.path, encryptedOfferIds));
  const { offers, isFetching, fetchOffers, error, setSeen } = useRemarketingOffers(link);
  const { offersMatch, alternativeOffers } = offers;
  // A missing query or place becomes an empty string, which seeMoreOffers treats as nothing to
  // search for.
  const search = link.query.q ?? '';
  const shownSearch = capShownText(search);
  const place = link.query.prov ?? '';

  useEffect(() => {
    void fetchOffers();
  }, [fetchOffers]);

  // The order matters: matches come first, so an index below offersMatch.length is a match in
  // every later check. The memo keeps the array's identity until one of the two lists changes, so
  // the effect below does not run on each render.
  const shownOffers = useMemo(
    () => [...offersMatch, ...alternativeOffers],
    [offersMatch, alternativeOffers],
  );

  // Waits for the first offers, then opens the detail that was left pending. The pending value is
  // cleared right after opening; otherwise the next change of the list would open the same detail
  // again.
  useEffect(() => {
    const pending = DeepLinkService.pendingOpenDetail;
    if (shownOffers.length === 0 || !pending?.offerId) return;
    const index = shownOffers.findIndex((offer) => offer.id === pending.offerId);
    LastClickService.saveLastClickToIdOffer(pending.offerId, `${PUSH_CARGO}-Section1-${index}`);
    openDetail(pending);
    DeepLinkService.setPendingOpenDetail(undefined);
  }, [openDetail, shownOffers]);

  // A new search runs only when the link gave both a query and a place. With either missing, the
  // result list just opens. The full search text is used here, not the shortened one.
  const seeMoreOffers = useCallback(() => {
    if (search && place) handleNewSearch({ query: search, locationIds: place });
    openResultList(navigation);
  }, [handleNewSearch, navigation, place, search]);

  const openOffer = useCallback(
    (offer: OfferItem, index: number) => {
      // The index is the row's position in the joined list, so the number of matches has to go
      // along to tell the two sections apart.
      LastClickService.saveLastClickToIdOffer(
        offer.id,
        remarketingLastClick(index, offersMatch.length),
      );
      openDetail({
        offer,
        offerId: offer.id,
        screenOrigin: DetailScreenOrigin.IS_FROM_REMARKETING,
      });
      setSeen(offer.id);
    },
    [offersMatch.length, openDetail, setSeen],
  );

  const row = useOfferRowInputs('new');
  const canShowSeen = parseStringBoolean(portalConfig.offer_viewed_tag);
  const canShowApplied = parseStringBoolean(portalConfig.offer_applied_tag);
  const separatorTitle = fillSearchText(literals.you_have_already_seen_all_offers, shownSearch);

  // The separator hangs below the last match rather than being a row of its own, so list indexes
  // stay equal to offer positions. With 3 matches and 2 alternatives it follows index 2. Without
  // matches the compared value is -1, so it is not drawn, and without alternatives there is
  // nothing to separate.
  const renderOffer = useCallback(
    ({ item, index }: { item: OfferItem; index: number }) => (
      <>
        <MemoizedOfferListItem
          offerItem={item}
          onTap={() => openOffer(item, index)}
          literals={row.literals}
          isApplied={row.isApplied(item.id)}
          timezone={row.timezone}
          canShowSeen={canShowSeen}
          canShowApplied={canShowApplied}
          portalId={row.portalId}
          testID={`RemarketingScreen.OfferListItem:${item.id}`}
        />
        {index === offersMatch.length - 1 && alternativeOffers.length > 0 ? (
          <RemarketingListSeparator
            titleTop={separatorTitle}
            description={literals.here_are_more_opportunities_that_fit_your_profile}
          />
        ) : null}
      </>
    ),
    [
      alternativeOffers.length,
      canShowApplied,
      canShowSeen,
      literals.here_are_more_opportunities_that_fit_your_profile,
      offersMatch.length,
      openOffer,
      row,
      separatorTitle,
    ],
  );

  // This return has to stay below all the hooks: leaving earlier would change the number of hooks
  // between renders, which React does not allow. It is also tested before isFetching, so an error
  // hides the loader.
  if (error !== undefined) {
    return (
      <Screen
        headerProps={{
          center: '',
          left: <ArrowBack onBack={goBack} testID="RemarketingScreen.NotFound" />,
        }}
      >
        <NotFound
          onPress={seeMoreOffers}
          buttonText={literals.see_related_job_offers}
          testID="RemarketingScreen.NotFound"
        />
      </Screen>
    );
  }

  // A route name missing from the table falls back to the alerts texts, so the keys are defined
  // for any route.
  const [titleKey, subtitleKey] = HEADERS[route.name] ?? ALERTS_HEADER;
  // List keys join the id with the position, so an offer that is both a match and an alternative
  // does not produce the same key twice.
  return (
    <Screen
      headerProps={{
        center: literals[titleKey],
        subtitle: literals[subtitleKey],
        left: <ArrowBack onBack={goBack} testID="RemarketingScreen" />,
      }}
      dependencies={[]}
      testID="RemarketingScreen"
    >
      {isFetching ? (
        <FullScreenLoader testID="RemarketingScreen.Loader" />
      ) : (
        <FlatList
          data={shownOffers}
          keyExtractor={(offer, index) => `${offer.id}-${index}`}
          renderItem={renderOffer}
          ListHeaderComponent={
            route.name === OfferSearchNavigationName.OffersMatch ? (
              <NewOfferListHeader title={shownSearch} literals={literals} />
            ) : null
          }
          ListFooterComponent={
            <ListFooterButton
              text={literals.see_more_offers}
              onPress={seeMoreOffers}
              testID="RemarketingScreen.SeeMore"
            />
          }
          testID="RemarketingScreen.List"
        />
      )}
    </Screen>
  );
}
