/*
 * Turns a picked or typed profession into a request for a career plan and shows the answer. The
 * field on the screen just opens a modal list; its text settles first, and then an effect fills
 * the suggestions from the professions list. A selected row and a submitted text both go through
 * `ask`, which ends in the plan modal or in a dialog. Requests may overlap, so a counter shared by
 * them lets just the latest one change the screen.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';

import { type Literals, useLiterals } from '@/i18n';
import { type DictionaryItem } from '@/runtime/dictionaries';
import { usePortalMetadata } from '@/runtime/portal-config';
import { ArrowBack, NewIcon, Screen } from '@/ui/atoms';
import { useDialog } from '@/ui/dialog';
import { Input, ModalListSelector } from '@/ui/inputs';
import {
  createStyleSheet,
  getTestId,
  NormalizedMetrics,
  TEST_PREFIX,
  Text,
  useStyles,
} from '@/ui/theme';
import {
  OfferSearchNavigationName,
  ProfileNavigationName,
  RootNavigationName,
  TabNavigationName,
} from '@/routes';

import {
  AlternativeCareerModal,
  CareerPathIcon,
} from '../career-path/components/alternative-career-modal';
import {
  type AlternativeCareerDetail,
  CareerPathDataType,
  getCareerPathData,
} from '../career-path/career-path-service';
import { CareerPathType, useKinesisCareerPath } from '../career-path/career-path-type';
import { useProfessionsList } from '../career-path/professions-list';

const TEST_ID = `${TEST_PREFIX}AlternativeCareerPathScreen`;
/** Wait after the last key before the suggestions follow the text. */
export const PROFESSIONS_DEBOUNCE_MS = 300;
/** A typed text, not a row of the list. */
const TYPED_TEXT_KEY = '0';

const sheet = createStyleSheet((theme) => ({
  body: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: NormalizedMetrics[16],
    gap: NormalizedMetrics[14],
  },
  title: {
    fontWeight: 'bold',
    fontSize: NormalizedMetrics[18],
    textAlign: 'center',
    color: theme.text.title,
  },
  subtitle: { textAlign: 'center', color: theme.text.base },
  field: { alignSelf: 'stretch' },
  input: {
    borderRadius: NormalizedMetrics[50],
    borderWidth: 1,
    borderColor: theme.input.border,
    backgroundColor: theme.input.background,
  },
  badge: {
    width: NormalizedMetrics[32],
    height: NormalizedMetrics[32],
    borderRadius: NormalizedMetrics[16],
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.primary,
  },
}));

/** How many professions the typed text found, as a reader hears it. */
export function professionsFoundText(count: number, literals: Literals): string {
  // Zero and one have sentences of their own; other counts fill the `%s`, so 12 reads '12
  // profesiones encontradas'.
  if (count === 0) return literals.professions_found_none;
  if (count === 1) return literals.professions_found_one;
  return literals.professions_found.replace('%s', String(count));
}

/** `text` once it has stayed the same for `delay` ms. */
function useSettled(text: string, delay: number): string {
  // The first text counts as settled at once; the delay applies to changes after it.
  const [settled, setSettled] = useState(text);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(text), delay);
    // A change before the delay ends cancels the pending timer. With 300 ms, 'A' typed at 0 ms and
    // 'AR' at 200 ms settle once, at 500 ms, as 'AR'.
    return () => clearTimeout(timer);
  }, [text, delay]);
  return settled;
}

/** The search for a dream job: a profession picked or typed, and a plan of steps towards it. */
export function AlternativeCareerPathScreen() {
  const { styles, theme } = useStyles(sheet);
  const literals = useLiterals();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { portalConfig } = usePortalMetadata();
  const [, dialog] = useDialog();
  const { sendEvent } = useKinesisCareerPath();
  const { professions, getMatchingProfessions } = useProfessionsList();
  // `text` follows the keys and is what a submission sends; `settled` lags behind it and drives
  // the suggestions and their count.
  const [text, setText] = useState('');
  const settled = useSettled(text, PROFESSIONS_DEBOUNCE_MS);
  const [items, setItems] = useState<readonly DictionaryItem[]>([]);
  // The last choice, kept so that the plan modal can name the profession it belongs to.
  const [value, setValue] = useState<DictionaryItem>();
  const [open, setOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  const [data, setData] = useState<AlternativeCareerDetail>();
  const [visible, setVisible] = useState(false);
  // Number of the latest search. It is a ref because answers arrive in callbacks of older renders,
  // which must read the present number and not the one they closed over.
  const latest = useRef(0);
  // A portal without this address gives a falsy value, which `ask` takes as the sign to send
  // nothing.
  const endpoint = portalConfig.cpua ?? '';
  // The suggestions follow the text from two characters on; their count is then told.
  const matching = settled.length >= 2 && professions.length > 0;
  const portalId = portalConfig.portalId;

  // Below two characters the effect leaves `items` alone, so deleting from 'AR' to 'a' keeps the
  // rows already shown instead of emptying the list.
  useEffect(() => {
    if (settled.length >= 2 && professions.length > 0) setItems(getMatchingProfessions(settled));
    // A list that arrives later waits for the next change of the text.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [settled]);

  const showDialog = useCallback(
    (textShown: string) =>
      dialog.show({
        title: literals.important_information,
        text: textShown,
        okButtonText: literals.button_continue,
        okAction: () => dialog.close(),
      }),
    [dialog, literals],
  );

  // Records the choice and asks for its plan. There are three endings: a plan opens the modal, an
  // answer without one opens a dialog naming the search, and a rejected request opens the general
  // error dialog.
  const ask = (choice: DictionaryItem) => {
    setValue(choice);
    // The rows belong to the text just used, so the list is empty when it is opened for the next
    // search.
    setItems([]);
    // Suppose a slow search takes number 1 and a second one takes 2. When the answer to 1 arrives,
    // `latest` holds 2, so that answer is dropped, whatever it says.
    const call = ++latest.current;
    // The portal id is compared with undefined and not tested for truth, so an id of 0 would still
    // be sent.
    if (!endpoint || portalId === undefined) return;
    setBusy(true);
    // Held apart from the `value` state, so the dialog and the event name the profession this
    // request was made for.
    const searched = choice.value;
    const current = () => call === latest.current;
    // The failure handler is the second argument of `then`, not a `catch` after it, so it answers
    // for a rejected request and not for an error thrown while a plan is being shown.
    getCareerPathData(endpoint, searched, portalId, CareerPathDataType.Alternatives).then(
      (plan) => {
        // This check comes before `setBusy`: by now the spinner belongs to the later search and
        // must keep turning until that one ends.
        if (!current()) return;
        setBusy(false);
        if (plan) {
          // The event is started and not awaited, so the plan opens without waiting for it to be
          // sent.
          void sendEvent(CareerPathType.Alternative, searched);
          setData(plan);
          setVisible(true);
          return;
        }
        // The answer came but holds no plan. It gets its own text and its own event type, apart
        // from the failure below, which sends no event.
        showDialog(literals.we_dont_have_a_plan_based_on_search.replace('%s', searched));
        void sendEvent(CareerPathType.AlternativeNotFound, searched);
      },
      () => {
        // A late failure is dropped like a late plan, so no error dialog appears for a search the
        // user has replaced.
        if (!current()) return;
        setBusy(false);
        showDialog(literals.unexpected_error);
      },
    );
  };

  // Drops the plan as well as hiding it, so the modal has no old steps to show when it is next
  // opened.
  const closePlan = () => {
    setVisible(false);
    setBusy(false);
    setData(undefined);
  };
  // Goes to the career home by name, whichever screen led here, instead of stepping back through
  // the history.
  const goBack = () => navigation.navigate(ProfileNavigationName.CareerPathScreen);
  const goToOfferList = () => {
    // The reset has to happen two navigators up, where the tab route is known. With fewer levels
    // above, the screen's own navigation is used.
    const root = navigation.getParent()?.getParent() ?? navigation;
    // The modal is hidden first, before the routes beneath it are replaced.
    setVisible(false);
    // A single route at index 0 replaces the whole stack, so the back gesture from the offers does
    // not return to this plan. The nested params lead through the tab to the list.
    root.reset({
      index: 0,
      routes: [
        {
          name: RootNavigationName.TabNav,
          params: {
            screen: TabNavigationName.OfferSearch,
            params: { screen: OfferSearchNavigationName.List },
          },
        },
      ],
    });
  };
  // Starts each opening with an empty text. The settled text follows after the debounce.
  const openList = () => {
    setText('');
    setOpen(true);
  };

  return (
    <>
      <Screen
        headerProps={{
          center: literals.career_path,
          left: <ArrowBack onBack={goBack} testID={TEST_ID} />,
        }}
        dependencies={[professions]}
        testID={TEST_ID}
      >
        <ScrollView contentContainerStyle={styles.body}>
          <CareerPathIcon />
          <Text style={styles.title}>{literals.explore_all_your_alternatives}</Text>
          <Text style={styles.subtitle}>{literals.discover_AI_suggested_paths}</Text>
          <Pressable
            style={styles.field}
            onPress={openList}
            accessibilityRole="button"
            accessibilityLabel={literals.look_for_your_dream_job}
            testID={getTestId('InputSuggest', TEST_ID)}
          >
            <View pointerEvents="none">
              <Input
                editable={false}
                partOfControl
                numberOfLines={1}
                value=""
                placeholder={literals.look_for_your_dream_job}
                containerStyle={styles.input}
                RightIconComponent={
                  <View style={styles.badge}>
                    {busy ? (
                      <ActivityIndicator color={theme.text.white} testID={`${TEST_ID}.busy`} />
                    ) : (
                      <NewIcon iconName="search" size={NormalizedMetrics[16]} color="#ffffff" />
                    )}
                  </View>
                }
                testID={getTestId('InputSuggest.Input', TEST_ID)}
              />
            </View>
          </Pressable>
          <ModalListSelector
            visible={open}
            showSearchHeader
            options={items}
            query={text}
            placeholder={literals.look_for_your_dream_job}
            returnKeyType="done"
            onChangeText={setText}
            onSelectItem={(item) => {
              // The list closes before the search starts, so the plan or dialog that follows does
              // not compete with an open modal.
              setOpen(false);
              ask(item);
            }}
            onSubmit={() => {
              setOpen(false);
              // The text is sent as typed, whether or not it matches a row, and even when it is
              // empty. The fixed key marks it as free text.
              ask({ key: TYPED_TEXT_KEY, value: text });
            }}
            onRequestClose={() => {
              // Closing without a choice clears the rows and sends nothing; a search already
              // running goes on.
              setOpen(false);
              setItems([]);
            }}
            resultsAnnouncement={matching ? professionsFoundText(items.length, literals) : ''}
            testID={getTestId('InputSuggest', TEST_ID)}
          />
        </ScrollView>
      </Screen>
      {visible && portalId !== undefined ? (
        <AlternativeCareerModal
          visible
          onRequestClose={closePlan}
          data={data}
          profession={value?.value ?? ''}
          portalId={portalId}
          goToOfferList={goToOfferList}
          literals={{
            titleText: literals.career_path_for,
            subtitleText: literals.recommendations_for,
            grayText: literals.you_can_get_your_professional_goals,
            averageSalaryText: literals.average_salary,
            salaryText: literals.company_salary_of,
            perMonth: literals.per_month,
            skillsText: literals.text_curriculum_skills,
            seeMoreOffers: literals.see_more_offers,
          }}
          testID={TEST_ID}
        />
      ) : null}
    </>
  );
}
