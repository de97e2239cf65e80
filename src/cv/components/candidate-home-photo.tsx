/*
 * Lays out the head of the CV as a round photo overlapping a card with the name, headline and
 * shortcuts. Pressing the photo opens a dialog, whose answer leads to one of the two photo
 * callbacks; the component keeps no state of its own. The completion percentage decides both
 * whether the ring is drawn and whether the card leaves room for its pill.
 */
import { Image, Pressable, View } from 'react-native';

import { candidateFullName, getCandidatePhoto, type Candidate } from '@/candidate';
import { useLiterals } from '@/i18n';
import { NewIcon } from '@/ui/atoms';
import { usePhotoChoice } from '@/ui/dialog';
import {
  createStyleSheet,
  FontSize,
  getTestId,
  NormalizedMetrics,
  Text,
  useStyles,
} from '@/ui/theme';

import { AnimatedProgressCircle } from './animated-progress-circle';
import { CandidateHomePhotoButton } from './candidate-home-photo-button';

/** The photo's side. */
const PHOTO = NormalizedMetrics[110];
/**
 * Slightly smaller than the photo, so that the stroke runs over the photo's border.
 */
const RING = PHOTO - NormalizedMetrics[3];
/** The ring's drawing is its size plus the default stroke. */
const RING_SIDE = RING + NormalizedMetrics[5];
/**
 * Centres the drawing on the photo. In unscaled numbers the ring is 110 - 3 = 107, its drawing 107
 * + 5 = 112, and the offset (110 - 112) / 2 = -1, so it stands out by 1 on each side.
 */
const RING_OFFSET = (PHOTO - RING_SIDE) / 2;

/**
 * The candidate is narrowed to four fields, so a caller or test need not build a full record.
 */
export interface CandidateHomePhotoProps {
  candidate: Pick<Candidate, 'photo' | 'name' | 'surname' | 'tittleAdd'>;
  /** CV completion, 0 to 100; no ring at 0. */
  percentage: number;
  takePhoto: () => void;
  uploadPhoto: () => void;
  isDownloadActive?: boolean;
  goToDownloadCV?: () => void;
  isVideoPresentationActive?: boolean;
  goToVideoPresentation?: () => void;
  testID?: string;
}

/**
 * The negative margin pulls the card up by half the photo, and the top padding gives that half
 * back plus 15, so the texts start clear of the photo. The photo box needs its zIndex, since the
 * card comes later and would otherwise be painted over the photo's lower half.
 */
const sheet = createStyleSheet((theme) => ({
  frame: { alignItems: 'center' },
  photoBox: { zIndex: 1, width: PHOTO, height: PHOTO },
  photo: {
    width: PHOTO,
    height: PHOTO,
    borderRadius: PHOTO / 2,
    borderWidth: NormalizedMetrics[4],
    borderColor: theme.cardBody,
  },
  ring: { position: 'absolute', top: RING_OFFSET, left: RING_OFFSET },
  turned: { transform: [{ rotate: '90deg' }] },
  card: {
    alignSelf: 'stretch',
    marginTop: -PHOTO / 2,
    paddingTop: PHOTO / 2 + NormalizedMetrics[15],
    padding: NormalizedMetrics[15],
    gap: NormalizedMetrics[10],
    borderRadius: NormalizedMetrics[15],
    backgroundColor: theme.card.background,
  },
  // The pill under the ring hangs below the photo.
  ringRoom: { height: NormalizedMetrics[10] },
  name: {
    fontSize: FontSize.medium18,
    fontWeight: '700',
    color: theme.text.title,
    textAlign: 'center',
  },
  headline: { fontSize: FontSize.input, color: theme.text.inactive, textAlign: 'center' },
  texts: { gap: NormalizedMetrics[4] },
}));

/**
 * The head of the CV: the photo, which asks how to change it, ringed by the CV completion; the
 * name and headline; and the CV design and video shortcuts under their flags.
 */
export function CandidateHomePhoto({
  candidate,
  percentage,
  takePhoto,
  uploadPhoto,
  isDownloadActive = false,
  goToDownloadCV,
  isVideoPresentationActive = false,
  goToVideoPresentation,
  testID,
}: CandidateHomePhotoProps) {
  const { theme, styles, LayoutStylesValue } = useStyles(sheet);
  const literals = useLiterals();
  const fullName = candidateFullName(candidate);

  // Returns the press handler that opens the choice. The camera and the library each call their
  // own callback, and cancelling calls neither.
  const choosePhoto = usePhotoChoice({ literals, uploadPhoto, takePhoto });

  // The ring and the spacer in the card share one condition and must change together, or the pill
  // would touch the name or leave a gap. The ring lies over the photo, so its pointer events are
  // off; otherwise it would catch presses meant for the photo.
  return (
    <View style={styles.frame} testID={testID}>
      <View style={styles.photoBox}>
        <Pressable
          onPress={choosePhoto}
          role="button"
          accessibilityLabel={literals.choose_a_photo}
          testID={getTestId('CandidateHomePhoto:photo', testID)}
        >
          <Image
            source={getCandidatePhoto(candidate)}
            style={styles.photo}
            testID={getTestId('CandidateHomePhoto:image', testID)}
          />
        </Pressable>
        {percentage !== 0 ? (
          <View style={styles.ring} pointerEvents="none">
            <AnimatedProgressCircle
              size={RING}
              percentage={percentage}
              style={styles.turned}
              showNumber
              testID={getTestId('CandidateHomePhoto:ring', testID)}
            />
          </View>
        ) : null}
      </View>
      <View style={[styles.card, LayoutStylesValue.boxShadow]}>
        {percentage !== 0 ? <View style={styles.ringRoom} /> : null}
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={2}>
            {fullName}
          </Text>
          {candidate.tittleAdd ? <Text style={styles.headline}>{candidate.tittleAdd}</Text> : null}
        </View>
        <CandidateHomePhotoButton
          isVisible={isDownloadActive}
          onPress={goToDownloadCV}
          leftIcon={<NewIcon iconName="design_cv" color={theme.icon.color} />}
          title={literals.design_your_CV}
          isNew
          testID={getTestId('download', testID)}
        />
        <CandidateHomePhotoButton
          isVisible={isVideoPresentationActive}
          onPress={goToVideoPresentation}
          leftIcon={
            <NewIcon iconName="video" size={NormalizedMetrics[17]} color={theme.icon.color} />
          }
          title={literals.presentation_video}
          isNew
          testID={getTestId('video', testID)}
        />
      </View>
    </View>
  );
}
