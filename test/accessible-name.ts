import { type ReactTestInstance } from 'react-test-renderer';

/**
 * What a reader hears for a view: its label, or else its texts in order, a glyph by its label and
 * nothing of what is hidden from assistive tools.
 */
export function nameOf(node: ReactTestInstance): string {
  const props = node.props as {
    'aria-hidden'?: boolean;
    'aria-label'?: string;
    accessibilityLabel?: string;
  };
  if (props['aria-hidden']) return '';
  const label = props['aria-label'] ?? props.accessibilityLabel;
  if (label) return ` ${label} `;
  // A text's own spans run on inline; views lie apart, as blocks.
  return node.children
    .map((child) => (typeof child === 'string' ? child : nameOf(child)))
    .join((node.type as unknown) === 'Text' ? '' : ' ');
}

/** The icon font's glyphs, which the browser hides and a native reader skips. */
const GLYPHS = /[\uE000-\uF8FF]/g;

/** The name as one line: words apart by one space, the icon font's glyphs left out. */
export const spokenName = (node: ReactTestInstance): string =>
  nameOf(node).replace(GLYPHS, ' ').replace(/\s+/g, ' ').trim();
