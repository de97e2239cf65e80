/*
 * Puts one of two existing lists into a full-screen modal under a centred title and subtitle. The
 * type picks the list, and that list does its own fetching and removing; nothing about the
 * removals comes back here. The modal holds no open state either: the parent drives visible and
 * has to change it when onRequestClose is called.
 */
import { Modal, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ModalizeClosingButton } from '@/ui/sheets';
import {
  createStyleSheet,
  FontSize,
  getTestId,
  NormalizedMetrics,
  Text,
  useStyles,
} from '@/ui/theme';

import { OfferTypeId } from '../favorite-hidden-records';
import { FavoritesList } from './favorites-list';
import { HiddenOffersList } from './hidden-offers-list';

/**
 * The page and the list area both have flex 1, so the list gets the height left under the heading
 * and scrolls inside it while the title stays in place.
 */
const sheet = createStyleSheet((theme) => ({
  page: { flex: 1, backgroundColor: theme.background },
  heading: {
    paddingTop: NormalizedMetrics[40],
    paddingHorizontal: NormalizedMetrics[30],
    paddingBottom: NormalizedMetrics[15],
    gap: NormalizedMetrics[8],
  },
  title: {
    fontSize: FontSize.medium18,
    fontWeight: 'bold',
    textAlign: 'center',
    color: theme.text.title,
  },
  subtitle: { textAlign: 'center', color: theme.text.subtitle },
  list: { flex: 1 },
}));

export interface MaxFavoritesHiddenModalProps {
  /**
   * Favorites shows the favourites; any other value falls through to the hidden offers.
   */
  type: OfferTypeId;
  visible: boolean;
  /**
   * Called from two places, the closing button and the system's own request, such as the Android
   * back button. It only asks: the modal stays up until visible turns false.
   */
  onRequestClose: () => void;
  literals: { title: string; subtitle: string };
  testID?: string;
}

/**
 * Outside the component because it depends on neither theme nor props, so the button gets the same
 * object each time.
 */
const CLOSE_POSITION = { top: NormalizedMetrics[15], right: NormalizedMetrics[20] };

/**
 * The limit modal: over the whole screen, the candidate's favourites or hidden offers, so that
 * removing or recovering some makes room for the next one.
 */
export function MaxFavoritesHiddenModal({
  type,
  visible,
  onRequestClose,
  literals,
  testID,
}: MaxFavoritesHiddenModalProps) {
  const { styles } = useStyles(sheet);
  return (
    <Modal
      visible={visible}
      animationType="slide"
      onRequestClose={onRequestClose}
      testID={getTestId('MaxFavoritesModal.Modal', testID)}
    >
      <SafeAreaView style={styles.page} testID={getTestId('MaxFavoritesModal', testID)}>
        <View style={styles.heading}>
          <Text style={styles.title} accessibilityRole="header">
            {literals.title}
          </Text>
          <Text style={styles.subtitle}>{literals.subtitle}</Text>
        </View>
        <View style={styles.list}>
          {type === OfferTypeId.Favorites ? (
            <FavoritesList isFromDelete testID={getTestId('MaxFavoritesModal', testID)} />
          ) : (
            <HiddenOffersList testID={getTestId('MaxFavoritesModal', testID)} />
          )}
        </View>
        <ModalizeClosingButton
          onPress={onRequestClose}
          position={CLOSE_POSITION}
          testID={getTestId('MaxFavoritesModal', testID)}
        />
      </SafeAreaView>
    </Modal>
  );
}
