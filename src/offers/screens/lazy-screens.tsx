import { lazyComponent } from '@/ui/atoms';
import { FullScreenLoader } from '@/ui/theme';

// These screens are fetched when they first show, so that they stay out of the start-up bundle
// that the offer lists are part of. Their own loader covers the fetch.
const lazyScreen = (load: Parameters<typeof lazyComponent>[0]) =>
  lazyComponent(load, <FullScreenLoader />);

export const NewOffersScreen = lazyScreen(async () => {
  const { NewOffersScreen: Screen } = await import('./new-offers-screen');
  return Screen;
});

export const RemarketingScreen = lazyScreen(async () => {
  const { RemarketingScreen: Screen } = await import('./remarketing-screen');
  return Screen;
});
