/*
 * Two thin wrappers over the icon component that fix the glyph and take its colour from the
 * current theme, leaving only the size to the caller.
 */
import { useStyles } from '@/ui/theme';

import NewIcon from './new-icon';

export interface ArrowProps {
  /** Points; metric 14 when absent. */
  size?: number;
}

export function ArrowLeft({ size }: ArrowProps) {
  const { theme } = useStyles();
  return <NewIcon iconName="back" size={size} color={theme.icon.color} />;
}

export function ArrowRight({ size }: ArrowProps) {
  const { theme } = useStyles();
  return <NewIcon iconName="next" size={size} color={theme.icon.color} />;
}
