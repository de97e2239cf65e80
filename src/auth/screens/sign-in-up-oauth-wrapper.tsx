import { RoutePlaceholder } from '@/ui/atoms';

/** The sign-in screen. Shows its route until the screen is built. */
export function SignInUpOAuthWrapper() {
  return <RoutePlaceholder />;
}
