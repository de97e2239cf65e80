/**
 * Reached through the re-export in search/screens.ts, which the shell's navigation loads lazily.
 */
export const SearchHome = () => 'search home';
