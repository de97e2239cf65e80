/*
 * Shows what companies pay for one position, under a header with the figures of the row that was
 * tapped. The route's parameters are checked first: the texts and salary groups feed the header,
 * and the position id goes with the portal to the hook that loads the pages. Its salaries become
 * list items, and both the end of the list and the footer's retry call the same loadNext. Tapping
 * a company rebuilds the outer stack instead of adding to it.
 */
import {
  CommonActions,
  type NavigationProp,
  type ParamListBase,
  type PartialState,
  type NavigationState,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import { useLiterals } from '@/i18n';
import { PortalId } from '@/runtime/data';
import { usePortal } from '@/runtime/portal';
import {
  type AdvisorSalaryCategoryParams,
  OfferSearchNavigationName,
  RootNavigationName,
  type SalaryBucketParam,
} from '@/routes';
import { ArrowBack, Screen } from '@/ui/atoms';
import { FlatListFooter } from '@/ui/sheets';

import { AdvisorSalariesList, positionSalaryItems } from '../components/advisor-salaries-list';
import { SalaryCategoryHeader } from '../components/salary-category-header';
import { usePositionSalaries } from '../use-position-salaries';

const TEST_ID = 'AdvisorSalaryCategory';

/**
 * The null check is needed because typeof null is also 'object'. Arrays pass as well, but their
 * named fields read as undefined.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** The screen's parameters as given, each checked; what is missing or malformed is left empty. */
export function readSalaryCategoryParams(
  params: unknown,
): Omit<AdvisorSalaryCategoryParams, 'portalId'> & { portalId?: PortalId } {
  // Parameters that are no object at all count as an empty one, so the caller still gets every
  // field with its empty value.
  const given = isRecord(params) ? params : {};
  const id = given.idForNavigation;
  const salaries = Array.isArray(given.salaries) ? given.salaries : [];
  // Salary groups are checked one by one, and a bad one is dropped without losing the rest: {
  // salary: '1800000', total: 3 } stays, while the same entry with a numeric salary goes.
  return {
    idForNavigation: typeof id === 'string' || typeof id === 'number' ? id : '',
    text: typeof given.text === 'string' ? given.text : '',
    salaryString: typeof given.salaryString === 'string' ? given.salaryString : '',
    salaries: salaries.filter(
      (entry): entry is SalaryBucketParam =>
        isRecord(entry) && typeof entry.salary === 'string' && typeof entry.total === 'number',
    ),
    portalId: typeof given.portalId === 'number' ? given.portalId : undefined,
  };
}

type Navigation = NavigationProp<ParamListBase>;

/** The navigator holding the company page, from this screen up. */
function companyPageNavigator(navigation: Navigation): Navigation | undefined {
  let current: Navigation | undefined = navigation;
  // Climbs until a navigator knows the company route by name. The stack around this screen may
  // hold only the tab page and the position screen, in which case its parent is the one found.
  // Past the outermost navigator the result is undefined.
  while (current && !current.getState().routeNames.includes(RootNavigationName.Advisors)) {
    current = current.getParent();
  }
  return current;
}

/** A position's salaries at the companies that report it, page by page. */
export function AdvisorSalaryCategory() {
  const literals = useLiterals();
  const navigation = useNavigation<Navigation>();
  const route = useRoute();
  const [portal] = usePortal();
  const params = useMemo(() => readSalaryCategoryParams(route.params), [route.params]);
  // The portal in use comes first, then the one from the parameters, then Sin_Portal. The list and
  // the header both take this value.
  const portalId = portal ?? params.portalId ?? PortalId.Sin_Portal;
  const positions = usePositionSalaries(portal, params.idForNavigation);
  const items = useMemo(() => positionSalaryItems(positions.salaries), [positions.salaries]);
  const title = `${literals.company_salary_of} ${params.text}`;

  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  // The tapped company's page takes the place of the one this screen was opened from.
  const openCompany = useCallback(
    ({ idForNavigation, text }: AdvisorSalaryCategoryParams) => {
      // Rows reuse the parameter type of this screen, but here idForNavigation is the company's id
      // and text its name. The id may be a number, and the route gets a string.
      const company = { companyId: String(idForNavigation), companyName: text };
      const root = companyPageNavigator(navigation);
      // Without such a navigator there is no stack to rebuild, so this falls back to plain
      // navigation.
      if (!root) {
        navigation.navigate(RootNavigationName.Advisors, company);
        return;
      }
      const { routes } = root.getState();
      // Drops the top route, the company page that contains this screen, and keeps those below it
      // as they are. From [TabNavRoot, AdvisorRoot] it keeps TabNavRoot, adds a new AdvisorRoot
      // and sets the index to 1, so going back leads to the tabs and not to the earlier company.
      const kept = routes.slice(0, -1) as PartialState<NavigationState>['routes'];
      const next = [...kept, { name: RootNavigationName.Advisors, params: company }];
      root.dispatch(CommonActions.reset({ index: next.length - 1, routes: next }));
    },
    [navigation],
  );

  return (
    <Screen
      headerProps={{ center: title, left: <ArrowBack onBack={goBack} testID={TEST_ID} /> }}
      dependencies={[]}
      testID={TEST_ID}
    >
      <AdvisorSalariesList
        portalId={portalId}
        salaries={items}
        onRowTapped={openCompany}
        screenName={OfferSearchNavigationName.AdvisorSalaryCat}
        onEndReached={positions.loadNext}
        refreshing={positions.refreshing}
        ListHeaderComponent={
          <SalaryCategoryHeader
            titleText={title}
            averageLiteral={literals.average_salary}
            salaryString={params.salaryString}
            salaries={params.salaries}
            portalId={portalId}
            popularCompaniesLiteral={literals.popular_companies}
          />
        }
        ListFooterComponent={
          <FlatListFooter
            showLoading={positions.refreshing}
            onRetry={positions.failed && !positions.refreshing ? positions.loadNext : undefined}
            failureText={literals.error_getting_salaries}
            testID={TEST_ID}
          />
        }
        testID={TEST_ID}
      />
    </Screen>
  );
}
