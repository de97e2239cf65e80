import { RoutePlaceholder } from '@/ui/widgets';

/** The skills editor. Shows its route until the screen is built. */
export function AddSkill() {
  return <RoutePlaceholder />;
}
