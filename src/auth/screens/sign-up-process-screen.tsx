import { RoutePlaceholder } from '@/ui/widgets';

/** The sign-up steps. Shows its route until the screen is built. */
export function SignUpProcessScreen() {
  return <RoutePlaceholder />;
}
