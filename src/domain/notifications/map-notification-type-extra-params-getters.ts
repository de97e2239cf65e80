import { VL_ENCRYPTED_0 } from './encrypted-zero';
import { lookupTable } from './shared-tables';
import { NotificationType as T } from './navigation-enums';

/** The push's properties as a navigation record carries them. */
export interface NotificationNavigationRecord {
  params: {
    id?: unknown;
    companyId?: unknown;
    conversationId?: unknown;
    [key: string]: unknown;
  };
}

export type ExtraParamsGetter = (
  navigation: NotificationNavigationRecord,
) => Record<string, unknown> | undefined;

/** An enciphered id that names something: a non-empty value other than the enciphered 0. */
const named = (id: unknown) => !!id && id !== VL_ENCRYPTED_0;

const company: ExtraParamsGetter = ({ params }) =>
  named(params.companyId) ? { ci: params.companyId } : undefined;

/** The route parameters a type carries through sign-in; ids are compared with the text "0". */
export const mapNotificationTypeExtraParamsGetters = lookupTable<ExtraParamsGetter>({
  [T.MatchStatusModified]: ({ params }) => (params.id === '0' ? undefined : { offerId: params.id }),
  [T.FollowCompanyGrouped]: company,
  [T.FollowCompany]: company,
  [T.ChatNewMessage]: ({ params }) =>
    named(params.conversationId) ? { conversationId: params.conversationId } : undefined,
  [T.AlertNewOffers]: ({ params }) => (params.id === '0' ? undefined : { matchId: params.id }),
});
