import { type ReactNode } from 'react';

import { useModalizeFlow } from '@/routes';
import { EnableKeyboard } from '@/ui/inputs';
import { TEST_PREFIX } from '@/ui/theme';
import { ModalizeScrollComponent, ModalizeScrollComponentType } from '@/ui/bottom-sheet';

/** Room kept above the keyboard on Android. */
const ANDROID_KEYBOARD_OFFSET = 25;

/** An editor of the parser's sheets: a scroll area that stays out of the keyboard's way. */
export function ModalWrapper({ children }: { children?: ReactNode }) {
  const [, { closeModal }] = useModalizeFlow();
  return (
    <EnableKeyboard offset={{ android: ANDROID_KEYBOARD_OFFSET }}>
      <ModalizeScrollComponent
        type={ModalizeScrollComponentType.ScrollView}
        bounces={false}
        keyboardShouldPersistTaps="handled"
        testID={`${TEST_PREFIX}SignUpParser`}
        closeModal={() => closeModal()}
      >
        {children}
      </ModalizeScrollComponent>
    </EnableKeyboard>
  );
}
