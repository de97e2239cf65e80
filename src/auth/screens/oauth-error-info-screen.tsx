import { RoutePlaceholder } from '@/ui/atoms';

/** The sign-in error page. Shows its route until the screen is built. */
export function OAuthErrorInfoScreen() {
  return <RoutePlaceholder />;
}
