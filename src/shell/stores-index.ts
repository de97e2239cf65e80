// The small global stores of the features, in one place for the shell.
export { ChatProviderErrorRange, ChatProviderErrors, useChat, useChatStore } from '@/chat';
export { HeaderProgressContext, useHeaderProgressStore } from '@/ui/chrome';
export { useCameraErrorStore } from '@/video';
export { usePostSignupSuggestedOffersStore } from '@/auth';
export { useRelatedOffersStore, useUpdateRelatedOfferVisibility } from '@/offer-detail';
