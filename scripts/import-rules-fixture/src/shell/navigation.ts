// Back to the root by a lazy import: that breaks the cycle by design.
export const navigationName = 'navigation';
export const loadRoot = () => import('./root');
