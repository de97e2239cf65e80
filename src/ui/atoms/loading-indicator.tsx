import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { useLiterals } from '@/i18n';

/** The platform's spinner, named "Cargando" for assistive technology. */
export function LoadingIndicator(props: ActivityIndicatorProps) {
  const literals = useLiterals();
  return <ActivityIndicator accessibilityLabel={literals.loading} {...props} />;
}
