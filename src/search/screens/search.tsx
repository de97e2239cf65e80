/*
 * Shows the search field and, below it, a failure page, a suggestion list or the recent and
 * most-demanded sections, depending on the text's length and the route parameters. A choice leaves
 * in one of two ways: going back after a short delay, or opening the offer list once a search has
 * been started. With `submitAtGoBack`, going back is itself what searches: a `beforeRemove`
 * listener turns the last rendered field text, pick and category into a request. A pick therefore
 * has to be in state before the screen is removed, and the way to the offer list has to mark
 * itself so that the listener stays out of it.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useId, useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLiterals } from '@/i18n';
import { type OfferSearchParams, PortalId, SearchOrigin } from '@/runtime/data';
import { type DictionaryItem } from '@/runtime/dictionaries';
import { ErrorPrefixes } from '@/runtime/errors';
import { usePortal } from '@/runtime/portal';
import { usePortalMetadata } from '@/runtime/portal-config';
import { comboboxProps } from '@/ui/a11y';
import { ArrowBack, LoadFailedPage, NewIcon } from '@/ui/atoms';
import { ErrorBoundedComponent } from '@/ui/cards';
import { removeEmojis } from '@/ui/inputs';
import {
  createStyleSheet,
  NormalizedMetrics,
  OPEN_SANS_FONT,
  TEST_PREFIX,
  Text,
  useStyles,
} from '@/ui/theme';
import { AdvisorTabsNavigationName, RootNavigationName, useModalizeFlow } from '@/routes';

import { RecentIcon } from '../components/recent-icon';
import { companyLogoHostOf, QueryModalList } from '../components/query-modal-list';
import { SuggestedSearchesList } from '../components/suggested-searches-list';
import { type DemandedJob } from '../demanded-jobs-service';
import { navigateToOfferList } from '../navigate-to-offer-list';
import { useOfferSearchParams } from '../offer-search-params-provider';
import { QUERY_SUGGEST_MIN_LENGTH, typeQuery, useSearch } from '../query-store';
import { recentSearchRequest, type RecentSearch } from '../recent-search-utils';
import { useRecentSearches } from '../recent-searches-provider';
import { emptyDictionary, isCategoryChosen, useCategorySearch } from '../search-by-category-store';
import { QuerySuggestType, type QuerySuggestion } from '../suggest-service';
import { useFetchDemandedJobs } from '../use-fetch-demanded-jobs';
import { type NewSearchRequest, useNewSearch } from '../use-new-search';

export { DemandedJobsErrors } from '../demanded-jobs-service';
export { useFetchDemandedJobs } from '../use-fetch-demanded-jobs';

/** A pick or the back arrow leaves the screen this much later. */
export const GO_BACK_DELAY_MS = 100;

/** The screens under which the query screen shows its recent and most-demanded sections. */
const SECTION_OPENERS: readonly string[] = [
  RootNavigationName.SearchScreen,
  RootNavigationName.TabNav,
];

export interface SearchRouteParams {
  /** Leaving by going back starts a new search. */
  submitAtGoBack?: boolean;
  /** The kinds of suggestion listed; without them no suggestion list shows. */
  queryDisplayTypes?: readonly QuerySuggestType[];
  /** A most-demanded job is searched at once with the current search's other parameters. */
  comingFromOfferList?: boolean;
}

/**
 * One object for the module's lifetime, so `childProps` keeps the same identity at each render.
 */
const NO_PROPS = {};

/**
 * Typed over `unknown` so that `has` accepts an unchecked route value without a cast.
 */
const QUERY_TYPES: ReadonlySet<unknown> = new Set(Object.values(QuerySuggestType));

/** Route parameters are read as given by any caller, so each is checked. */
export function parseSearchParams(params: Record<string, unknown> | undefined): SearchRouteParams {
  // Anything but an array gives undefined and so no suggestion list. An array holding only unknown
  // kinds gives an empty array, which still counts as present when `showSuggestions` is worked
  // out.
  const types = params?.queryDisplayTypes;
  return {
    submitAtGoBack: params?.submitAtGoBack === true,
    comingFromOfferList: params?.comingFromOfferList === true,
    queryDisplayTypes: Array.isArray(types)
      ? types.filter((type): type is QuerySuggestType => QUERY_TYPES.has(type))
      : undefined,
  };
}

/** What the back-search of the query screen looks at. */
interface BackSearchInput {
  /** The text of the field. */
  query: string;
  /** The suggestion picked on this visit. */
  pending?: QuerySuggestion;
  category: DictionaryItem;
  /**
   * The search in force before this visit; it is only compared with `category`, never sent on.
   */
  current: Pick<OfferSearchParams, 'query' | 'categoryIds'>;
}

/**
 * The search that leaving the query screen starts. The field's text decides: a category counts
 * only when it was picked on this visit, or when the field was left empty on a search of that
 * category; a category left from an earlier search never replaces a typed text.
 */
export function backSearchRequest({
  query,
  pending,
  category,
  current,
}: BackSearchInput): NewSearchRequest {
  // A pick outranks the text in the field. A category row with key "12" gives query "0" and
  // categoryIds "12"; a position titled "chef" gives query "chef" and categoryIds "0". An empty
  // title falls back to "0".
  if (pending) {
    return pending.type === QuerySuggestType.Category
      ? { query: '0', categoryIds: pending.key }
      : { query: pending.title || '0', categoryIds: '0' };
  }
  // With "chef" typed and category "12" still in the store, the result is query "chef" and
  // categoryIds "0".
  if (query) return { query, categoryIds: '0' };
  // All three conditions must hold. With stored key "12", no current query and current categoryIds
  // "12", the category is kept. If the current categoryIds were "15", the stored key would be a
  // leftover and both fields would become "0".
  const sameCategory =
    isCategoryChosen(category) && !current.query && current.categoryIds === category.key;
  return sameCategory
    ? { query: '0', categoryIds: category.key }
    : { query: '0', categoryIds: '0' };
}

/**
 * Finds the name of the route directly under the one with this key in the navigator's own state.
 * An index of -1 (key not found) and 0 (nothing below) both give undefined, hence the test for
 * above 0.
 */
function routeBelow(navigation: NavigationProp<ParamListBase>, key: string | undefined) {
  const { routes } = navigation.getState() ?? { routes: [] };
  const index = routes.findIndex((route) => route.key === key);
  return index > 0 ? routes[index - 1]?.name : undefined;
}

const sheet = createStyleSheet((theme) => ({
  frame: { flex: 1, backgroundColor: theme.background },
  body: { flex: 1 },
  // The screen's title for readers; the field below says the same to the eye.
  title: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', color: theme.text.title },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 2,
    borderBottomColor: theme.primary,
    paddingHorizontal: NormalizedMetrics[10],
  },
  input: {
    flex: 1,
    fontSize: NormalizedMetrics[16],
    fontFamily: OPEN_SANS_FONT,
    color: theme.text.base,
    paddingVertical: NormalizedMetrics[12],
    paddingHorizontal: NormalizedMetrics[8],
  },
  clear: { padding: NormalizedMetrics[8] },
}));

function SearchContent() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [{ rootNavigationRef }] = useModalizeFlow();
  const route = useRoute();
  const literals = useLiterals();
  const { theme, styles } = useStyles(sheet);
  const [portalId = PortalId.Sin_Portal] = usePortal();
  const { portalConfig } = usePortalMetadata();
  const { query, options, updateQuery, onSelect, resetValues, failed, retry } = useSearch();
  const [{ searches }] = useRecentSearches();
  const [currentParams] = useOfferSearchParams();
  const { category, setCategory } = useCategorySearch();
  const { data: demandedJobs } = useFetchDemandedJobs();
  const { handleNewSearch, updateQueryAndGetNewSearch } = useNewSearch();
  const [pending, setPending] = useState<QuerySuggestion>();
  // The initializer runs once, at mount, so the answer stays fixed for this visit even if the
  // stack changes later. With no route below, the empty name matches no opener and the result is
  // false.
  const [comesFromHomeSearchOrList] = useState(() =>
    SECTION_OPENERS.includes(routeBelow(navigation, route.key) ?? ''),
  );
  const input = useRef<TextInput>(null);
  // A ref and not state, because the removal listener has to see the new value at once, without
  // waiting for a render. It is not set back to false while the screen stays mounted.
  const leavingForList = useRef(false);

  // Parsing runs at each render and `filter` builds a new array each time, so `queryDisplayTypes`
  // would make an effect run again at each render if it were a dependency. The two flags are plain
  // booleans and can be dependencies.
  const { submitAtGoBack, queryDisplayTypes, comingFromOfferList } = parseSearchParams(
    route.params as Record<string, unknown> | undefined,
  );
  const companyLogoHost = companyLogoHostOf(portalConfig.ssu, portalId);
  const showSuggestions = !!queryDisplayTypes && query.length >= QUERY_SUGGEST_MIN_LENGTH;
  // `useId` keeps the id distinct between mounted instances; the field and the list must receive
  // the same one to be linked for screen readers.
  const suggestionsId = `search-suggestions-${useId()}`;
  // Options of kinds that this visit does not list are not counted, so the field is not announced
  // as having suggestions when none of the loaded ones is of a listed kind.
  const suggesting =
    showSuggestions && !failed && options.some((item) => queryDisplayTypes.includes(item.type));

  const backSearch = useRef<BackSearchInput>({ query, pending, category, current: currentParams });
  // Refreshed at each render so that the listener reads the latest values without subscribing
  // again at each keystroke. A value set in a handler reaches the ref only with the next render.
  backSearch.current = { query, pending, category, current: currentParams };

  useEffect(() => {
    if (!submitAtGoBack) return undefined;
    // `beforeRemove` also fires for the system back button and gestures, so those search as the
    // arrow does. The removal is not prevented and goes on after the search is requested. The
    // returned unsubscribe function serves as the effect's cleanup.
    return navigation.addListener('beforeRemove', () => {
      // `openList` runs after its search was requested; going on here would request a second one
      // from the field's text.
      if (leavingForList.current) return;
      const request = backSearchRequest(backSearch.current);
      // A request without a category also empties the store, so that an earlier category does not
      // outlive this search.
      if (request.categoryIds === '0') setCategory(emptyDictionary);
      updateQueryAndGetNewSearch(request);
    });
  }, [navigation, setCategory, submitAtGoBack, updateQueryAndGetNewSearch]);

  const backToField = () => input.current?.focus();

  const dismissKeyboard = () => {
    input.current?.blur();
    Keyboard.dismiss();
  };

  // Shared by the arrow, the keyboard's search key and `takePick`. The delay leaves time for the
  // render that copies a new `pending` into `backSearch` before the listener reads it.
  const goBackLater = () => {
    dismissKeyboard();
    setTimeout(() => {
      // Asked when the timer fires, not when it is set, since the stack may have changed in
      // between.
      if (navigation.canGoBack()) navigation.goBack();
    }, GO_BACK_DELAY_MS);
  };

  const openList = () => {
    dismissKeyboard();
    // Must come before the navigation, which may remove this screen and fire `beforeRemove` while
    // it runs.
    leavingForList.current = true;
    navigateToOfferList(navigation, rootNavigationRef);
  };

  // With `submitAtGoBack` the pick is only held here, and the listener turns it into a search on
  // the way out. Otherwise it goes to `onSelect` at once, and no search is started from this
  // screen.
  const takePick = (item: QuerySuggestion) => {
    if (submitAtGoBack) setPending(item);
    else onSelect(item);
    goBackLater();
  };

  const onSelectItem = (item: QuerySuggestion) => {
    // A company is a page to open, not a search: the text is cleared, and the early return leaves
    // the stored category and `pending` as they were.
    if (item.type === QuerySuggestType.Company) {
      updateQuery('');
      navigation.navigate(RootNavigationName.Advisors, {
        companyId: item.key,
        companyName: item.title,
        initialTab: AdvisorTabsNavigationName.Offers,
      });
      return;
    }
    // A position clears the stored category, so the store holds a category only when the latest
    // pick was one.
    setCategory(
      item.type === QuerySuggestType.Category
        ? { key: item.key, value: item.title }
        : emptyDictionary,
    );
    takePick(item);
  };

  const onRecentSearch = (recent: RecentSearch) => {
    handleNewSearch(recentSearchRequest(recent, portalId, SearchOrigin.RECENT_SEARCH));
    openList();
  };

  const clearQuery = () => {
    // Without this, an earlier pick would still win over the emptied field in `backSearchRequest`.
    setPending(undefined);
    resetValues();
  };

  const onDemandedJob = (job: DemandedJob) => {
    if (comingFromOfferList) {
      // Only the query is replaced. Current parameters with query "chef" and categoryIds "12" and
      // a job titled "driver" give query "driver", still with categoryIds "12".
      updateQueryAndGetNewSearch({ ...currentParams, query: job.title });
      openList();
    } else {
      // Goes round `onSelectItem`, so the stored category is not touched at this point.
      takePick(job);
    }
  };

  // Failure is looked at only while suggestions are due, so a short text shows the sections even
  // after a failed load. Emojis are stripped before the text reaches the store. The sections
  // persist taps because the field takes focus on opening, and the first tap would otherwise only
  // close the keyboard.
  return (
    <SafeAreaView style={styles.frame} testID={`${TEST_PREFIX}Search`}>
      <KeyboardAvoidingView
        style={styles.body}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        role="main"
      >
        <Text style={styles.title} role="heading" aria-level={1} numberOfLines={1}>
          {literals.what_job_are_you_looking_for}
        </Text>
        <View style={styles.header}>
          <ArrowBack onBack={goBackLater} testID={`${TEST_PREFIX}Search`} />
          <TextInput
            ref={input}
            style={styles.input}
            value={query}
            onChangeText={(text) => typeQuery(removeEmojis(text))}
            placeholder={literals.what_job_are_you_looking_for}
            placeholderTextColor={theme.text.placeholder}
            autoFocus
            returnKeyType="search"
            onSubmitEditing={goBackLater}
            accessibilityLabel={literals.what_job_are_you_looking_for}
            {...comboboxProps(suggestionsId, suggesting)}
            testID={`${TEST_PREFIX}Search.TextInput`}
          />
          {query ? (
            <Pressable
              onPress={clearQuery}
              style={({ pressed }) => [styles.clear, { opacity: pressed ? 0.5 : 1 }]}
              accessibilityRole="button"
              accessibilityLabel={literals.clear_text}
              testID={`${TEST_PREFIX}Search.Pressable`}
            >
              <NewIcon iconName="close" color={theme.icon.color} />
            </Pressable>
          ) : null}
        </View>
        {showSuggestions && failed ? (
          <LoadFailedPage onRetry={retry} testID={`${TEST_PREFIX}Search.Suggestions`} />
        ) : showSuggestions ? (
          <QueryModalList
            options={options}
            onSelect={onSelectItem}
            queryDisplayTypes={queryDisplayTypes}
            query={query}
            companyLogoHost={companyLogoHost}
            listId={suggestionsId}
            label={literals.what_job_are_you_looking_for}
            onEscape={backToField}
          />
        ) : (
          <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="always">
            <SuggestedSearchesList
              comesFromHomeSearchOrList={comesFromHomeSearchOrList}
              sectionTitle={literals.title_recent_searches}
              suggestedSearches={searches}
              onTap={onRecentSearch}
              icon={<RecentIcon />}
              testID="Search:suggested"
            />
            <SuggestedSearchesList
              comesFromHomeSearchOrList={comesFromHomeSearchOrList}
              sectionTitle={literals.most_demanded_jobs}
              suggestedSearches={demandedJobs ?? []}
              onTap={onDemandedJob}
              icon={<NewIcon iconName="search" size={NormalizedMetrics[23]} />}
              testID="Search:demanded"
            />
          </ScrollView>
        )}
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/** The query screen: suggestions for the typed text, or recent and most-demanded searches. */
export function Search() {
  // `SearchContent` is passed as a component, not called, so its hooks run inside the wrapper's
  // child.
  return (
    <ErrorBoundedComponent
      Component={SearchContent}
      childProps={NO_PROPS}
      errorPrefix={ErrorPrefixes.Search}
    />
  );
}
