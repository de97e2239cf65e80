import type { ReactNode } from 'react';

export interface VisibleProps {
  when: boolean;
  children?: ReactNode;
  /** Drawn instead of the children while `when` is false. */
  NoVisibleComponent?: ReactNode;
}

/** Draws only the chosen branch, so the other is never built. */
export function Visible({ when, children, NoVisibleComponent }: VisibleProps) {
  return <>{when ? (children ?? null) : (NoVisibleComponent ?? null)}</>;
}
