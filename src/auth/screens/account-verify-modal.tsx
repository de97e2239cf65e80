/*
 * Shows the code boxes, checks the code with the server as soon as the last slot is filled, and
 * closes itself on success or when the tries run out. Typing and pasting only change `code`; an
 * effect watching it sends the request, so both ways in share one path. A refusal costs a try,
 * while an error is reported and costs none; both empty the boxes for another attempt. Alongside,
 * a one-second timer measures the code's age, and on expiry a notice takes the place of the boxes.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, TextInput, View } from 'react-native';

import { useCandidate } from '@/candidate';
import { useLiterals } from '@/i18n';
import { Clipboard } from '@/platform/clipboard';
import { useErrorActions } from '@/runtime/errors';
import { usePortal } from '@/runtime/portal';
import {
  type ModalNavigationScreenNames,
  type ModalStackParamList,
  useModalizeFlow,
} from '@/routes';
import { ModalizeScrollComponent, ModalizeScrollComponentType } from '@/ui/bottom-sheet';
import {
  createStyleSheet,
  FontSize,
  getTestId,
  NormalizedMetrics,
  OPEN_SANS_FONT,
  Text,
  useStyles,
} from '@/ui/theme';

import { AccountVerificationSvg } from '../verification/account-verification-svg';
import { AccountVerifyModalErrors } from '../verification/account-verify-modal-errors';
import {
  CODE_LENGTH,
  CODE_VALIDITY_MS,
  type CodeSlots,
  digitOf,
  EMPTY_CODE,
  formatRemaining,
  isComplete,
  pastedCode,
  VERIFICATION_TRIES,
  VERIFY_THROTTLE_MS,
} from '../verification/verification-code';
import { verifycode } from '../verification/verification-service';

const TEST_ID = 'AccountVerifyModal';
/**
 * One index per box: 0 to 3 for a four-digit code.
 */
const BOX_INDEXES = Array.from({ length: CODE_LENGTH }, (_, index) => index);

type Props = NativeStackScreenProps<
  ModalStackParamList,
  (typeof ModalNavigationScreenNames)['VerificationCodeScreen']
>;

const sheet = createStyleSheet((theme) => ({
  content: {
    alignItems: 'center',
    paddingHorizontal: NormalizedMetrics[24],
    paddingVertical: NormalizedMetrics[24],
    gap: NormalizedMetrics[12],
  },
  title: { fontSize: FontSize.medium18, fontWeight: '700', color: theme.text.title },
  // The full width, so that a long address breaks rather than running past a zoomed page's edge.
  text: {
    alignSelf: 'stretch',
    fontSize: FontSize.input,
    color: theme.text.base,
    textAlign: 'center',
  },
  bold: { fontWeight: '700' },
  warning: { fontSize: FontSize.input, color: theme.text.error, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignSelf: 'stretch',
    gap: NormalizedMetrics[12],
    marginVertical: NormalizedMetrics[8],
  },
  // The boxes narrow with a narrow (zoomed) page, never widen past their own size.
  box: {
    flexShrink: 1,
    minWidth: 0,
    width: NormalizedMetrics[48],
    height: NormalizedMetrics[56],
    borderWidth: 1,
    borderRadius: NormalizedMetrics[8],
    borderColor: theme.border,
    textAlign: 'center',
    fontSize: FontSize.mlarge,
    fontFamily: OPEN_SANS_FONT,
    color: theme.text.base,
  },
}));

/** The sheet where a new user types the four-digit code mailed to them. */
export function AccountVerifyModal({ route }: Props) {
  // Sent along with the typed code; the server checks the two together with the portal and the
  // candidate.
  const { verificationToken } = route.params;
  const { styles } = useStyles(sheet);
  const literals = useLiterals();
  const [portalId] = usePortal();
  const [candidate, candidateActions] = useCandidate();
  const [, { closeModal }] = useModalizeFlow();
  const { setNativeError } = useErrorActions();

  const [code, setCode] = useState<CodeSlots>(EMPTY_CODE);
  const [triesLeft, setTriesLeft] = useState(VERIFICATION_TRIES);
  // Taken once, when the sheet mounts, so the countdown measures how long the sheet has been open
  // and later renders do not restart it.
  const [startedAt] = useState(() => Date.now());
  const [elapsed, setElapsed] = useState(0);
  // The inputs by position, filled by their `ref` callbacks, so that typing, pasting and a failed
  // check can move the focus.
  const boxes = useRef<(TextInput | null)[]>([]);
  // The check's throttle: open again once the window has passed or the previous check answered.
  const checking = useRef(false);
  const blockedUntil = useRef(0);

  const expired = elapsed >= CODE_VALIDITY_MS;

  useEffect(() => {
    if (expired) return;
    // Each tick stores a new `elapsed`, which runs this effect again and arms the next one. The
    // age comes from the clock rather than from counting ticks, so late timers do not slow the
    // countdown: after a 5-second stall the next tick jumps ahead by those 5 seconds.
    const timer = setTimeout(() => setElapsed(Date.now() - startedAt), 1000);
    return () => clearTimeout(timer);
  }, [elapsed, expired, startedAt]);

  useEffect(() => {
    // Closing waits for the new count to be drawn, because the refusal handler only queues the
    // decrement and does not know its result.
    if (triesLeft <= 0) closeModal();
  }, [triesLeft, closeModal]);

  const candidateId = candidate.id;
  useEffect(() => {
    // A complete code typed before the candidate or portal is known is not lost: both are
    // dependencies, so the effect runs again when they arrive.
    if (!isComplete(code) || !candidateId || portalId === undefined) return;
    const now = Date.now();
    // The effect also runs again when an action or a literal changes identity, with the same full
    // code still in the boxes. This guard keeps such a run from sending a second request while the
    // first is under way. Refs hold the marks, as a change to them takes effect at once and needs
    // no redraw.
    if (checking.current || now < blockedUntil.current) return;
    checking.current = true;
    blockedUntil.current = now + VERIFY_THROTTLE_MS;
    // Shared by the refused and the failed check. Emptying the code also makes it incomplete, so
    // the run of the effect that follows stops at its first line.
    const typeAgain = () => {
      setCode(EMPTY_CODE);
      boxes.current[0]?.focus();
    };
    // The slots are joined as text, which keeps leading zeros: `0`, `0`, `4`, `2` goes out as
    // `0042`.
    verifycode(portalId, candidateId, code.join(''), verificationToken)
      .then((verified) => {
        if (verified) {
          candidateActions.setVerified();
          closeModal();
          return;
        }
        // Only a refused code uses a try.
        typeAgain();
        // Uses the updater form, so it counts down from the latest value and `triesLeft` need not
        // be a dependency, which would run the check again on each change.
        setTriesLeft((left) => left - 1);
      })
      .catch((error: unknown) => {
        const reason = error instanceof Error ? error.message : String(error);
        // The report adds the portal and the candidate to the reason and leaves out the typed code
        // and the token; the user sees only the general text.
        setNativeError(
          AccountVerifyModalErrors.DataSendError,
          new Error(
            `Error en la verificacion de la cuenta,error: ${reason}, portal ${portalId}, candidate ${candidateId}`,
          ),
          literals.unexpected_error,
        );
        typeAgain();
      })
      .finally(() => {
        checking.current = false;
        // Opens the throttle at once after any answer, so a user who mistyped can enter the next
        // code without sitting out the window.
        blockedUntil.current = 0;
      });
  }, [
    code,
    candidateId,
    portalId,
    verificationToken,
    candidateActions,
    closeModal,
    setNativeError,
    literals.unexpected_error,
  ]);

  // Handles one box's new text. It has no dependencies, because it reads the held code through
  // updaters and the inputs through a ref, so the callback stays the same between renders.
  const onBoxChange = useCallback((index: number, text: string) => {
    const isLast = index === CODE_LENGTH - 1;
    if (text === '') {
      if (!isLast) setCode((held) => held.map((slot, at) => (at === index ? '' : slot)));
      return;
    }
    const digit = digitOf(text);
    // Anything that is not a digit leaves the state alone, and the controlled input goes back to
    // the value it held.
    if (digit === undefined) return;
    setCode((held) =>
      held.map((slot, at) => {
        if (at === index) return digit;
        // Typing over a digit empties the box after it: with `1234` held, a 7 in the second box
        // gives `1`, `7`, empty, `4`. The code is then incomplete, so no check goes out until the
        // third box is filled again.
        if (at === index + 1) return '';
        return slot;
      }),
    );
    if (!isLast) boxes.current[index + 1]?.focus();
  }, []);

  const paste = useCallback(() => {
    void Clipboard.getString().then((text) => {
      const pasted = pastedCode(text);
      // Text that is not a full code leaves digits already typed as they are.
      if (!pasted) return;
      // Fills the four slots in one update, so the effect sees a complete code once and sends a
      // single request.
      setCode(pasted);
      boxes.current[CODE_LENGTH - 1]?.focus();
    });
  }, []);

  // With no tries left the boxes go in the same render that leads to closing, so no further code
  // can be typed meanwhile.
  const showBoxes = !expired && triesLeft > 0;
  return (
    <ModalizeScrollComponent type={ModalizeScrollComponentType.ScrollView} testID={TEST_ID}>
      <View style={styles.content}>
        <AccountVerificationSvg />
        <Text style={styles.title}>{literals.account_verify}</Text>
        <Text style={styles.text}>
          {literals.account_verify_validation_text}
          <Text style={styles.bold}>{candidate.email ?? ''}</Text>
        </Text>
        {showBoxes ? (
          <>
            <Pressable
              style={styles.row}
              onPress={paste}
              focusable={false}
              testID={getTestId('row', TEST_ID)}
            >
              {BOX_INDEXES.map((index) => (
                <TextInput
                  key={index}
                  ref={(box) => {
                    boxes.current[index] = box;
                  }}
                  style={styles.box}
                  value={code[index]}
                  keyboardType="number-pad"
                  inputMode="numeric"
                  autoComplete="one-time-code"
                  textContentType="oneTimeCode"
                  autoFocus={index === 0}
                  onChangeText={(text) => onBoxChange(index, text)}
                  onPressIn={index === 0 ? paste : undefined}
                  accessibilityLabel={literals.code_digit_label
                    .replace('#digit', String(index + 1))
                    .replace('#count', String(CODE_LENGTH))}
                  testID={getTestId(`box${index}`, TEST_ID)}
                />
              ))}
            </Pressable>
            {triesLeft < VERIFICATION_TRIES ? (
              <Text style={styles.warning}>
                {literals.account_verify_tried_code_error.replace('#try', String(triesLeft))}
              </Text>
            ) : null}
            <Text style={styles.text}>
              {literals.account_verify_count_text}{' '}
              <Text style={styles.bold} testID={getTestId('remaining', TEST_ID)}>
                {formatRemaining(CODE_VALIDITY_MS - elapsed)}
              </Text>
            </Text>
          </>
        ) : (
          <Text style={styles.text}>{literals.account_verify_expired_text}</Text>
        )}
        <Text style={styles.text}>
          {literals.account_verify_else_text}
          <Text style={styles.bold}>{literals.account_verify_bold_else_text}</Text>
        </Text>
      </View>
    </ModalizeScrollComponent>
  );
}
