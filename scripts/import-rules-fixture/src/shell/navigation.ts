// Back to the root by a lazy import: that breaks the cycle by design. The screens load the same way.
export const navigationName = 'navigation';
export const loadRoot = () => import('./root');
export const loadSearchScreens = () => import('../search/screens');
