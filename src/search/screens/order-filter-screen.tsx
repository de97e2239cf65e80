import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLiterals } from '@/i18n';
import { Order, type OfferSearchParams } from '@/runtime/data';
import { type DictionaryItem } from '@/runtime/dictionaries';
import { Button, Screen } from '@/ui/atoms';
import { FilterRadioButton } from '@/ui/inputs';
import { createStyleSheet, getTestId, NormalizedMetrics, TEST_PREFIX, useStyles } from '@/ui/theme';

import { useNewSearch } from '../use-new-search';

const TEST_ID = `${TEST_PREFIX}OrderFilterScreen`;

/** The sort orders a result list offers, with their fixed texts. */
export const ORDER_CHOICES: readonly DictionaryItem[] = Object.freeze([
  { key: Order.Relevance, value: 'Relevancia' },
  { key: Order.Date, value: 'Fecha' },
  { key: Order.Salary, value: 'Salario' },
]);

const sheet = createStyleSheet((theme) => ({
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: theme.border },
  body: {
    flex: 1,
    backgroundColor: theme.modalScreenBackground,
    paddingHorizontal: NormalizedMetrics[25],
    paddingTop: NormalizedMetrics[10],
  },
  row: { paddingVertical: NormalizedMetrics[14] },
}));

function choiceOf(sortFields: string | undefined): DictionaryItem {
  const text = ORDER_CHOICES.find((choice) => choice.key === sortFields)?.value ?? 'Relevancia';
  return { key: sortFields || Order.Relevance, value: text };
}

export interface OrderFilterScreenProps {
  /** The current search, as the list body has it on every render. */
  offerSearchParams: OfferSearchParams;
  closeModal: () => void;
}

/**
 * The sort-order sheet. A choice other than the order in force searches in it at once; the choice
 * outlives the opening, so a later search in another order is followed by one in the choice.
 */
export function OrderFilterScreen({ offerSearchParams, closeModal }: OrderFilterScreenProps) {
  const literals = useLiterals();
  const { styles, LayoutStylesValue: L } = useStyles(sheet);
  const { updateQueryAndGetNewSearch } = useNewSearch();
  const [choice, setChoice] = useState(() => choiceOf(offerSearchParams.sortFields));

  const apply = useCallback(() => {
    updateQueryAndGetNewSearch({ sortFields: choice.key as Order });
    closeModal();
  }, [choice.key, closeModal, updateQueryAndGetNewSearch]);

  // Parameters without an order are in relevance order: no search for that alone.
  const inForce: string = offerSearchParams.sortFields || Order.Relevance;
  useEffect(() => {
    if (choice.key !== inForce) apply();
    // Only a new choice or a new search compares; a new `apply` alone does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [choice, offerSearchParams]);

  return (
    <Screen
      isInsideBottomSheet
      lightBackground
      dependencies={[]}
      testID={TEST_ID}
      headerProps={{ center: literals.order_by }}
    >
      <View style={styles.separator} />
      <View style={styles.body}>
        {ORDER_CHOICES.map((entry) => (
          <FilterRadioButton
            key={entry.key}
            data={entry}
            isSelected={entry.value === choice.value}
            onSelect={setChoice}
            style={styles.row}
            testID={TEST_ID}
          />
        ))}
      </View>
      <View style={L.orderFilterButtonContainer}>
        <Button text={literals.update} onPress={apply} testID={getTestId('update', TEST_ID)} />
      </View>
    </Screen>
  );
}
