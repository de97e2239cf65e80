import { memo, useCallback, useMemo } from 'react';
import { FlatList, Image, Pressable, View, type ListRenderItem } from 'react-native';

import { optionKeys } from '@/ui/a11y';
import { NewIcon } from '@/ui/atoms';
import { InputModalListItemText } from '@/ui/inputs';
import {
  BOTTOM_TAB_HEIGHT,
  createStyleSheet,
  getTestId,
  NormalizedMetrics,
  Text,
  useStyles,
} from '@/ui/theme';

import { QuerySuggestType, type QuerySuggestion } from '../suggest-service';

const sheet = createStyleSheet((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: NormalizedMetrics[10],
    paddingHorizontal: NormalizedMetrics.marginSize,
    gap: NormalizedMetrics[12],
  },
  icon: { width: NormalizedMetrics[30], alignItems: 'center' },
  logo: { width: NormalizedMetrics[30], height: NormalizedMetrics[30] },
  texts: { flex: 1 },
  subtitle: { color: theme.text.inactive, fontSize: NormalizedMetrics[12] },
  listBox: { flex: 1 },
}));

/** The logo host of a portal's company rows; empty when the portal names none. */
export function companyLogoHostOf(ssu: unknown, portalId: number): string {
  return typeof ssu === 'string' && ssu ? `${ssu}/${portalId}` : '';
}

export interface QueryModalListItemProps {
  item: QuerySuggestion;
  onPress: (item: QuerySuggestion) => void;
  query: string;
  companyLogoHost: string;
  /** Escape on the row: focus goes back to the field. */
  onEscape?: () => void;
  testID?: string;
}

function SuggestionIcon({
  item,
  companyLogoHost,
}: Pick<QueryModalListItemProps, 'item' | 'companyLogoHost'>) {
  const { theme, styles } = useStyles(sheet);
  if (item.type === QuerySuggestType.Category) return <NewIcon iconName="find" />;
  if (item.type === QuerySuggestType.Company && item.urlLogo && companyLogoHost) {
    return (
      <Image
        source={{ uri: `${companyLogoHost}/${item.urlLogo}` }}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
    );
  }
  const glyph = item.type === QuerySuggestType.Company ? 'company' : 'search';
  return <NewIcon iconName={glyph} color={theme.icon.gray} />;
}

/** One suggestion: its kind's glyph or the company's logo, the title and the subtitle. */
export const QueryModalListItem = memo(function QueryModalListItem({
  item,
  onPress,
  query,
  companyLogoHost,
  onEscape,
  testID,
}: QueryModalListItemProps) {
  const { styles } = useStyles(sheet);
  return (
    <Pressable
      onPress={() => onPress(item)}
      style={({ pressed }) => [styles.row, { opacity: pressed ? 0.6 : 1 }]}
      role="option"
      aria-selected={false}
      {...(onEscape ? optionKeys(onEscape) : {})}
      testID={getTestId('QueryModalListItem.Pressable', testID)}
    >
      <View style={styles.icon}>
        <SuggestionIcon item={item} companyLogoHost={companyLogoHost} />
      </View>
      <View style={styles.texts}>
        <InputModalListItemText
          text={item.title}
          query={query}
          item={{ key: item.key, value: item.title }}
        />
        {item.subtitle ? <Text style={styles.subtitle}>{item.subtitle}</Text> : null}
      </View>
    </Pressable>
  );
});

export interface QueryModalListProps {
  onSelect: (item: QuerySuggestion) => void;
  options: readonly QuerySuggestion[];
  queryDisplayTypes: readonly QuerySuggestType[];
  query: string;
  companyLogoHost: string;
  /** The list box's id, which the field names as what it controls. */
  listId?: string;
  /** What names the list box ("¿Qué trabajo buscas?"). */
  label?: string;
  /** Escape on a row: focus goes back to the field. */
  onEscape?: () => void;
  testID?: string;
}

/** React Native names no list box role; the browser's is what a combobox points at. */
const LIST_BOX = { role: 'listbox' } as object;

const listContent = { paddingBottom: BOTTOM_TAB_HEIGHT };

const keyOf = (item: QuerySuggestion, index: number) =>
  `QueryModalListItem${item.title || index}_${item.key}_${index}`;

/**
 * The suggestions of the kinds asked for, a list box of options; a tap reaches a row while the
 * keyboard is up.
 */
export function QueryModalList({
  onSelect,
  options,
  queryDisplayTypes,
  query,
  companyLogoHost,
  listId,
  label,
  onEscape,
  testID,
}: QueryModalListProps) {
  const { styles } = useStyles(sheet);
  const shown = useMemo(
    () => options.filter((item) => queryDisplayTypes.includes(item.type)),
    [options, queryDisplayTypes],
  );
  const renderItem = useCallback<ListRenderItem<QuerySuggestion>>(
    ({ item }) => (
      <QueryModalListItem
        item={item}
        onPress={onSelect}
        query={query}
        companyLogoHost={companyLogoHost}
        onEscape={onEscape}
        testID={testID}
      />
    ),
    [companyLogoHost, onEscape, onSelect, query, testID],
  );
  return (
    <View style={styles.listBox} nativeID={listId} {...LIST_BOX} aria-label={label}>
      <FlatList
        data={shown}
        renderItem={renderItem}
        keyExtractor={keyOf}
        keyboardShouldPersistTaps="always"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={listContent}
        testID={getTestId('QueryModalList', testID)}
      />
    </View>
  );
}
