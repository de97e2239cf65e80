import { type NavigationProp, type ParamListBase, useLinkTo } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { parseStringBoolean, type PortalId } from '@/runtime/data';
import { usePortalMetadata } from '@/runtime/portal-config';
import { useLiterals } from '@/i18n';
import { BOTTOM_TAB_HEIGHT } from '@/ui/theme';
import { toastHost, ToastNames } from '@/ui/toasts';
import { RootNavigationName, useModalizeFlow } from '@/routes';
import { useConversations } from '@/chat';
import { DeepLinkService } from '@/notifications';

import { useHandleChangePortal } from './change-portal-context';
import { shouldUpdateSearches } from './recent-search-utils';
import { useRecentSearches } from './recent-searches-provider';
import { RecentSearchesStatus } from './recent-searches-state';
import { isPushedSearches, toDeeplinkSearchRequest } from './search-home-rules';
import { useNewSearch } from './use-new-search';

/** A short wait, so a home that is only passed through shows no chat toast. */
export const CHAT_TOAST_DELAY_MS = 700;
const CHAT_TOAST_OFFSET = 30;

/** After a short wait on the focused home, points to conversations with unread messages. */
export function useChatToast(navigation: NavigationProp<ParamListBase>, isFocused: boolean): void {
  const { items } = useConversations();
  const { portalConfig } = usePortalMetadata();
  const chatActive = parseStringBoolean(portalConfig.cActive);
  const toastOff = parseStringBoolean(portalConfig.ctd);

  useEffect(() => {
    const pending = chatActive ? items.filter((item) => item.pending !== 0) : [];
    if (toastOff || pending.length === 0 || !isFocused) return () => toastHost.hide();
    const openChat = () => {
      if (pending.length === 1) {
        navigation.navigate(RootNavigationName.Chat, {
          conversationId: pending[0]?.conversationId ?? '',
        });
      } else {
        navigation.navigate(RootNavigationName.Conversations);
      }
    };
    const timer = setTimeout(() => {
      toastHost.show({
        type: ToastNames.ChatInfo,
        position: 'bottom',
        bottomOffset: BOTTOM_TAB_HEIGHT + CHAT_TOAST_OFFSET,
        autoHide: false,
        props: { onPress: openChat },
      });
    }, CHAT_TOAST_DELAY_MS);
    return () => {
      clearTimeout(timer);
      toastHost.hide();
    };
  }, [items, isFocused, chatActive, toastOff, navigation]);
}

/**
 * Hands the deep-link service the portal and the callbacks links need, once the portal's web
 * host is known and again whenever the portal or its host changes.
 */
export function useDeepLinkArming(portalId: PortalId | undefined): void {
  const { portalConfig } = usePortalMetadata();
  const literals = useLiterals();
  const linkTo = useLinkTo();
  const [, { openDetail, closeModal }] = useModalizeFlow();
  const handleChangePortal = useHandleChangePortal();
  const { handleNewSearchFromDeeplink } = useNewSearch();
  // The service keeps these until the next arming: it must reach the latest ones.
  const latest = useRef({ portalConfig, literals, linkTo, openDetail, closeModal });
  latest.current = { portalConfig, literals, linkTo, openDetail, closeModal };
  const search = useRef(handleNewSearchFromDeeplink);
  search.current = handleNewSearchFromDeeplink;
  const changePortal = useRef(handleChangePortal);
  changePortal.current = handleChangePortal;
  const host = portalConfig.httpHostName;

  useEffect(() => {
    if (!host) return;
    const current = latest.current;
    DeepLinkService.handlePortalChange({
      portalConfig: current.portalConfig,
      alertLiteral: current.literals.text_deep_link_other_portal,
      linkTo: (path) => latest.current.linkTo(path),
      openDetail: (request) => latest.current.openDetail(request),
      closeModal: () => latest.current.closeModal(),
      handleChangePortal: () => changePortal.current(),
      setOfferSearchParams: (query) => search.current(toDeeplinkSearchRequest(query)),
    });
  }, [portalId, host]);
}

/** Reads the recent searches again once they are more than a minute old. */
export function useRecentsRefresh(): void {
  const [{ status, updatedOn }, { loadRecents }] = useRecentSearches();
  useEffect(() => {
    if (status === RecentSearchesStatus.Loaded && shouldUpdateSearches(updatedOn)) {
      void loadRecents();
    }
  }, [status, updatedOn, loadRecents]);
}

/** Searches a pressed push brings replace the list; any other value is ignored. */
export function usePushedSearches(searches: unknown): void {
  const [, { setRecents }] = useRecentSearches();
  useEffect(() => {
    if (isPushedSearches(searches)) setRecents(searches);
  }, [searches, setRecents]);
}
