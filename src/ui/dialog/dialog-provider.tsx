import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { Modal, Platform, View } from 'react-native';

import { createStyleSheet, TEST_PREFIX, useStyles } from '@/ui/theme';

import { DialogModalContent } from './dialog-modal-content';
import {
  RESTING_DIALOG,
  type DialogActions,
  type DialogData,
  type DialogPair,
  type DialogSuggestInput,
} from './dialog-types';

const sheet = createStyleSheet((theme) => ({
  outside: {
    flex: 1,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.modal.outsideBackground,
  },
}));

export const DialogContext = createContext<DialogPair | null>(null);

/** Whether the provider itself draws this dialog (on iOS a modal screen's own layer may). */
export function isDrawnByProvider(data: DialogData, os: string = Platform.OS): boolean {
  return !!data.title && !(os === 'ios' && data.isInsideModal);
}

/** Holds the app's one dialog and draws it as a centred card over everything. */
export interface DialogProviderProps {
  /** The app's dictionary suggest input, for dialogs that ask for an entry of a dictionary. */
  suggestInput?: DialogSuggestInput;
  children?: ReactNode;
}

export function DialogProvider({ suggestInput, children }: DialogProviderProps) {
  const { styles } = useStyles(sheet);
  const [data, setData] = useState<DialogData>(RESTING_DIALOG);
  const actions = useMemo<DialogActions>(
    () => ({
      show: (next) => setData(next),
      close: () => setData(RESTING_DIALOG),
    }),
    [],
  );
  const value = useMemo<DialogPair>(() => [data, actions], [data, actions]);
  const visible = isDrawnByProvider(data);

  return (
    <DialogContext.Provider value={value}>
      {children}
      {visible ? (
        <Modal
          transparent
          visible
          statusBarTranslucent
          hardwareAccelerated
          animationType="none"
          onRequestClose={data.onBackKey ?? actions.close}
          aria-label={data.title}
        >
          <View style={styles.outside}>
            <DialogModalContent
              data={data}
              close={actions.close}
              testID={`${TEST_PREFIX}DialogProvider`}
              suggestInput={suggestInput}
            />
          </View>
        </Modal>
      ) : null}
    </DialogContext.Provider>
  );
}

/** The current dialog and its actions; valid only below `DialogProvider`. */
export function useDialog(): DialogPair {
  const pair = useContext(DialogContext);
  if (!pair) throw new Error('useDialog is used outside DialogProvider');
  return pair;
}
