/*
 * Draws a square photo with a round button over its corner, and under them either an upload bar or
 * an empty strip. Both pressable areas open the same choice dialog, which is given the caller's
 * `uploadPhoto` and `takePhoto`. The component holds no upload state of its own: status and
 * progress come in as props and alone decide between image and spinner, and between bar and strip.
 */
import { ActivityIndicator, Image, type ImageSourcePropType, Pressable, View } from 'react-native';

import { CandidateStatus } from '@/candidate';
import { LoaderProgressBar, NewIcon } from '@/ui/atoms';
import { type PhotoChoiceLiterals, usePhotoChoice } from '@/ui/dialog';
import { createStyleSheet, getTestId, NormalizedMetrics, shadowStyle, useStyles } from '@/ui/theme';

/**
 * Half the window's width, computed once when the module loads; the photo box and the image share
 * it so the picture fills its frame.
 */
const PHOTO_SIDE = NormalizedMetrics.window.width / 2;
/**
 * The button's offsets and radius derive from this: a quarter of the side hangs past the photo's
 * right and bottom edges, and half the side as radius makes it a circle.
 */
const BUTTON_SIDE = NormalizedMetrics[40];
const BAR_INSET = 15;

/** The texts the photo picker's dialog shows. */
export type PersonalDataPhotoLiterals = PhotoChoiceLiterals;

export interface PersonalDataPhotoProps {
  /**
   * Not drawn while uploading, when the spinner takes its place.
   */
  imagePath: ImageSourcePropType;
  takePhoto: () => void;
  uploadPhoto: () => void;
  /** `Updating` while a photo is being uploaded. */
  candidateStatus: CandidateStatus;
  /** Upload progress in percent. */
  progress: number;
  /**
   * Besides the dialog, two of these texts label the pressable areas for screen readers:
   * `choose_a_photo` the photo, `take_photo` the button.
   */
  literals: PersonalDataPhotoLiterals;
  testID?: string;
}

const sheet = createStyleSheet((theme) => ({
  block: {
    alignItems: 'center',
    backgroundColor: theme.whiteBackground,
    paddingVertical: NormalizedMetrics[15],
  },
  photo: {
    width: PHOTO_SIDE,
    height: PHOTO_SIDE,
    borderRadius: NormalizedMetrics[15],
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  image: { width: PHOTO_SIDE, height: PHOTO_SIDE },
  button: {
    position: 'absolute',
    right: -BUTTON_SIDE / 4,
    bottom: -BUTTON_SIDE / 4,
    width: BUTTON_SIDE,
    height: BUTTON_SIDE,
    borderRadius: BUTTON_SIDE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.whiteBackground,
    ...shadowStyle({
      color: theme.shadow,
      offset: { width: 0, height: 2 },
      opacity: 0.2,
      radius: 4,
      elevation: 3,
    }),
  },
  room: { backgroundColor: theme.whiteBackground, paddingVertical: NormalizedMetrics[15] },
}));

/** A large photo that offers a new one from the library or the camera, with the upload's progress. */
export function PersonalDataPhoto({
  imagePath,
  takePhoto,
  uploadPhoto,
  candidateStatus,
  progress,
  literals,
  testID,
}: PersonalDataPhotoProps) {
  const { theme, styles } = useStyles(sheet);
  const uploading = candidateStatus === CandidateStatus.Updating;

  const choosePhoto = usePhotoChoice({ literals, uploadPhoto, takePhoto });

  // The corner button is a sibling of the photo, not its child, because the photo's `overflow:
  // 'hidden'` would clip the part that hangs outside. Below them, `Updating` with progress 40
  // gives the bar, while `Updating` with 0 gives the spinner above the empty strip. At rest the
  // strip shows whatever the progress, so a leftover 40 draws no bar.
  return (
    <View testID={testID}>
      <View style={styles.block}>
        <View>
          <Pressable
            onPress={choosePhoto}
            role="button"
            accessibilityLabel={literals.choose_a_photo}
            style={styles.photo}
            testID={getTestId('PersonalDataPhoto:photo', testID)}
          >
            {uploading ? (
              <ActivityIndicator
                color={theme.primary}
                testID={getTestId('PersonalDataPhoto:loading', testID)}
              />
            ) : (
              <Image source={imagePath} style={styles.image} />
            )}
          </Pressable>
          <Pressable
            onPress={choosePhoto}
            role="button"
            accessibilityLabel={literals.take_photo}
            style={styles.button}
            testID={getTestId('PersonalDataPhoto:button', testID)}
          >
            <NewIcon iconName="photo" size={NormalizedMetrics[20]} color={theme.primary} />
          </Pressable>
        </View>
      </View>
      {uploading && progress !== 0 ? (
        <LoaderProgressBar
          progress={progress}
          paddingValue={BAR_INSET}
          testID={getTestId('PersonalDataPhoto:progress', testID)}
        />
      ) : (
        <View style={styles.room} testID={getTestId('PersonalDataPhoto:room', testID)} />
      )}
    </View>
  );
}
