/*
 * Decides when the home shows its two promos and where their presses lead. The theme sheet takes
 * its stored turn at the first focus; the answer goes into state, and an effect then asks the
 * sheet to expand until `onSheetChange` reports it open. The video banner has no state here: its
 * conditions are worked out at each render, and its press picks a screen from the candidate. Refs
 * hold what must be remembered without causing a render.
 */
import { type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type BottomSheet from '@gorhom/bottom-sheet';
import { BottomSheetView } from '@gorhom/bottom-sheet';
import { Portal } from '@gorhom/portal';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useLiterals } from '@/i18n';
import { parseStringBoolean, PortalId } from '@/runtime/data';
import { usePortal } from '@/runtime/portal';
import { usePortalMetadata } from '@/runtime/portal-config';
import { lazyComponent } from '@/ui/atoms';
import { CustomBottomSheet } from '@/ui/bottom-sheet';
import { createStyleSheet, NormalizedMetrics, useStyles } from '@/ui/theme';
import { ProfileNavigationName, RootNavigationName, TabNavigationName } from '@/routes';
import { type Candidate } from '@/candidate';

import { PERSISTENCE_KEY_THEME_BANNER, takePromoTurn } from './home-promo-flags';

// Neither promo is part of the home's first draw: each is fetched when it is about to show. The
// banner is one the home can do without; the sheet says when its content could not be fetched.
const VideoBanner = lazyComponent(
  () => import('./video-banner').then((module) => module.default),
  null,
  'nothing',
);
const ThemePromoModalContent = lazyComponent(() =>
  import('./theme-promo-modal-content').then((module) => module.default),
);

/**
 * The first try runs at once, so the fortieth comes after about 39 × 50 = 1950 ms. The limit keeps
 * a sheet that never reports itself open from being asked forever.
 */
const EXPAND_RETRY_MS = 50;
const EXPAND_TRIES = 40;

const sheet = createStyleSheet((theme) => ({
  handle: {
    backgroundColor: theme.yellow,
    borderTopLeftRadius: NormalizedMetrics[12],
    borderTopRightRadius: NormalizedMetrics[12],
  },
}));

type PromoCandidate = Pick<Candidate, 'id' | 'videoPresentation'>;

export interface VideoPromoConditions {
  videoEnabled: boolean;
  portalId: PortalId | undefined;
  isFocused: boolean;
  candidate: PromoCandidate;
  forced: boolean;
}

/** Whether the home mounts the video promo now. */
export function shouldMountVideoPromo({
  videoEnabled,
  portalId,
  isFocused,
  candidate,
  forced,
}: VideoPromoConditions): boolean {
  // These three conditions hold even for a forced promo, so they have to come before `forced` is
  // read.
  if (!videoEnabled || portalId === PortalId.Colombia || !isFocused) return false;
  // Forcing waives both candidate conditions. A guest, having no id, gets `false` normally and
  // `true` when forced; so does a candidate who already has a video.
  return forced || (!!candidate.id && !candidate.videoPresentation);
}

export interface HomePromosProps {
  navigation: NavigationProp<ParamListBase>;
  candidate: PromoCandidate;
  isFocused: boolean;
  /** The home's route parameter `showVideoPresentationPromo`. */
  showVideoPresentationPromo: unknown;
}

/** The two one-time promos drawn over the search home: the video invitation and the theme sheet. */
export function HomePromos({
  navigation,
  candidate,
  isFocused,
  showVideoPresentationPromo,
}: HomePromosProps) {
  const { styles } = useStyles(sheet);
  const literals = useLiterals();
  const [portalId] = usePortal();
  const { portalConfig } = usePortalMetadata();
  const [isThemePromoOpen, setThemePromoOpen] = useState(false);
  const themeSheet = useRef<BottomSheet>(null);
  // Tells a sheet that has been open and then closed from one that has not opened yet; both report
  // a negative index.
  const sheetOpened = useRef(false);
  const themeTurnTaken = useRef(false);
  const mounted = useRef(true);
  const forced = showVideoPresentationPromo !== undefined && showVideoPresentationPromo !== '';

  useEffect(() => {
    // Set here as well as in `useRef`, because React's strict mode in development runs the cleanup
    // and then the effect again, which would otherwise leave it `false`.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The turn is taken on the home's first focus: a home drawn beneath a linked screen is not seen.
  useEffect(() => {
    if (!isFocused || themeTurnTaken.current) return;
    // Marked before the stored value is read, so that losing and regaining focus during the read
    // cannot take a second turn. That second turn would find the flag already stored.
    themeTurnTaken.current = true;
    void takePromoTurn(PERSISTENCE_KEY_THEME_BANNER).then((show) => {
      if (mounted.current && show) setThemePromoOpen(true);
    });
  }, [isFocused]);

  // Losing focus removes the sheet but leaves `isThemePromoOpen` set, so the sheet comes back with
  // the focus unless it was closed.
  const themeSheetShown = isThemePromoOpen && isFocused;

  useEffect(() => {
    if (!themeSheetShown) return undefined;
    // The sheet ignores `expand` until it has measured its content: ask again until it opens.
    sheetOpened.current = false;
    let tries = 0;
    const expand = () => {
      if (sheetOpened.current || tries >= EXPAND_TRIES) return;
      tries += 1;
      themeSheet.current?.expand();
      // Each try replaces `timer`, so the cleanup clears the pending one and not the first.
      timer = setTimeout(expand, EXPAND_RETRY_MS);
    };
    // `expand` assigns `timer` above its declaration. That works because it runs only from a
    // timeout, after this line has finished.
    let timer = setTimeout(expand, 0);
    return () => clearTimeout(timer);
  }, [themeSheetShown]);

  const closeThemePromo = useCallback(() => {
    themeSheet.current?.close();
    setThemePromoOpen(false);
  }, []);

  const onSheetChange = useCallback((index: number) => {
    // A negative index means closed. Before the first opening it is ignored, since clearing the
    // state then would remove the sheet while it is still being asked to expand.
    if (index >= 0) sheetOpened.current = true;
    else if (sheetOpened.current) setThemePromoOpen(false);
  }, []);

  const goToSettingsScreen = useCallback(() => {
    // Closed before leaving: with its state still set, the sheet would return when the home
    // regains focus.
    closeThemePromo();
    if (candidate.id) {
      navigation.navigate(TabNavigationName.Profile, {
        screen: ProfileNavigationName.Configuration,
      });
    } else {
      navigation.navigate(RootNavigationName.LoggedOutConfiguration);
    }
  }, [candidate.id, closeThemePromo, navigation]);

  const onVideoBannerPress = useCallback(() => {
    // The guest case comes first, as recording needs an account. The parameter names the screen to
    // go to after signing in, so the invitation is not lost on the way.
    if (!candidate.id) {
      navigation.navigate(RootNavigationName.SignInUp, {
        navigationAfterAuth: { navigationName: RootNavigationName.VideoRecording },
      });
    } else if (candidate.videoPresentation) {
      navigation.navigate(RootNavigationName.VideoPresentation, {
        url: candidate.videoPresentation,
      });
    } else {
      navigation.navigate(RootNavigationName.VideoRecording);
    }
  }, [candidate.id, candidate.videoPresentation, navigation]);

  const showVideo = shouldMountVideoPromo({
    videoEnabled: parseStringBoolean(portalConfig.vpe),
    portalId,
    isFocused,
    candidate,
    forced,
  });

  return (
    <>
      {themeSheetShown ? (
        <Portal>
          <CustomBottomSheet
            ref={themeSheet}
            enableDynamicSizing
            onChange={onSheetChange}
            handleStyle={styles.handle}
            accessibilityLabel={literals.dark_side}
          >
            <BottomSheetView>
              <ThemePromoModalContent
                onPress={goToSettingsScreen}
                onClose={closeThemePromo}
                testID="OffersSearchHome"
              />
            </BottomSheetView>
          </CustomBottomSheet>
        </Portal>
      ) : null}
      {showVideo ? (
        <VideoBanner goToVideoPresentation={onVideoBannerPress} forceShow={forced} />
      ) : null}
    </>
  );
}
