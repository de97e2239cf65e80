import { useNavigation } from '@react-navigation/native';
import { type ComponentType } from 'react';

import { LoggedView } from '@/auth';
import { useLiterals } from '@/i18n';
import { ArrowBack } from '@/ui/atoms';
import { TEST_PREFIX } from '@/ui/theme';

const gated = new WeakMap<ComponentType<never>, ComponentType<never>>();

/**
 * `Screen` behind the login gate. A link, a push, a browser's history or a stale navigation
 * state can open any route; a screen that needs a signed-in candidate shows the call to sign in
 * instead until there is one. The same wrapper is given for the same screen, so it never
 * remounts.
 */
export function signedInOnly<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  const known = gated.get(Screen as ComponentType<never>);
  if (known) return known as unknown as ComponentType<P>;
  function SignedInOnly(props: P) {
    const literals = useLiterals();
    const navigation = useNavigation();
    const left = navigation.canGoBack() ? <ArrowBack onBack={() => navigation.goBack()} /> : null;
    return (
      <LoggedView
        headerProps={{ left, center: literals.text_login_title }}
        message={literals.signed_in_only_message}
        ScreenComponent={<Screen {...props} />}
        testID={`${TEST_PREFIX}SignedInOnly`}
      />
    );
  }
  SignedInOnly.displayName = `SignedInOnly(${Screen.displayName ?? Screen.name})`;
  gated.set(Screen as ComponentType<never>, SignedInOnly as ComponentType<never>);
  return SignedInOnly;
}
