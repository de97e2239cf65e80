import { RoutePlaceholder } from '@/ui/atoms';

/** The skills test introduction. Shows its route until the screen is built. */
export function SkillsTestPreScreen() {
  return <RoutePlaceholder />;
}
