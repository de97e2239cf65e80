import { RoutePlaceholder } from '@/ui/atoms';

/** The sign-up steps. Shows its route until the screen is built. */
export function SignUpProcessScreen() {
  return <RoutePlaceholder />;
}
