import { RoutePlaceholder } from '@/ui/atoms';

/** The cover-letter editor. Shows its route until the screen is built. */
export function CoverLetterEditorScreen() {
  return <RoutePlaceholder />;
}
