/*
 * Draws the full-screen modal in which workplace photos are gathered, listed in two columns and
 * sent. The selection lives in the advisor holder, so adding, removing and sending all go through
 * its actions; the component itself keeps only a measured height and whether a send is running.
 * The arrow, the system's close request and the accept button of the success dialog share one
 * exit, which empties the selection before hiding the modal.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Modal, View } from 'react-native';

import { AnalyticsService } from '@/analytics';
import { useCandidate } from '@/candidate';
import { useLiterals } from '@/i18n';
import { PortalId } from '@/runtime/data';
import { Log } from '@/runtime/logging';
import { SnackbarColor, SnackbarService } from '@/runtime/errors';
import { usePortal } from '@/runtime/portal';
import { AdvisorRootStackNames } from '@/routes';
import { ArrowBack, Header, PlatformSafeAreaView } from '@/ui/atoms';
import { CustomDialogModal, useDialog, usePhotoChoice } from '@/ui/dialog';
import { createStyleSheet, NormalizedMetrics, useStyles } from '@/ui/theme';

import { useAdvisor } from '../advisor-provider';
import { PhotoOptions, type UserPhoto } from '../advisor-state';
import {
  ActionContainer,
  AdvisorUploadablePhoto,
  Conditionals,
  ListEmptyComponent,
} from '../components/photo-upload';

const TEST_ID = 'AdvisorPhotoUploadScreen';

const sheet = createStyleSheet((theme) => ({
  frame: { flex: 1, backgroundColor: theme.background },
  body: { flex: 1 },
  photos: { paddingHorizontal: 5, paddingBottom: NormalizedMetrics[80] },
}));

export interface AdvisorPhotoUploadScreenProps {
  /** The company page's setter of whether this modal is shown. */
  setVisible: (visible: boolean) => void;
}

/** The full-screen modal in which a candidate picks photos of the workplace and sends them. */
export default function AdvisorPhotoUploadScreen({ setVisible }: AdvisorPhotoUploadScreenProps) {
  const literals = useLiterals();
  const { theme, styles } = useStyles(sheet);
  const [portalId] = usePortal();
  const [candidate] = useCandidate();
  const [{ userPhotos }, { addPhoto, removePhoto, uploadPhotos, clearPhotos }] = useAdvisor();
  const [, dialog] = useDialog();
  // Height of the rules block, 0 until its first layout. The action buttons take it as their
  // bottom offset, so they follow the block when its text wraps differently.
  const [rulesHeight, setRulesHeight] = useState(0);
  // Tells the buttons what to show. It can't block a second press by itself, because a handler of
  // the same render still sees the old value; the ref below changes at once.
  const [sending, setSending] = useState(false);
  // A second press while the photos go out would send them all again.
  const sendingNow = useRef(false);

  // Runs on opening and again if the portal or the candidate changes while the modal is shown, so
  // one opening may be tracked more than once.
  useEffect(() => {
    void AnalyticsService.trackScreenView(
      AdvisorRootStackNames.AdvisorPhotoUpload,
      portalId ?? PortalId.Sin_Portal,
      undefined,
      candidate.userId,
    );
  }, [portalId, candidate.id, candidate.userId]);

  // The selection is held outside this component and would outlive it. Without the clearing, the
  // next opening could start with the photos of this one.
  const goBack = useCallback(() => {
    clearPhotos();
    setVisible(false);
  }, [clearPhotos, setVisible]);

  const uploadPhoto = useCallback(() => void addPhoto(PhotoOptions.UploadPhoto), [addPhoto]);
  const takePhoto = useCallback(() => void addPhoto(PhotoOptions.TakePhoto), [addPhoto]);
  const choosePhoto = usePhotoChoice({ literals, uploadPhoto, takePhoto, isInsideModal: true });

  // Sending ends in one of three ways: a throw is logged and shows no message here, false shows
  // the snackbar and keeps the modal open, and true shows the dialog.
  const uploadCompanyPhotos = async () => {
    if (sendingNow.current) return;
    // Counts the photos of the render in which the button was pressed: 1 gives the singular title,
    // 2 or more the plural one.
    const several = userPhotos.length > 1;
    sendingNow.current = true;
    setSending(true);
    let accepted = false;
    try {
      accepted = await uploadPhotos();
    } catch (error) {
      // Nothing was selected: the holder has reported it, and nothing was sent.
      Log.warning('company photos: nothing to upload', { error: String(error) });
      return;
    } finally {
      // Runs after the early return in the catch as well, so the lock is released on every outcome
      // and a failed send can be tried again.
      sendingNow.current = false;
      setSending(false);
    }
    if (accepted) {
      // The modal and its selection stay until the candidate accepts; only that button is given an
      // action here.
      dialog.show({
        title: several ? literals.images_uploaded_correctly : literals.image_uploaded_correctly,
        okButtonText: literals.accept,
        okAction: goBack,
        koButtonText: literals.cancel,
        isInsideModal: true,
      });
    } else {
      SnackbarService.show(literals.problem_uploading_images, SnackbarColor.CriticalColor);
    }
  };

  // Removal goes by the photo's own key and not by its position, which shifts as soon as an
  // earlier photo is removed.
  const renderPhoto = ({ item }: { item: UserPhoto }) => (
    <AdvisorUploadablePhoto
      data={item.data}
      progress={item.progress}
      onRemove={() => removePhoto(item.key)}
      testID={TEST_ID}
    />
  );

  return (
    <Modal
      visible
      animationType="slide"
      onRequestClose={goBack}
      aria-label={literals.photo_upload_now}
    >
      <PlatformSafeAreaView style={styles.frame}>
        <Header
          blueBackground
          left={<ArrowBack onBack={goBack} color={theme.text.white} testID={TEST_ID} />}
          testID={TEST_ID}
        />
        <View style={styles.body} testID={TEST_ID}>
          {userPhotos.length > 0 ? (
            <FlatList
              data={userPhotos}
              renderItem={renderPhoto}
              keyExtractor={(photo, index) => `${index}-${photo.key}`}
              numColumns={2}
              contentContainerStyle={styles.photos}
            />
          ) : (
            <ListEmptyComponent
              text={literals.photo_upload_now}
              uploadPhotos={choosePhoto}
              testID={TEST_ID}
            />
          )}
          <ActionContainer
            show={userPhotos.length > 0}
            uploadPhotos={() => void uploadCompanyPhotos()}
            addPhoto={choosePhoto}
            bottom={rulesHeight}
            sending={sending}
            testID={TEST_ID}
          />
          <Conditionals
            Literals={literals}
            onLayout={(event) => setRulesHeight(event.nativeEvent.layout.height)}
          />
        </View>
      </PlatformSafeAreaView>
      <CustomDialogModal />
    </Modal>
  );
}

export { AdvisorPhotoUploadScreen };
