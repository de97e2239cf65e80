import {
  Image,
  type LayoutChangeEvent,
  Pressable,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

import { type Literals, useLiterals } from '@/i18n';
import { Button, NewIcon } from '@/ui/atoms';
import { createStyleSheet, getTestId, NormalizedMetrics, Text, useStyles } from '@/ui/theme';

import { type PhotoProgress, type PickedPhoto } from '../advisor-state';

/** The send button's caption, the same in every portal. */
export const UPLOAD_TEXT = 'Subir';

const sheet = createStyleSheet((theme) => ({
  uploadButton: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.blueSecondary,
  },
  actions: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingVertical: NormalizedMetrics[10],
  },
  rules: { padding: NormalizedMetrics.marginSize },
  rulesTitle: {
    fontWeight: 'bold',
    color: theme.text.title,
    marginBottom: NormalizedMetrics[8],
  },
  rule: { color: theme.text.base, textAlign: 'justify' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: NormalizedMetrics[20] },
  emptyText: { fontSize: NormalizedMetrics[18], color: theme.text.title, textAlign: 'center' },
  photo: {
    width: NormalizedMetrics.window.width / 2 - 10,
    height: NormalizedMetrics.window.width / 2,
    margin: 5,
  },
  image: { flex: 1, borderRadius: NormalizedMetrics[12] },
  remove: { position: 'absolute', top: NormalizedMetrics[5], right: NormalizedMetrics[5] },
}));

export interface UploadButtonProps {
  size: number;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The round button that offers to add a photo. */
export function UploadButton({ size, onPress, style, testID }: UploadButtonProps) {
  const literals = useLiterals();
  const { theme, styles } = useStyles(sheet);
  const side = size * 1.5;
  return (
    <Pressable
      onPress={onPress}
      role="button"
      accessibilityLabel={literals.choose_a_photo}
      style={({ pressed }) => [
        styles.uploadButton,
        { width: side, height: side, borderRadius: side / 2, opacity: pressed ? 0.7 : 1 },
        style,
      ]}
      testID={getTestId('UploadButton', testID)}
    >
      <NewIcon iconName="photo" size={size} color={theme.text.white} />
    </Pressable>
  );
}

export interface ActionContainerProps {
  show: boolean;
  /** Sends the selected photos. */
  uploadPhotos: () => void;
  /** Offers to add another photo. */
  addPhoto: () => void;
  /** How far above the modal's bottom the row sits. */
  bottom: number;
  /** While the photos are being sent: the send button waits and takes no press. */
  sending?: boolean;
  testID?: string;
}

/** The row with the send button and the add button, shown while photos are selected. */
export function ActionContainer({
  show,
  uploadPhotos,
  addPhoto,
  bottom,
  sending = false,
  testID,
}: ActionContainerProps) {
  const { styles } = useStyles(sheet);
  if (!show) return null;
  const id = getTestId('ActionContainer', testID);
  return (
    <View style={[styles.actions, { bottom }]} testID={id}>
      <Button
        text={UPLOAD_TEXT}
        onPress={uploadPhotos}
        fontSize={NormalizedMetrics[22]}
        width={NormalizedMetrics[200]}
        showLoading={sending}
        testID={id}
      />
      <UploadButton size={NormalizedMetrics[30]} onPress={addPhoto} testID={id} />
    </View>
  );
}

export interface ConditionalsProps {
  Literals: Literals;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** The rules a photo must follow. */
export function Conditionals({ Literals: texts, onLayout }: ConditionalsProps) {
  const { styles } = useStyles(sheet);
  const rules = [
    texts.photo_upload_pattern_place,
    texts.photo_upload_pattern_no_selfies,
    texts.photo_upload_pattern_format,
    texts.photo_upload_pattern_weight,
    texts.photo_upload_pattern_size,
  ];
  return (
    <View style={styles.rules} onLayout={onLayout}>
      <Text style={styles.rulesTitle}>{texts.photo_upload_pattern_title}</Text>
      {rules.map((rule) => (
        <Text key={rule} style={styles.rule}>
          {rule}
        </Text>
      ))}
    </View>
  );
}

export interface ListEmptyComponentProps {
  text: string;
  /** Offers to add a photo. */
  uploadPhotos: () => void;
  testID?: string;
}

/** What the modal shows before any photo is selected. */
export function ListEmptyComponent({ text, uploadPhotos, testID }: ListEmptyComponentProps) {
  const { styles } = useStyles(sheet);
  const id = getTestId('ListEmptyComponent', testID);
  return (
    <View style={styles.empty} testID={id}>
      <Text style={styles.emptyText}>{text}</Text>
      <UploadButton size={NormalizedMetrics[50]} onPress={uploadPhotos} testID={id} />
    </View>
  );
}

export interface AdvisorUploadablePhotoProps {
  data: PickedPhoto;
  onRemove: () => void;
  /** Present once an upload has started: the photo can no longer be removed. */
  progress?: PhotoProgress;
  testID?: string;
}

/** One selected photo, removable until it is sent. */
export function AdvisorUploadablePhoto({
  data,
  onRemove,
  progress,
  testID,
}: AdvisorUploadablePhotoProps) {
  const literals = useLiterals();
  const { theme, styles } = useStyles(sheet);
  const uri = data.assets?.[0]?.uri;
  const id = getTestId('AdvisorUploadablePhoto', testID);
  return (
    <View style={styles.photo} testID={id}>
      {uri ? <Image source={{ uri }} resizeMode="cover" style={styles.image} /> : null}
      {progress ? null : (
        <Pressable
          onPress={onRemove}
          role="button"
          accessibilityLabel={literals.delete}
          hitSlop={8}
          style={styles.remove}
          testID={getTestId('AdvisorUploadablePhoto.Pressable', testID)}
        >
          <NewIcon iconName="close_circle" size={NormalizedMetrics[24]} color={theme.text.white} />
        </Pressable>
      )}
    </View>
  );
}
