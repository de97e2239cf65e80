/*
 * Shows two legal texts as HTML pages on two tabs and keeps the chosen tab in the route's
 * `screenToShow` parameter. That parameter picks the tab on the first drawing only; from then on
 * the `index` state leads and an effect copies it back to the route. Tab presses go through
 * `choose`, which also reports the screen view. Links tapped inside a text are stopped in the web
 * view and handed to the system.
 */
import {
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { AnalyticsService } from '@/analytics';
import { useLiterals } from '@/i18n';
import { urlOpener } from '@/platform/url-opener';
import { WebView, type WebViewNavigation } from '@/platform/webview';
import { PortalId } from '@/runtime/data';
import { Log } from '@/runtime/logging';
import { usePortalMetadata } from '@/runtime/portal-config';
import { LegalScreenEnum, RootNavigationName, type RootStackParamList } from '@/routes';
import { ArrowBack, Screen } from '@/ui/atoms';
import { ScrollableTabBar, TabPager } from '@/ui/sheets';
import {
  createStyleSheet,
  layoutWindow,
  NormalizedMetrics,
  TEST_PREFIX,
  Text,
  useStyles,
} from '@/ui/theme';

import { useLegalLiterals } from '../legal-literals-store';
import { useAccount } from '../settings-port';

const ID = `${TEST_PREFIX}LegalDetail`;

/** Scrolls the privacy page to its commercial section. */
const SCROLL_TO_COMMERCIAL =
  "var target = document.getElementById('commercial'); if (target) window.scrollTo(0, target.getBoundingClientRect().top + window.scrollY); true;";

type LegalRoute = RouteProp<RootStackParamList, typeof RootNavigationName.LegalDetail>;

/**
 * The enum value in `index` is also handed to the tab bar and the pager as a position, so the
 * order of the `tabs` list has to follow the enum.
 */
interface LegalTab {
  key: string;
  index: LegalScreenEnum;
  title: string;
}

/** Only the privacy tab's number, as a number or as the text a link gives, opens it. */
export function firstLegalTab(screenToShow: unknown): LegalScreenEnum {
  // Everything else falls back to the conditions: a missing parameter, '2' or an unknown word all
  // open the first tab, so a bad link still shows a page.
  return screenToShow === LegalScreenEnum.PrivacyPolicy || screenToShow === '1'
    ? LegalScreenEnum.PrivacyPolicy
    : LegalScreenEnum.LegalConditions;
}

const sheet = createStyleSheet((theme) => ({
  body: { flex: 1 },
  label: { color: theme.text.primary, fontWeight: '600', fontSize: NormalizedMetrics[14] },
  page: { flex: 1, backgroundColor: theme.whiteBackground },
}));

/** The portal's legal conditions and privacy policy, on two tabs. */
export function LegalDetailScreen() {
  const { styles } = useStyles(sheet);
  const literals = useLiterals();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<LegalRoute>();
  const texts = useLegalLiterals();
  const { portalConfig } = usePortalMetadata();
  const { userId } = useAccount();
  const { width } = layoutWindow(useWindowDimensions());
  // The initialiser runs once. A later change of the parameter does not move the tab; the effect
  // below writes the shown tab back instead.
  const [index, setIndex] = useState(() => firstLegalTab(params?.screenToShow));
  // Fixed for the life of the screen, so the base address of the pages and the check in
  // `allowNavigation` cannot drift apart when the portal's configuration changes.
  const [host] = useState(() =>
    typeof portalConfig.httpHostName === 'string' ? portalConfig.httpHostName : '',
  );
  // The ref hands the tab bar and the pager the same array on each drawing; the titles are those
  // of the first one.
  const tabs = useRef<readonly LegalTab[]>([
    { key: 'conditions', index: LegalScreenEnum.LegalConditions, title: literals.legal_conditions },
    { key: 'privacy', index: LegalScreenEnum.PrivacyPolicy, title: literals.privacity_policy },
  ]).current;

  // The address names the tab shown, so a reload or a shared link opens that tab.
  const shownParam = String(index);
  // The comparison stops the loop: `setParams` changes the parameter, the effect runs again, finds
  // both equal and ends. It compares text, so a parameter given as the number 1 is rewritten once
  // as '1'.
  useEffect(() => {
    if (params?.screenToShow !== shownParam) navigation.setParams({ screenToShow: shownParam });
  }, [navigation, params?.screenToShow, shownParam]);

  // Turns the pressed position into an enum value. A press on the tab already shown returns early,
  // so it is not counted as another view.
  const choose = (next: number) => {
    const tab = firstLegalTab(next);
    if (tab === index) return;
    setIndex(tab);
    // Tracking may return nothing, hence the `?.`, and a failed report is dropped so that it
    // cannot disturb the change of tab.
    void AnalyticsService.trackScreenView(
      tab === LegalScreenEnum.LegalConditions
        ? RootNavigationName.LegalDetail
        : RootNavigationName.LegalPolicy,
      portalConfig.portalId ?? PortalId.Sin_Portal,
      undefined,
      userId,
    )?.catch(() => undefined);
  };

  // The text itself loads in place; every other address opens outside the app.
  const allowNavigation = useCallback(
    ({ url }: WebViewNavigation) => {
      // Matches the base address with or without its closing slash, and the address a browser
      // gives to an inline document. The match is exact: a page below the host, such as the host
      // plus "/help", also opens outside.
      if (url === host || url === `${host}/` || url === 'about:srcdoc') return true;
      urlOpener
        .openURL(url)
        .catch((error: unknown) => Log.warning('legal: a link did not open', String(error)));
      // Returned without waiting for the opener, since the web view needs its answer at once;
      // false keeps the text in place.
      return false;
    },
    [host],
  );

  // Draws one tab. A text not yet in the store gives an empty page, and `dependencies` below names
  // `texts`, the value that changes when it arrives. The scroll script goes only to the privacy
  // tab, and only when the route asks for the commercial section; it does nothing on a page
  // without that element.
  const page = (tab: LegalTab) => (
    <View style={styles.page}>
      <WebView
        source={{
          html:
            (tab.index === LegalScreenEnum.LegalConditions
              ? texts.legalConditions
              : texts.privacyPolicy) ?? '',
          baseUrl: host,
        }}
        onShouldStartLoadWithRequest={allowNavigation}
        injectedJavaScript={
          tab.index === LegalScreenEnum.PrivacyPolicy && params?.navigateToCommercial
            ? SCROLL_TO_COMMERCIAL
            : undefined
        }
        title={tab.title}
        testID={`${ID}.${tab.key}`}
      />
    </View>
  );

  // The tabs share the width equally: 400 across two tabs gives 200 each.
  return (
    <Screen
      headerProps={{
        left: <ArrowBack onBack={() => navigation.goBack()} testID={ID} />,
        center: literals.text_search_legal_notice,
      }}
      dependencies={[texts]}
      testID={ID}
    >
      <View style={styles.body}>
        <ScrollableTabBar
          routes={tabs}
          index={index}
          onTabPress={choose}
          tabWidth={width / tabs.length}
          renderLabel={(tab) => <Text style={styles.label}>{tab.title}</Text>}
          labelOf={(tab) => tab.title}
          testID={`${ID}.tabs`}
        />
        <TabPager routes={tabs} index={index} renderScene={page} testID={`${ID}.pager`} />
      </View>
    </Screen>
  );
}
