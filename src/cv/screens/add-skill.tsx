import { RoutePlaceholder } from '@/ui/atoms';

/** The skills editor. Shows its route until the screen is built. */
export function AddSkill() {
  return <RoutePlaceholder />;
}
