import { RoutePlaceholder } from '@/ui/widgets';

/** The cover-letter editor. Shows its route until the screen is built. */
export function CoverLetterEditorScreen() {
  return <RoutePlaceholder />;
}
