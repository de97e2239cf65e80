import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { LayoutAnimation, Platform, UIManager } from 'react-native';

import { useLiterals } from '@/i18n';
import { ApplicationNavigationName, TabNavigationName } from '@/routes';
import { LoadFailedPage } from '@/ui/atoms';
import { EmptyState } from '@/ui/cards';
import { BottomBarInteractiveFlatlist } from '@/ui/lists';
import { FlatListFooter } from '@/ui/sheets';
import { FullScreenLoader, getTestId } from '@/ui/theme';

import { type CandidateApplication } from '../applications-records';

import { ApplicationListItem } from './application-list-item';
import { ApplicationsPicture } from './applications-svg';

/** The usual height of a card, for the recycling list. */
export const APPLICATION_ITEM_HEIGHT = 205;

export interface ApplicationListProps {
  applications: readonly CandidateApplication[];
  showLoading?: boolean;
  paginate?: () => void;
  isInitializing?: boolean;
  /** The first page could not be read: the failure shows with this retry, never the empty list. */
  onRetry?: () => void;
  /** The application whose card is to go. */
  applicationIdToDelete?: string;
  /**
   * Called once its card has gone; resolving false (not removed) brings the card back.
   */
  onDeleteAnimationEnd?: (id: string) => void | Promise<boolean>;
  testID?: string;
}

const EMPTY_PICTURE = <ApplicationsPicture />;

/** The candidate's applications as cards, with paging, the removal of one and the empty state. */
export function ApplicationList({
  applications,
  showLoading = false,
  paginate,
  isInitializing = false,
  onRetry,
  applicationIdToDelete,
  onDeleteAnimationEnd,
  testID,
}: ApplicationListProps) {
  const literals = useLiterals();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const prefix = getTestId('ApplicationList', testID);
  const [labels] = useState(() => [
    literals.text_my_application_status_applied_one,
    literals.text_my_application_status_has_been_seen_one,
    literals.text_my_application_status_in_progress_one,
    literals.text_my_application_status_finalist_one,
    literals.text_my_application_status_ended_one,
  ]);
  const [toDelete, setToDelete] = useState<CandidateApplication | undefined>(undefined);

  if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

  // Only a new id is looked for: the list changing under the same id starts nothing.
  useEffect(() => {
    if (!applicationIdToDelete) return;
    const found = applications.find((item) => item.id === applicationIdToDelete);
    if (found) setToDelete(found);
    // One the list does not hold (a later page, another filter) has no card to animate away.
    else void onDeleteAnimationEnd?.(applicationIdToDelete);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- keyed on the id alone
  }, [applicationIdToDelete]);

  const deletingId = toDelete?.id;
  // The list may draw the leaving card twice for a moment (it takes a key of its own), and each
  // copy ends its animation: the removal is handed over once.
  const handedOver = useRef<string | undefined>(undefined);
  const onRemoved = useCallback(() => {
    if (!deletingId || !onDeleteAnimationEnd || handedOver.current === deletingId) return;
    handedOver.current = deletingId;
    void Promise.resolve(onDeleteAnimationEnd(deletingId)).then((removed) => {
      if (removed === false) {
        handedOver.current = undefined;
        LayoutAnimation.easeInEaseOut();
        setToDelete((current) => (current?.id === deletingId ? undefined : current));
      }
    });
  }, [deletingId, onDeleteAnimationEnd]);

  const openDetail = useCallback(
    (offer: CandidateApplication) =>
      navigation.navigate(ApplicationNavigationName.Detail, {
        offer,
        isFromApplicationList: true,
        withAnimation: true,
      }),
    [navigation],
  );

  const extraData = useMemo(
    () => ({ deletingId, applicationIdToDelete }),
    [deletingId, applicationIdToDelete],
  );

  const keyExtractor = useCallback(
    (item: CandidateApplication) =>
      item.id === deletingId ? `deleting-${item.id}` : `item-${item.id}`,
    [deletingId],
  );

  const renderItem = useCallback(
    ({ item }: { item: CandidateApplication }) => (
      <ApplicationListItem
        item={item}
        applicationLiterals={labels}
        candidatesText={literals.candidatos_postulados}
        candidateText={literals.candidato_postulado}
        navigateToApplicationDetail={() => openDetail(item)}
        shouldDelete={item.id === deletingId}
        onDeleteAnimationEnd={item.id === deletingId ? onRemoved : undefined}
        testID={getTestId(item.id, prefix)}
      />
    ),
    [labels, literals, openDetail, deletingId, onRemoved, prefix],
  );

  if (isInitializing) return <FullScreenLoader testID={prefix} />;
  if (onRetry && applications.length === 0) {
    return <LoadFailedPage onRetry={onRetry} testID={prefix} />;
  }

  return (
    <BottomBarInteractiveFlatlist
      data={applications}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      extraData={extraData}
      estimatedItemSize={APPLICATION_ITEM_HEIGHT}
      showsVerticalScrollIndicator={false}
      onEndReached={paginate}
      onEndReachedThreshold={0.5}
      ListFooterComponent={<FlatListFooter showLoading={showLoading} testID={prefix} />}
      ListEmptyComponent={
        <EmptyState
          image={EMPTY_PICTURE}
          message={literals.applications_empty_list}
          textButton={literals.main_button_title}
          onPress={() => navigation.navigate(TabNavigationName.OfferSearch)}
          testID={prefix}
        />
      }
      testID={prefix}
    />
  );
}
