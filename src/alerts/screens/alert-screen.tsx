import { useMemo, type ComponentType } from 'react';

import { LoggedView } from '@/auth';
import { useLiterals } from '@/i18n';
import { ErrorPrefixes } from '@/runtime/errors';
import { ErrorBoundedComponent } from '@/ui/cards';
import { lazyComponent } from '@/ui/atoms';
import { TEST_PREFIX } from '@/ui/theme';

// Drawn only for a signed-out user: its code stays out of the start.
const AlertsPicture = lazyComponent(() =>
  import('../components/alerts-svg').then((module) => module.AlertsPicture),
);
const PICTURE = <AlertsPicture />;

export interface AlertScreenProps {
  /** The alerts stack, which the tab gives: it registers screens of features above this one. */
  AlertNavigation: ComponentType;
}

function GatedAlerts({ AlertNavigation }: AlertScreenProps) {
  const literals = useLiterals();
  const alerts = useMemo(() => <AlertNavigation />, [AlertNavigation]);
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
export function AlertScreen({ AlertNavigation }: AlertScreenProps) {
  return (
    <ErrorBoundedComponent
      Component={GatedAlerts}
      childProps={{ AlertNavigation }}
      errorPrefix={ErrorPrefixes.AlertScreen}
    />
  );
}
