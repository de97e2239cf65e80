/*
 * Shows the candidate's stored presentation video and lets them hide, replace or delete it. The
 * route's `url` starts a lookup in the video media store, whose fields, together with local flags,
 * decide which one of five bodies is drawn. Visibility and deletion go to the server first and
 * reach the candidate's data only on success; failures are reported through `setNativeError`. The
 * store is shared with other code, so this screen clears the shown video before each lookup and
 * resets the store when it unmounts.
 */
import type BottomSheet from '@gorhom/bottom-sheet';
import { Portal } from '@gorhom/portal';
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { VideoPresentationKpisService } from '@/analytics';
import { useCandidate } from '@/candidate';
import { useLiterals } from '@/i18n';
import { ContentType } from '@/runtime/api';
import { useErrorActions } from '@/runtime/errors';
import { apiGatewayService } from '@/runtime/gateway';
import { usePortal } from '@/runtime/portal';
import { RootNavigationName, type RootStackParamList } from '@/routes';
import { useFocusAfterChange } from '@/ui/a11y';
import { ArrowBack, Button, LoadingSpinner, NewIcon, Screen } from '@/ui/atoms';
import { CustomBottomSheet } from '@/ui/bottom-sheet';
import { ErrorBoundedComponent, NotFound } from '@/ui/cards';
import { ToggleSwitch } from '@/ui/inputs';
import { NormalizedMetrics, TEST_PREFIX, Text, useStyles } from '@/ui/theme';

import { OptionsModal } from '../components/options-modal';
import { VIDEO_LOAD_FAILED_TEXT, VideoPlayer } from '../components/player/video-player';
import { leaveForProfile } from '../leave-video-screens';
import { removeVideoPresentationCopies } from '../presentation-file-service';
import {
  deleteVideoPresentation,
  updateVideoPresentationVisibility,
} from '../presentation-service';
import { useVideoMediaStore } from '../video-media-store';
import { VideoPresentationErrors } from '../video-presentation-errors';

const TEST_ID = `${TEST_PREFIX}VideoPresentationScreen`;
/**
 * Defined outside the component, so that the sheet gets the same array on every render.
 */
const SHEET_POINTS = [1, 280];
export const DELETE_FAILED_TEXT = 'Error eliminando la video presentación';
export const VISIBILITY_FAILED_TEXT = 'Error actualizando la visibilidad de la video presentación';

type Route = RouteProp<RootStackParamList, (typeof RootNavigationName)['VideoPresentation']>;

function PresentationVideoBody() {
  const literals = useLiterals();
  const { theme } = useStyles();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { params } = useRoute<Route>();
  // A missing or non-text parameter becomes '', which the lookup effect treats as "no video"
  // instead of failing.
  const url = typeof params?.url === 'string' ? params.url : '';
  const screenOrigin = typeof params?.screenOrigin === 'string' ? params.screenOrigin : undefined;
  const [candidate, candidateActions] = useCandidate();
  const [portalId] = usePortal();
  const { setNativeError } = useErrorActions();
  const videoPath = useVideoMediaStore((state) => state.videoPath);
  const videoLoaded = useVideoMediaStore((state) => state.videoLoaded);
  const thumbnailPath = useVideoMediaStore((state) => state.thumbnailPath);
  const thumbnailLoaded = useVideoMediaStore((state) => state.thumbnailLoaded);
  // Only an explicit `true` counts, so an unset value shows the switch off.
  const visible = candidate.videoPresentationVisible === true;
  // A local copy, so that the switch can move before the server has answered.
  const [switchOn, setSwitchOn] = useState(visible);
  // Set at the first opening and never lowered: the options are not rendered before they are
  // needed, and stay in the sheet while it slides shut.
  const [sheetMounted, setSheetMounted] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const [lookupFailed, setLookupFailed] = useState(false);
  // Its value is not shown anywhere; raising it is how a retry makes the lookup effect run again.
  const [lookups, setLookups] = useState(0);
  const sheet = useRef<BottomSheet>(null);
  const bodyRef = useRef<View>(null);

  // Each showing starts from what this screen is given: a take discarded before, or the video of
  // an earlier visit, is never taken for this one.
  useEffect(() => {
    // Belongs to one run of the effect. When `url` changes or a retry starts, the cleanup lowers
    // it, so a late failure of the earlier lookup neither marks the new one as failed nor reports
    // an error.
    let live = true;
    const store = useVideoMediaStore.getState();
    // Has to come before the loads below, since it would otherwise wipe what they put in the
    // store.
    store.clearShownVideo();
    setLookupFailed(false);
    if (!url) {
      // There is nothing to fetch, so the lookup counts as finished: loaded without a `videoPath`
      // is what `shown` reads as 'empty'. Without this call the spinner would stay.
      store.setVideoLoaded();
      return;
    }
    // Not awaited: the thumbnail and the video are looked up side by side, and the first to arrive
    // is enough to leave the spinner.
    store.loadThumbnail(url);
    store.getS3VideoUrl(url).catch((error: unknown) => {
      if (!live) return;
      setLookupFailed(true);
      setNativeError(VideoPresentationErrors.VideoLoadFailed, error, VIDEO_LOAD_FAILED_TEXT);
      VideoPresentationKpisService.sendDownloadVideoErrorKpi(portalId);
    });
    return () => {
      live = false;
    };
  }, [url, lookups, portalId, setNativeError]);

  // The store belongs to this screen's showing: it goes with it.
  useEffect(() => () => useVideoMediaStore.getState().setInitialState(), []);

  // Follows the candidate's value when it changes after mounting, whether through this switch or
  // from elsewhere.
  useEffect(() => setSwitchOn(visible), [visible]);

  // Built again only when the thumbnail's path changes, because the headers are asked for that
  // path; in between, the player gets the same object.
  const posterHeaders = useMemo(
    () =>
      apiGatewayService.fileUploadApi.getAuthorizedRequestHeaders(
        undefined,
        ContentType.JSON,
        thumbnailPath,
      ),
    [thumbnailPath],
  );

  const openOptionsModal = () => {
    // The sheet itself is always rendered, so its ref can be expanded in the same press that first
    // mounts the options.
    setSheetMounted(true);
    sheet.current?.expand();
  };
  const closeModal = () => sheet.current?.close();

  // Used by the sheet's option and by the button of the empty body, so it may run with the sheet
  // already closed.
  const onRecordAgain = () => {
    navigation.navigate(RootNavigationName.VideoRecording);
    candidateActions.setVideoPresentationVisibility(true);
    useVideoMediaStore.getState().removeRecordedMedia();
    closeModal();
    VideoPresentationKpisService.sendRerecordVideoKpi(portalId);
  };

  const onDeleteVideo = async () => {
    closeModal();
    setDeleting(true);
    // Where the candidate has no address, '' makes `removeVideoPresentationCopies` return without
    // touching a file.
    const stored = candidate.videoPresentation ?? '';
    try {
      // The server goes first: if it refuses, the device's copies and the candidate's data are
      // still as they were, and the video is shown again beside the error.
      await deleteVideoPresentation();
      await removeVideoPresentationCopies(stored);
      candidateActions.setVideoPresentation('');
      candidateActions.setVideoPresentationVisibility(true);
      setDeleting(false);
      useVideoMediaStore.getState().deleteVideo();
    } catch (error) {
      setNativeError(VideoPresentationErrors.DeleteFailed, error, DELETE_FAILED_TEXT);
      setDeleting(false);
    }
  };

  const setVisibility = async (next: boolean) => {
    // Moves the switch at once and takes it back on failure. Turning it off while `visible` is
    // true shows off immediately; if the call fails, `visible` is still true in this closure and
    // the switch returns to on.
    setSwitchOn(next);
    try {
      await updateVideoPresentationVisibility(next);
      candidateActions.setVideoPresentationVisibility(next);
    } catch (error) {
      setNativeError(VideoPresentationErrors.SetVisibilityFailed, error, VISIBILITY_FAILED_TEXT);
      setSwitchOn(visible);
    }
  };

  // The back arrow does not step back through the history: it goes to the profile tab, on
  // `screenOrigin` if one was given.
  const leave = () => leaveForProfile(navigation, screenOrigin);

  // The order sets the priority. A failed lookup wins over a thumbnail that did arrive, and
  // 'empty' needs a finished load without a path. With a `url` the usual course is 'waiting', then
  // 'video' as soon as either the thumbnail or the video is there, so the player may be mounted
  // before `videoPath` is known.
  const shown = deleting
    ? 'deleting'
    : lookupFailed
      ? 'failed'
      : !videoPath && videoLoaded
        ? 'empty'
        : thumbnailPath || thumbnailLoaded || videoLoaded
          ? 'video'
          : 'waiting';
  // A retry's button goes with the failure it offered to mend.
  useFocusAfterChange(bodyRef, shown);

  let body;
  if (shown === 'deleting') body = <LoadingSpinner color={theme.primary} />;
  else if (shown === 'failed') {
    // A retry raises `lookups`; the effect then clears the failure and the store, and the body
    // falls back to 'waiting'.
    body = (
      <NotFound
        title={VIDEO_LOAD_FAILED_TEXT}
        buttonText={literals.retry}
        onPress={() => setLookups((count) => count + 1)}
        testID={`${TEST_ID}.LoadFailed`}
      />
    );
  } else if (shown === 'empty') {
    body = (
      <View style={styles.empty}>
        <Text style={[styles.emptyText, { color: theme.text.base }]}>
          {literals.no_video_presentation_yet}
        </Text>
        <Button text={literals.record_video} onPress={onRecordAgain} testID={TEST_ID} />
      </View>
    );
  } else if (shown === 'video') {
    // The test id carries the switch's present state, so it changes with every toggle.
    body = (
      <View>
        <View style={[styles.visibility, { backgroundColor: theme.subcard.background }]}>
          <Text style={[styles.visibilityText, { color: theme.text.base }]}>
            {literals.presentation_video_visible_for_recruiters}
          </Text>
          <ToggleSwitch
            isOn={switchOn}
            onToggle={(next) => void setVisibility(next)}
            accessibilityLabel={literals.presentation_video_visible_for_recruiters}
            testID={`${TEST_ID}:${switchOn ? 'on' : 'off'}`}
          />
        </View>
        <VideoPlayer
          headers={posterHeaders}
          videoPresentationUrl={url}
          portalId={portalId}
          style={[styles.player, { height: NormalizedMetrics.window.height / 1.6 }]}
          testID={TEST_ID}
        />
      </View>
    );
  } else body = <LoadingSpinner color={theme.primary} />;

  // The sheet goes through a portal, so it is drawn outside the screen's padded body. Index -1
  // keeps it closed until `expand`, and dragging down does not close it.
  return (
    <Screen
      dependencies={[]}
      headerProps={{
        left: <ArrowBack onBack={leave} color={theme.icon.color} testID={TEST_ID} />,
        center: literals.presentation_video,
        right: (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={literals.edit_video_presentacion}
            hitSlop={20}
            onPress={openOptionsModal}
            style={styles.options}
            testID={`${TEST_ID}.Options`}
          >
            <NewIcon iconName="edit" color={theme.icon.color} />
          </Pressable>
        ),
      }}
    >
      <View ref={bodyRef} style={styles.body}>
        {body}
      </View>
      <Portal>
        <CustomBottomSheet
          ref={sheet}
          snapPoints={SHEET_POINTS}
          index={-1}
          enablePanDownToClose={false}
          closeOnEscape
          accessibilityLabel={literals.edit_video_presentacion}
        >
          {sheetMounted ? (
            <OptionsModal
              closeModal={closeModal}
              onRecordAgain={onRecordAgain}
              onDeleteVideo={() => void onDeleteVideo()}
              literals={{
                edit: literals.edit_video_presentacion,
                recordAgain: literals.rerecord,
                delete: literals.delete_video,
              }}
              testID={TEST_ID}
            />
          ) : null}
        </CustomBottomSheet>
      </Portal>
    </Screen>
  );
}

/** The stored video with its visibility switch, and the sheet to record it again or delete it. */
export function PresentationVideoScreen() {
  return <ErrorBoundedComponent Component={PresentationVideoBody} childProps={{}} />;
}

/**
 * The player's margin of -10 pulls it up over the visibility row, whose bottom padding of 20
 * leaves room for that: the player's rounded top corners then lie on the row's background, and 10
 * of the padding stays in sight.
 */
const styles = StyleSheet.create({
  body: { flex: 1, padding: 15 },
  empty: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  emptyText: { fontSize: 18, textAlign: 'center', marginBottom: 20 },
  visibility: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: 15,
    paddingBottom: 20,
  },
  visibilityText: { fontSize: 14, flex: 1 },
  player: { borderRadius: 12, overflow: 'hidden', marginTop: -10 },
  // The least box a pointer aims at; the hit slop widens it only for touch.
  options: {
    marginRight: 5,
    minWidth: 24,
    minHeight: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
