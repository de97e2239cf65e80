import {
  CommonActions,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';

import { OAuthService } from '@/runtime/auth';
import { useErrorActions } from '@/runtime/errors';
import { RootNavigationName, type RootStackParamList } from '@/routes';

import { ErrorInfo } from '../components/error-info';
import { readOAuthErrorParams } from '../oauth-error';

type OAuthErrorRoute = RouteProp<RootStackParamList, typeof RootNavigationName.OAuthError>;

const NO_MESSAGE = '(no error message received)';

/**
 * The page the identity server's error link opens. It reports the error once and offers the way
 * back to a fresh sign-in. The server's own words are shown only while a sign-in runs: the link
 * can reach the app from anywhere, and its text is nobody's word otherwise.
 */
export function OAuthErrorInfoScreen() {
  const route = useRoute<OAuthErrorRoute>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { setNativeError } = useErrorActions();
  const { message, screenError } = useMemo(
    () => readOAuthErrorParams(route.params),
    [route.params],
  );
  const [fromSignIn] = useState(() => OAuthService.isInAuthProcess);

  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    setNativeError(screenError.code, new Error(message || NO_MESSAGE), screenError.text);
  }, [message, screenError, setNativeError]);

  const goToNativeLogin = () => {
    OAuthService.setDisabled();
    navigation.dispatch(
      CommonActions.reset({
        index: 1,
        routes: [{ name: RootNavigationName.TabNav }, { name: RootNavigationName.SignInUp }],
      }),
    );
  };

  return (
    <ErrorInfo
      message={fromSignIn ? message : screenError.text}
      goToNativeLogin={goToNativeLogin}
    />
  );
}
