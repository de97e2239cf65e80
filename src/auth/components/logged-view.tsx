import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { type ReactElement, type ReactNode, useMemo } from 'react';
import { ScrollView, View } from 'react-native';

import { CandidateStatus, useCandidate } from '@/candidate';
import { useLiterals } from '@/i18n';
import {
  BOTTOM_TAB_HEIGHT,
  createStyleSheet,
  FontSize,
  getTestId,
  NormalizedMetrics,
  Text,
  useStyles,
} from '@/ui/theme';
import { Button, CenteredActivityIndicator, Screen, type HeaderProps } from '@/ui/atoms';
import { RootNavigationName } from '@/routes';

import { SignInSignUpEnum } from '../sign-in-sign-up-enum';

const sheet = createStyleSheet((theme) => ({
  page: { flex: 1 },
  // It scrolls: on a short or zoomed page the button would otherwise end under the tab bar.
  container: {
    flexGrow: 1,
    paddingHorizontal: NormalizedMetrics[20],
    paddingBottom: BOTTOM_TAB_HEIGHT + NormalizedMetrics[20],
  },
  image: { width: '100%', aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  title: {
    textAlign: 'center',
    fontSize: FontSize.medium18,
    fontWeight: '500',
    color: theme.text.primary,
    marginBottom: NormalizedMetrics[10],
  },
  message: {
    textAlign: 'center',
    color: theme.text.inactive,
    marginBottom: NormalizedMetrics[20],
  },
}));

export interface NotAccessViewProps {
  title?: string;
  message?: string;
  image?: ReactNode;
  testID?: string;
}

/** The call to sign in shown where a screen needs a signed-in candidate. */
export function NotAccessView({ title, message, image, testID }: NotAccessViewProps) {
  const { styles } = useStyles(sheet);
  const literals = useLiterals();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const signIn = () =>
    navigation.navigate(RootNavigationName.SignInUp, { screenToShow: SignInSignUpEnum.SignIn });
  return (
    <ScrollView contentContainerStyle={styles.container}>
      {image ? (
        <View style={styles.image} testID={getTestId('SignInPicture', testID)}>
          {image}
        </View>
      ) : null}
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <Text style={styles.message}>{message}</Text>
      <Button
        text={literals.text_login_title}
        onPress={signIn}
        testID={getTestId('NotAccessView', testID)}
      />
    </ScrollView>
  );
}

/** Any entry turns the wrapper's connection check on: offline, it shows its no-connection page. */
const CONNECTION_CHECKED = ['connection'] as const;

export interface LoggedViewProps extends NotAccessViewProps {
  headerProps?: HeaderProps;
  /** What a signed-in candidate sees. */
  ScreenComponent?: ReactElement;
  /** Builds what a signed-in candidate sees when `ScreenComponent` is not given. */
  screenBuilder?: () => ReactElement;
}

/**
 * The login gate: a spinner while the session is still read, the wrapped screen for a candidate
 * with an id, and otherwise the call to sign in under the caller's header.
 */
export function LoggedView({
  headerProps,
  title,
  message,
  image,
  ScreenComponent,
  screenBuilder,
  testID,
}: LoggedViewProps) {
  const { styles } = useStyles(sheet);
  const [candidate] = useCandidate();
  const { status, id } = candidate;
  const signedIn = useMemo(
    () => (id ? (ScreenComponent ?? screenBuilder?.() ?? null) : undefined),
    [id, ScreenComponent, screenBuilder],
  );
  if (status === CandidateStatus.Uninitialized) return <CenteredActivityIndicator />;
  if (signedIn !== undefined) return signedIn;
  return (
    <Screen headerProps={headerProps} dependencies={CONNECTION_CHECKED}>
      <View style={styles.page} testID={getTestId('LoggedView', testID)}>
        <NotAccessView title={title} message={message} image={image} testID={testID} />
      </View>
    </Screen>
  );
}
