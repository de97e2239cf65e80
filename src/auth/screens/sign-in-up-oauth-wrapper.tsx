import { RoutePlaceholder } from '@/ui/widgets';

/** The sign-in screen. Shows its route until the screen is built. */
export function SignInUpOAuthWrapper() {
  return <RoutePlaceholder />;
}
