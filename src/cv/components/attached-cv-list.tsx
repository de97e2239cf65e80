import { useEffect, useRef, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { type AttachedCv, useResume } from '@/candidate';
import { useLiterals } from '@/i18n';
import { LoadingStatus } from '@/runtime/data';
import { LoadingIndicator } from '@/ui/atoms';
import { createStyleSheet, getTestId, NormalizedMetrics, useStyles } from '@/ui/theme';

import { ResumeItemType } from './cv-kinds';
import { ResumeDocumentItem } from './resume-document-item';

/** The id of the row that attaches no CV file. */
export const NO_CV_ROW_ID = '0';

export interface AttachedCvListProps {
  style?: StyleProp<ViewStyle>;
  /** A spinner row follows the files. */
  isUploading?: boolean;
  testID?: string;
  attachedCVs: readonly AttachedCv[];
  /** The documents manager's look: check marks, delete controls and the do-not-attach row. */
  isInsideEditModal?: boolean;
  /** Each file can be deleted, also outside the manager. */
  canDelete?: boolean;
  /** Files the server failed to store: a tap on one does nothing, only its delete icon acts. */
  isBroken?: boolean;
  /** A tap chooses the file for an application instead of making it the default. */
  attachCV?: (id: string, name: string) => void;
  /** The file attached to the application; "" for none. */
  attachedCVId?: string;
  isFromPostApply?: boolean;
}

const sheet = createStyleSheet(() => ({
  spinner: { paddingVertical: NormalizedMetrics[15] },
}));

/** The candidate's CV files; a tap makes one the default, or chooses it for an application. */
export function AttachedCvList({
  style,
  isUploading = false,
  testID,
  attachedCVs,
  isInsideEditModal = false,
  canDelete = false,
  isBroken = false,
  attachCV,
  attachedCVId,
  isFromPostApply = false,
}: AttachedCvListProps) {
  const { theme, styles } = useStyles(sheet);
  const literals = useLiterals();
  const [resume, { setCvAsDefault, removeDefaultCV, removeAttachedCV }] = useResume();
  const holdsDefault = resume.cvf.some((cv) => cv.ip === true);
  const [noDefault, setNoDefault] = useState(!holdsDefault);
  // A tap the resume has not yet started on: until it shows Loading the mark is the tap's.
  const asked = useRef(false);

  // A tap sets the mark at once; whenever the resume settles with no tap waiting to start, the
  // mark follows the files again, so a refused change leaves no row ticked the resume does not
  // hold. A tap while a change runs is queued behind it and counts as started.
  useEffect(() => {
    if (resume.status === LoadingStatus.Loading) {
      asked.current = false;
    } else if (!asked.current) {
      setNoDefault(!holdsDefault);
    }
  }, [resume.status, holdsDefault]);

  const rowId = getTestId('AttachedCvList', testID);
  if (resume.status === LoadingStatus.Initializing || resume.status === LoadingStatus.Modifying) {
    return (
      <View style={[styles.spinner, style]}>
        <LoadingIndicator color={theme.primary} testID={getTestId('loading', rowId)} />
      </View>
    );
  }

  const choose = (cv: AttachedCv) => {
    if (attachCV) {
      attachCV(cv.i, cv.n);
      return;
    }
    asked.current = resume.status !== LoadingStatus.Loading;
    setNoDefault(false);
    setCvAsDefault(cv);
  };

  const attachNone = () => {
    asked.current = resume.status !== LoadingStatus.Loading;
    setNoDefault(true);
    removeDefaultCV();
  };

  return (
    <View style={style}>
      {isInsideEditModal && !isFromPostApply ? (
        <ResumeDocumentItem
          type={ResumeItemType.CV}
          id={NO_CV_ROW_ID}
          title={literals.do_not_load_default_cv}
          emptyCV
          isInsideEditModal
          isFirstItem
          isSelected={noDefault}
          onPress={attachNone}
          testID={getTestId('none', rowId)}
        />
      ) : null}
      {attachedCVs.map((cv, index) => (
        <ResumeDocumentItem
          key={cv.i}
          type={ResumeItemType.CV}
          id={cv.i}
          title={cv.n}
          isInsideEditModal={isInsideEditModal}
          canDelete={canDelete}
          isFirstItem={isInsideEditModal && index === 0}
          isSelected={isFromPostApply ? cv.i === attachedCVId : cv.ip === true}
          onPress={isBroken ? undefined : () => choose(cv)}
          onDelete={removeAttachedCV}
          testID={getTestId(cv.i, rowId)}
        />
      ))}
      {isUploading ? (
        <LoadingIndicator
          style={styles.spinner}
          color={theme.primary}
          testID={getTestId('uploading', rowId)}
        />
      ) : null}
    </View>
  );
}
