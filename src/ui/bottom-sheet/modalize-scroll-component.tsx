import { BottomSheetFlatList, BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useEffect, useRef, type ComponentProps, type ReactNode, type Ref } from 'react';
import { type ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import { BackHandler } from '@/platform/back-handler';
import { createStyleSheet, useStyles } from '@/ui/theme';

export enum ModalizeScrollComponentType {
  FlatList = 'flatlist',
  ScrollView = 'scrollview',
}

type SheetListProps = Partial<ComponentProps<typeof BottomSheetFlatList<unknown>>>;
type SheetScrollProps = Partial<ComponentProps<typeof BottomSheetScrollView>>;

export type ModalizeScrollComponentProps = Omit<SheetListProps & SheetScrollProps, 'ref'> & {
  type?: ModalizeScrollComponentType | (string & {});
  children?: ReactNode;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** Called on the back key, which goes no further while the page shows: closes the flow. */
  closeModal?: () => void;
  /** Reaches the scroll area; the list form takes no handle. */
  ref?: Ref<ScrollView>;
};

const sheet = createStyleSheet((theme) => ({
  listContent: { backgroundColor: theme.modalScreenBackground },
  scroll: { alignSelf: 'stretch', backgroundColor: theme.modalScreenBackground },
  scrollContent: { flexDirection: 'column' },
}));

/**
 * The scrolling content of a page of the offer sheet flow, as a scroll area or a list. While it
 * is shown the back key calls `closeModal` and goes no further.
 */
export default function ModalizeScrollComponent({
  type,
  children,
  testID,
  style,
  closeModal,
  ref,
  ...props
}: ModalizeScrollComponentProps) {
  const { styles } = useStyles(sheet);
  const latestCloseModal = useRef(closeModal);
  useEffect(() => {
    latestCloseModal.current = closeModal;
  });

  useEffect(() => {
    const subscription = BackHandler.addEventListener(() => {
      latestCloseModal.current?.();
      return true;
    });
    return () => subscription.remove();
  }, []);

  if (type === ModalizeScrollComponentType.FlatList) {
    const { data, renderItem, contentContainerStyle, ...listProps } = props as SheetListProps;
    return (
      <BottomSheetFlatList
        {...listProps}
        data={data ?? []}
        renderItem={renderItem}
        testID={testID}
        style={style}
        contentContainerStyle={[styles.listContent, contentContainerStyle]}
        showsVerticalScrollIndicator={false}
        bounces={false}
      />
    );
  }
  const { contentContainerStyle, ...scrollProps } = props as SheetScrollProps;
  return (
    <BottomSheetScrollView
      {...scrollProps}
      ref={ref}
      testID={testID}
      style={[styles.scroll, style]}
      contentContainerStyle={[styles.scrollContent, contentContainerStyle]}
      bounces={false}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </BottomSheetScrollView>
  );
}
