import { useMemo } from 'react';

import { LoggedView } from '@/auth';
import { useLiterals } from '@/i18n';
import { ErrorPrefixes } from '@/runtime/errors';
import { ErrorBoundedComponent } from '@/ui/cards';
import { lazyComponent } from '@/ui/atoms';
import { TEST_PREFIX } from '@/ui/theme';

import { AlertNavigation } from './alert-navigation';

// Drawn only for a signed-out user: its code stays out of the start.
const AlertsPicture = lazyComponent(() =>
  import('../components/alerts-svg').then((module) => module.AlertsPicture),
);
const PICTURE = <AlertsPicture />;

function GatedAlerts() {
  const literals = useLiterals();
  const alerts = useMemo(() => <AlertNavigation />, []);
  return (
    <LoggedView
      headerProps={{ center: literals.text_my_account_options_my_alerts }}
      title={literals.text_title_alerts_listing}
      message={literals.alerts_not_access_message}
      image={PICTURE}
      ScreenComponent={alerts}
      testID={`${TEST_PREFIX}AlertScreen`}
    />
  );
}

/** The alerts tab: the call to sign in, or the candidate's alerts stack. */
export function AlertScreen() {
  return <ErrorBoundedComponent Component={GatedAlerts} errorPrefix={ErrorPrefixes.AlertScreen} />;
}
