import { useEffect, useRef, useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { useLiterals } from '@/i18n';
import { useIsConnected } from '@/runtime/portal';
import {
  createStyleSheet,
  FontSize,
  getTestId,
  NormalizedMetrics,
  ThemedSvg,
  useStyles,
  Text,
} from '@/ui/theme';

import { Button } from './button';
import { CenteredActivityIndicator } from './centered-activity-indicator';
import { Header, type HeaderProps } from './header';
import { DarkNoConnectionSvg, LigthNoConnectionSvg, NotFoundSvg } from '@/ui/pictures';

/** Edges padded by a normal screen. */
export const SAFE_AREA_EDGES: readonly Edge[] = ['top', 'bottom', 'left', 'right'];
/** Edges padded by a screen inside a bottom sheet. */
export const NON_TOP_SAFE_AREA_EDGES: readonly Edge[] = ['bottom', 'left', 'right'];

const RETRY_LOCK_MS = 1000;

const sheet = createStyleSheet((theme) => ({
  frame: { flex: 1 },
  hidden: { display: 'none' },
  body: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  offline: {
    flex: 1,
    paddingHorizontal: NormalizedMetrics[20],
    paddingTop: NormalizedMetrics[20],
  },
  offlineColumn: { flex: 1, marginHorizontal: NormalizedMetrics[35] },
  spacer: { flexGrow: 0.2 },
  image: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  footer: { flexGrow: 1, marginBottom: NormalizedMetrics[20] },
  title: {
    textAlign: 'center',
    fontSize: FontSize.medium18,
    fontWeight: '500',
    color: theme.text.primary,
    paddingBottom: NormalizedMetrics[5],
  },
  subtitle: {
    textAlign: 'center',
    paddingHorizontal: NormalizedMetrics[15],
    fontSize: FontSize.input,
    color: theme.text.inactive,
  },
}));

export interface ScreenProps {
  headerProps?: HeaderProps;
  children?: ReactNode;
  /**
   * When given, the body needs the network: a spinner while connectivity is unknown, the offline
   * page while offline. An empty list counts as given.
   */
  dependencies?: readonly unknown[];
  /** Attached to the offline page only. */
  onLayout?: (event: LayoutChangeEvent) => void;
  /** `modalScreenBackground` instead of `background`. */
  lightBackground?: boolean;
  testID?: string;
  isInsideBottomSheet?: boolean;
  /**
   * With `dependencies`: the body stays mounted, hidden, under the spinner or the offline page,
   * so what it holds (typed form contents) outlives a connection blip.
   */
  keepMountedWhileOffline?: boolean;
}

/** The label of the kit's retry buttons on failure pages. */
export const RETRY_TEXT = 'Reintentar';

interface FailurePageProps {
  picture: ReactNode;
  title: string;
  subtitle: string;
  buttonText: string;
  onRetry: () => void;
  disabled?: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
}

function FailurePage({ picture, title, subtitle, buttonText, onRetry, ...rest }: FailurePageProps) {
  const { styles } = useStyles(sheet);
  return (
    <View style={styles.offline} onLayout={rest.onLayout}>
      <View style={styles.offlineColumn}>
        <View style={styles.spacer} />
        <View style={styles.image}>{picture}</View>
        <View style={styles.spacer} />
        <View style={styles.footer}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.subtitle}>{subtitle}</Text>
          <View style={styles.spacer} />
          <Button
            text={buttonText}
            onPress={onRetry}
            disabled={rest.disabled}
            testID={rest.testID}
          />
        </View>
      </View>
    </View>
  );
}

const noConnectionPicture = (
  <ThemedSvg light={<LigthNoConnectionSvg />} dark={<DarkNoConnectionSvg />} />
);

interface OfflinePageProps {
  locked: boolean;
  onRetry: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
}

function OfflinePage({ locked, onRetry, onLayout, testID }: OfflinePageProps) {
  const literals = useLiterals();
  return (
    <FailurePage
      picture={locked ? <CenteredActivityIndicator /> : noConnectionPicture}
      title={locked ? literals.trying_to_reconnect : literals.not_connected}
      subtitle={locked ? '' : literals.check_your_connection}
      buttonText={literals.retry}
      onRetry={onRetry}
      disabled={locked}
      onLayout={onLayout}
      testID={testID}
    />
  );
}

export interface LoadFailedPageProps {
  onRetry: () => void;
  testID?: string;
}

/** In place of a part whose code could not be fetched: offline, or failed, with a retry. */
export function LoadFailedPage({ onRetry, testID }: LoadFailedPageProps) {
  const literals = useLiterals();
  const [isConnected] = useIsConnected();
  const offline = isConnected === false;
  return (
    <FailurePage
      picture={offline ? noConnectionPicture : <NotFoundSvg />}
      title={offline ? literals.not_connected : literals.something_went_wrong}
      subtitle={offline ? literals.check_your_connection : literals.try_again_later}
      buttonText={RETRY_TEXT}
      onRetry={onRetry}
      testID={getTestId('LoadFailedPage', testID)}
    />
  );
}

/**
 * The frame of a full screen: safe area, header and body. Screens that need the network pass
 * `dependencies` and get the connectivity gate with its offline page.
 */
export default function Screen({
  headerProps,
  children,
  dependencies,
  onLayout,
  lightBackground = false,
  testID,
  isInsideBottomSheet = false,
  keepMountedWhileOffline = false,
}: ScreenProps) {
  const { theme, styles } = useStyles(sheet);
  const [isConnected, refresh] = useIsConnected();
  const [locked, setLocked] = useState(false);
  const unlockTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(unlockTimer.current), []);

  const bodyBackground = lightBackground ? theme.modalScreenBackground : theme.background;
  const safeAreaBackground =
    headerProps?.backgroundColor !== undefined || headerProps?.blueBackground
      ? theme.brandPrimary
      : theme.safeArea.backgroundColor;

  const retryRef = useRef<() => void>(() => undefined);
  retryRef.current = () => {
    if (locked) return;
    setLocked(true);
    void refresh();
    unlockTimer.current = setTimeout(() => {
      unlockTimer.current = undefined;
      setLocked(false);
    }, RETRY_LOCK_MS);
  };

  const online = dependencies === undefined || isConnected === true;
  let gate: ReactNode = null;
  if (!online && isConnected === null) gate = <CenteredActivityIndicator />;
  else if (!online) {
    gate = (
      <OfflinePage
        locked={locked}
        onRetry={() => retryRef.current()}
        onLayout={onLayout}
        testID={getTestId('Screen', testID)}
      />
    );
  }
  let body: ReactNode = online ? children : gate;
  if (keepMountedWhileOffline && dependencies !== undefined) {
    body = (
      <>
        <View style={online ? styles.frame : styles.hidden}>{children}</View>
        {gate}
      </>
    );
  }

  return (
    <SafeAreaView
      edges={isInsideBottomSheet ? NON_TOP_SAFE_AREA_EDGES : SAFE_AREA_EDGES}
      style={[styles.frame, { backgroundColor: safeAreaBackground }]}
    >
      <Header {...headerProps} backgroundColor={headerProps?.backgroundColor ?? bodyBackground} />
      {/* A sheet lies over a screen that has its main region already. */}
      <View
        role={isInsideBottomSheet ? undefined : 'main'}
        style={[styles.body, { backgroundColor: bodyBackground }]}
      >
        {body}
      </View>
    </SafeAreaView>
  );
}
