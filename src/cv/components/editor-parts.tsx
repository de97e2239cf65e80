import { useEffect, useState } from 'react';
import { Platform, View } from 'react-native';

import { AnalyticsService } from '@/analytics';
import { useCandidate } from '@/candidate';
import { useLiterals } from '@/i18n';
import { type DictionaryItem } from '@/runtime/dictionaries';
import { Log } from '@/runtime/logging';
import { usePortal } from '@/runtime/portal';
import { Button, LinkButton } from '@/ui/atoms';
import { useHeaderProgressStore } from '@/ui/chrome';
import { InputDate } from '@/ui/inputs';
import { useDialog } from '@/ui/dialog';
import { createStyleSheet, getTestId, NormalizedMetrics, useStyles } from '@/ui/theme';

/** The platform id the save bodies carry: 12 on Android, 21 on iOS. */
export const SAVE_APP_ID = Platform.OS === 'android' ? 12 : 21;

/** A date as the fields show it: day/month/year. */
export function formatDay(date: Date | undefined): string | undefined {
  if (!date || Number.isNaN(date.getTime())) return undefined;
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** A stored key or text as a text; anything else is the empty text. */
export function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** A dictionary item of a stored record, or nothing without a key. */
export function storedItemOf(value: unknown): DictionaryItem | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { key, value: text } = value as { key?: unknown; value?: unknown };
  if (key === undefined || key === null) return undefined;
  return { key: textOf(key), value: textOf(text) };
}

/** A stored date text, or nothing when it is no valid date. */
export function dateOf(value: unknown): Date | undefined {
  if (typeof value !== 'string' && !(value instanceof Date)) return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

export const isFilled = (value: unknown): boolean => {
  if (value instanceof Date) return !Number.isNaN(value.getTime());
  if (typeof value === 'string') return value.trim() !== '';
  if (typeof value === 'object' && value !== null && 'key' in value) {
    const { key, value: text } = value as { key?: string; value?: string };
    return Boolean(key) && key !== '0' && Boolean(text);
  }
  return Boolean(value);
};

/** The header fill of a sign-up editor: the share of its required fields that hold a value. */
export function useRequiredFieldsProgress(required: readonly unknown[], enabled: boolean): void {
  const filled = required.filter(isFilled).length;
  useEffect(() => {
    if (enabled)
      useHeaderProgressStore.getState().updatePercentage((filled / required.length) * 100);
  }, [enabled, filled, required.length]);
}

/** What the save bodies need of the session: the candidate's ids and the portal. */
export function useSaveIdentity() {
  const [candidate] = useCandidate();
  const [portalId] = usePortal();
  return {
    appId: SAVE_APP_ID,
    candidateId: candidate.id ?? '',
    curriculumId: candidate.curriculumId ?? '',
    userId: candidate.userId ?? '',
    portalId: portalId ?? 0,
  };
}

const sheet = createStyleSheet(() => ({
  actions: { gap: NormalizedMetrics[10], marginTop: NormalizedMetrics[10] },
}));

export interface EditorActionsProps {
  isEditing: boolean;
  saving: boolean;
  onSave: () => void;
  onCancel?: () => void;
  /** Asks through the app-wide dialog first. */
  onDelete?: () => void;
  deleteTitle: string;
  disabled?: boolean;
  /** In place of "Añadir" or "Modificar". */
  saveText?: string;
  /** Leaves the save button out: the caller saves through its own. */
  hideSave?: boolean;
  testID: string;
}

/** "Añadir" or "Modificar", and for a stored entry "Cancelar" and a delete that asks first. */
export function EditorActions({
  isEditing,
  saving,
  onSave,
  onCancel,
  onDelete,
  deleteTitle,
  disabled,
  saveText,
  hideSave = false,
  testID,
}: EditorActionsProps) {
  const { styles } = useStyles(sheet);
  const literals = useLiterals();
  const [, dialog] = useDialog();
  const askToDelete = () =>
    dialog.show({
      title: deleteTitle,
      okButtonText: literals.accept,
      koButtonText: literals.cancel,
      okAction: () => onDelete?.(),
    });
  return (
    <View style={styles.actions}>
      {hideSave ? null : (
        <Button
          text={saveText ?? (isEditing ? literals.modify : literals.add)}
          onPress={onSave}
          showLoading={saving}
          disabled={saving || disabled}
          testID={getTestId('save', testID)}
        />
      )}
      {isEditing ? (
        <>
          <LinkButton
            value={literals.cancel}
            onPress={onCancel}
            testID={getTestId('cancel', testID)}
          />
          <LinkButton
            value={literals.delete}
            onPress={askToDelete}
            testID={getTestId('delete', testID)}
          />
        </>
      ) : null}
    </View>
  );
}

type Identity = ReturnType<typeof useSaveIdentity>;

/**
 * The state of an editor's form: it sends the editor's start event once when the editor opens,
 * loads a stored entry when it edits one, and tells which empty required fields to mark.
 */
export function useEntryForm<F extends object>({
  emptyForm,
  entryId,
  startEvent,
  load,
  formOfStored,
  required,
  isFromSignUp,
}: {
  emptyForm: F;
  entryId: string | undefined;
  startEvent: string;
  load: (portalId: number, id: string, candidateId: string, cvId: string) => Promise<unknown>;
  formOfStored: (record: unknown) => F;
  required: (form: F) => unknown[];
  isFromSignUp: boolean;
}) {
  const literals = useLiterals();
  const identity: Identity = useSaveIdentity();
  const [form, setForm] = useState<F>(emptyForm);
  const [showErrors, setShowErrors] = useState(false);
  const [saving, setSaving] = useState(false);
  const { portalId, userId, candidateId, curriculumId } = identity;

  useEffect(() => {
    AnalyticsService.trackEvent({ event: { action: startEvent }, portalId, userId });
    // Once per opening of the editor.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!entryId) return;
    let live = true;
    load(portalId, entryId, candidateId, curriculumId)
      .then((record) => live && setForm(formOfStored(record)))
      .catch((error: unknown) => Log.warning(`${startEvent}: entry not loaded`, String(error)));
    return () => {
      live = false;
    };
  }, [entryId, portalId, candidateId, curriculumId, load, formOfStored, startEvent]);

  const requiredValues = required(form);
  useRequiredFieldsProgress(requiredValues, isFromSignUp);

  return {
    identity,
    form,
    update: (change: Partial<F>) => setForm((held) => ({ ...held, ...change })),
    saving,
    setSaving,
    /** Replaces the form, such as with a parsed entry, marking its empty fields or not. */
    fill: (next: F, markEmpty: boolean) => {
      setForm(next);
      setShowErrors(markEmpty);
    },
    /** True when every required field holds a value; marks the empty ones otherwise. */
    checkRequired: () => {
      const complete = requiredValues.every(isFilled);
      if (!complete) setShowErrors(true);
      return complete;
    },
    errorOf: (value: unknown) => (showErrors && !isFilled(value) ? literals.required : ''),
  };
}

export interface EntryDatesProps {
  startedOn?: Date;
  endedOn?: Date;
  /** Without an end: a current job or studies under way. */
  showEnd: boolean;
  onStart: (date: Date) => void;
  onEnd: (date: Date) => void;
  errorOf: (value: unknown) => string;
  testID: string;
}

/** The start and, unless the entry is current, the end of an entry. */
export function EntryDates({
  startedOn,
  endedOn,
  showEnd,
  onStart,
  onEnd,
  errorOf,
  testID,
}: EntryDatesProps) {
  const literals = useLiterals();
  return (
    <>
      <InputDate
        value={startedOn}
        screenDate={formatDay(startedOn)}
        maximumDate={new Date()}
        placeholder={literals.input_hint_job_experience_date_begin}
        labelText={literals.input_hint_job_experience_date_begin}
        onValue={onStart}
        error={errorOf(startedOn)}
        testID={getTestId('startedOn', testID)}
      />
      {showEnd ? (
        <InputDate
          value={endedOn}
          screenDate={formatDay(endedOn)}
          minimumDate={startedOn}
          placeholder={literals.input_hint_job_experience_date_end}
          labelText={literals.input_hint_job_experience_date_end}
          onValue={onEnd}
          error={errorOf(endedOn)}
          testID={getTestId('endedOn', testID)}
        />
      ) : null}
    </>
  );
}
