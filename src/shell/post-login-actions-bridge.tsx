import { useMemo, type ReactNode } from 'react';

import { useApplying } from '@/applying';
import { PostLoginActionsProvider, type PostLoginActions } from '@/auth';

/** Hands the applying holder to the post-login router, which cannot import it. */
export function PostLoginActionsBridge({ children }: { children?: ReactNode }) {
  const [, { applyOffer }] = useApplying();
  const value = useMemo<PostLoginActions>(() => ({ applyOffer }), [applyOffer]);
  return <PostLoginActionsProvider value={value}>{children}</PostLoginActionsProvider>;
}
