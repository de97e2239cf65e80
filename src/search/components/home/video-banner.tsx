/*
 * Shows a modal card inviting the candidate to record a video presentation. It starts hidden and
 * opens only when the promo turn, requested on mount under this banner's storage key, is granted.
 * Closing it and accepting it both hide the modal through the same local state; accepting also
 * calls the parent's navigation callback.
 */
import { useEffect, useState } from 'react';
import { Modal, View } from 'react-native';

import { useLiterals } from '@/i18n';
import { Button, HeaderActionButton, NewBadge, NewIcon } from '@/ui/atoms';
import { createStyleSheet, NormalizedMetrics, Text, UniqueColors, useStyles } from '@/ui/theme';

import { PERSISTENCE_KEY_VIDEO_PRESENTATION_BANNER, takePromoTurn } from './home-promo-flags';

/**
 * The card is two stacked blocks: the upper one rounds only its top corners and the lower one only
 * its bottom corners, so they read as one shape. The close button is positioned absolutely, which
 * keeps it out of the upper block's centred column.
 */
const sheet = createStyleSheet((theme) => ({
  outside: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.modal.outsideBackground,
  },
  card: { width: NormalizedMetrics.window.width - NormalizedMetrics[50] },
  upper: {
    height: NormalizedMetrics[130],
    alignItems: 'center',
    justifyContent: 'center',
    gap: NormalizedMetrics[10],
    backgroundColor: UniqueColors.greenBannerLight,
    borderTopLeftRadius: NormalizedMetrics[20],
    borderTopRightRadius: NormalizedMetrics[20],
  },
  close: { position: 'absolute', top: NormalizedMetrics[10], right: NormalizedMetrics[10] },
  glyphBox: {
    padding: NormalizedMetrics[10],
    borderRadius: NormalizedMetrics[12],
    backgroundColor: theme.turquoise,
  },
  lower: {
    minHeight: NormalizedMetrics[200],
    gap: NormalizedMetrics[12],
    padding: NormalizedMetrics[20],
    backgroundColor: theme.modal.background,
    borderBottomLeftRadius: NormalizedMetrics[20],
    borderBottomRightRadius: NormalizedMetrics[20],
  },
  title: {
    fontWeight: 'bold',
    textAlign: 'center',
    fontSize: NormalizedMetrics[16],
    color: theme.modal.text,
  },
  badge: { marginLeft: 0 },
  paragraph: { textAlign: 'center', fontSize: NormalizedMetrics[14], color: theme.modal.text },
}));

export interface VideoBannerProps {
  goToVideoPresentation: () => void;
  /** Shows it whatever is stored (the promo's own link). */
  forceShow: boolean;
}

/** The one-time invitation to record a video presentation. */
export default function VideoBanner({ goToVideoPresentation, forceShow }: VideoBannerProps) {
  const { styles, theme } = useStyles(sheet);
  const literals = useLiterals();
  // Hidden until the asynchronous answer arrives, so a candidate who is not due the promo never
  // sees it flash.
  const [visible, setVisible] = useState(false);

  // The answer may come after an unmount or a change of `forceShow`; the cleanup clears `live` so
  // that a late answer is ignored. A refusal changes nothing, so a rerun of the effect never
  // closes a card that is already open.
  useEffect(() => {
    let live = true;
    void takePromoTurn(PERSISTENCE_KEY_VIDEO_PRESENTATION_BANNER, forceShow).then((show) => {
      if (live && show) setVisible(true);
    });
    return () => {
      live = false;
    };
  }, [forceShow]);

  const hide = () => setVisible(false);
  // Hides first, because a modal is drawn above the rest of the app and would otherwise stay over
  // the screen the callback opens.
  const record = () => {
    hide();
    goToVideoPresentation();
  };

  // The modal stays mounted and is toggled by `visible`, which lets the fade run in both
  // directions. `onRequestClose` makes the Android back button act like the close button.
  return (
    <Modal
      visible={visible}
      transparent
      statusBarTranslucent
      animationType="fade"
      onRequestClose={hide}
    >
      <View style={styles.outside} testID="VideoBanner">
        <View style={styles.card}>
          <View style={styles.upper}>
            <HeaderActionButton
              onPress={hide}
              iconName="close"
              iconSize={15}
              color={theme.text.white}
              style={styles.close}
              accessibilityLabel={literals.Close}
              testID="VideoBanner.Close"
            />
            <View style={styles.glyphBox}>
              <NewIcon iconName="video" size={NormalizedMetrics[40]} color={theme.text.white} />
            </View>
            <NewBadge text={literals.new} style={styles.badge} />
          </View>
          <View style={styles.lower}>
            <Text style={styles.title}>{literals.prepare_the_interview}</Text>
            <Text style={styles.paragraph}>{literals.presentation_video_description_1}</Text>
            <Text style={styles.paragraph}>{literals.presentation_video_description_2}</Text>
            <Button
              text={literals.record_video_presentation}
              onPress={record}
              testID="VideoBanner"
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}
