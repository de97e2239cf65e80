/*
 * Picks the card for a row of the alert list, either a followed company or a job alert, and
 * decides what a press on it does. AlertListItem builds the shared handlers once and passes them
 * through a company or alert variant to BaseAlertListItem, which draws the frame, check box and
 * badge. Selection, edit mode and counts belong to the caller; the row only reports back through
 * callbacks.
 */
import { type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useMemo } from 'react';

import { type Literals } from '@/i18n';
import { type PortalId } from '@/runtime/data';
import { SnackbarService } from '@/runtime/errors';
import { AdvisorTabsNavigationName, AlertNavigationName, RootNavigationName } from '@/routes';
import { getTestId } from '@/ui/theme';

import {
  type AlertListRow,
  type FollowedCompany,
  isCompanyRow,
  type JobAlert,
} from '../alert-records';
import { isStoredRow } from '../alert-list-rows';
import { AlertListContent, alertLines } from './alert-list-content';
import { BaseAlertListItem, type BaseAlertListItemProps } from './base-alert-list-item';
import { CompanyInfo } from './company-follow-list-item';

export type AlertListLiterals = Pick<
  Literals,
  'text_alert_listing_all_categories' | 'companyEvaluations' | 'processing_alert_try_later'
>;

/** What every kind of row hands on to its card as it is. */
type RowProps = Pick<
  BaseAlertListItemProps,
  | 'isSelected'
  | 'editModeOn'
  | 'shouldDelete'
  | 'onPress'
  | 'onPressToDelete'
  | 'onDeleteAnimationEnd'
> & { testID?: string };

interface CompanyFollowListItemProps extends RowProps {
  company: FollowedCompany;
  portalId: PortalId;
  ratingsText: string;
}

/** The row of a followed company: its name, its new offers, its rating and its logo. */
export const CompanyFollowListItem = memo(function CompanyFollowListItem({
  company,
  portalId,
  ratingsText,
  testID,
  ...row
}: CompanyFollowListItemProps) {
  // Memoized because the element is a prop of the memoized card: a new element on each render
  // would fail its shallow comparison and redraw the card every time.
  const content = useMemo(
    () => <CompanyInfo company={company} portalId={portalId} ratingsText={ratingsText} />,
    [company, portalId, ratingsText],
  );
  // A missing count becomes 0, which hides the badge. No contentTexts are given, so the card sets
  // no label of its own on the content.
  return (
    <BaseAlertListItem
      {...row}
      title={company.companyName ?? ''}
      total={company.totalNewOffers ?? 0}
      alertContent={content}
      testID={getTestId('CompanyFollowListItem', testID)}
    />
  );
});

export interface AlertListItemProps {
  alert: AlertListRow;
  isSelected: boolean;
  editMode: boolean;
  shouldDelete: boolean;
  portalId: PortalId;
  literals: AlertListLiterals;
  /**
   * Narrowed to navigate, the one method used, so that a plain object with that function will do.
   */
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  onPressToDelete: (row: AlertListRow) => void;
  /** Zeroes an alert's count of new matches. */
  onAlertItemPress: (alertId: string | number) => void;
  /** Zeroes a company's count of new offers. */
  onCompanyItemPress: (companyId: string | number) => void;
  /**
   * Handed down untouched to the card, whose removal wrapper receives it together with
   * shouldDelete.
   */
  onDeleteAnimationEnd: () => void;
  /** Put before the row's own test id. */
  testID?: string;
}

/** One row of the alert list, of its kind, and what opening it does. */
export const AlertListItem = memo(function AlertListItem({
  alert,
  isSelected,
  editMode,
  shouldDelete,
  portalId,
  literals,
  navigation,
  onPressToDelete,
  onAlertItemPress,
  onCompanyItemPress,
  onDeleteAnimationEnd,
  testID,
}: AlertListItemProps) {
  // The order of the checks matters: company rows are dealt with first, so what follows can treat
  // the row as a job alert and read its id.
  const open = useCallback(() => {
    // The card already sends presses to onPressToDelete in edit mode; this guard keeps open
    // without effect there even if it is called.
    if (editMode) return;
    if (isCompanyRow(alert)) {
      navigation.navigate(RootNavigationName.Advisors, {
        companyId: String(alert.companyId),
        companyName: alert.companyName,
        initialTab: AdvisorTabsNavigationName.Offers,
      });
      onCompanyItemPress(alert.companyId ?? '');
      return;
    }
    // A row that isStoredRow turns down only brings up the message: its count is not zeroed and no
    // screen opens.
    if (!isStoredRow(alert)) {
      SnackbarService.show(literals.processing_alert_try_later);
      return;
    }
    // The matches screen gets the id as a string and also the alert object itself, as this render
    // received it.
    onAlertItemPress(alert.id);
    navigation.navigate(AlertNavigationName.Matches, {
      matchId: String(alert.id),
      alert,
      withAnimation: true,
    });
  }, [alert, editMode, literals, navigation, onAlertItemPress, onCompanyItemPress]);
  // Binds the row, so the card can call it without arguments. Its identity changes only with the
  // row or the callback, which keeps the card's memo useful.
  const toggle = useCallback(() => onPressToDelete(alert), [alert, onPressToDelete]);

  // A new object on each render, but it is spread into separate props, so the memoized rows
  // compare its values and not the object.
  const row: RowProps = {
    isSelected,
    editModeOn: editMode,
    shouldDelete,
    onPress: open,
    onPressToDelete: toggle,
    onDeleteAnimationEnd,
    testID,
  };
  if (isCompanyRow(alert)) {
    return (
      <CompanyFollowListItem
        {...row}
        company={alert}
        portalId={portalId}
        ratingsText={literals.companyEvaluations}
      />
    );
  }
  return (
    <CustomAlertListItem
      {...row}
      alert={alert}
      allCategoriesText={literals.text_alert_listing_all_categories}
    />
  );
});

interface CustomAlertListItemProps extends RowProps {
  alert: JobAlert;
  allCategoriesText: string;
}

/**
 * The job alert's counterpart of CompanyFollowListItem; unlike it, it also hands the card the
 * texts of its lines, from which the card builds the row's spoken name.
 */
const CustomAlertListItem = memo(function CustomAlertListItem({
  alert,
  allCategoriesText,
  testID,
  ...row
}: CustomAlertListItemProps) {
  const content = useMemo(
    () => <AlertListContent alert={alert} allCategoriesText={allCategoriesText} />,
    [alert, allCategoriesText],
  );
  // Comes from the same function and arguments as the drawn lines, so the spoken name and the
  // visible text cannot drift apart. Empty texts stay in here; rowName drops them.
  const lines = useMemo(
    () => alertLines(alert, allCategoriesText).map(({ text }) => text),
    [alert, allCategoriesText],
  );
  // lines[0] is the category line, which falls back to allCategoriesText. An untitled alert
  // without a category is thus called "Todas las categorías" in edit mode when that is the
  // literal.
  return (
    <BaseAlertListItem
      {...row}
      title={alert.title}
      accessibilityLabel={alert.title || lines[0]}
      contentTexts={lines}
      total={alert.totalMatches}
      alertContent={content}
      testID={getTestId('AlertListItem', testID)}
    />
  );
});
