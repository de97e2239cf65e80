/*
 * Holds the state behind a form for writing a cover letter, from the route parameters to the
 * finished save. The parameters are checked once and fix the starting texts, whether an AI letter
 * is requested, whether a title is asked for and which kind of submit runs. A letter that arrives
 * from `useAICoverLetter` replaces the fields through an effect. `submit` validates, then hands
 * over to `send`, which either attaches the text to a match or saves it as a letter, and the
 * screen closes only when every needed write succeeded.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ScrollView, TextInput } from 'react-native';

import { useCandidateRef, useCoverLetters } from '@/candidate';
import { useSkillTest } from '@/career';
import { useLiterals } from '@/i18n';
import {
  type CoverLetterEditorParams,
  CoverLetterOrigin,
  type CoverLetterTemplate,
  parseStringBoolean,
  PortalId,
} from '@/runtime/data';
import { useErrorActions } from '@/runtime/errors';
import { usePortalMetadata } from '@/runtime/portal-config';
import { useFocusFirstInvalid } from '@/ui/a11y';

import { CoverLetterSubmitKind } from './cover-letter-editor-values';
import { useAICoverLetter } from './use-ai-cover-letter';

export interface FormField {
  value: string;
  /** "" while the field is valid. */
  error: string;
}

export interface TextSelection {
  start: number;
  end: number;
}

/**
 * Frozen because the same object is put into state again and again; a write to it would alter
 * every later reset.
 */
const EMPTY_FIELD: FormField = Object.freeze({ value: '', error: '' });
const AT_START: TextSelection = Object.freeze({ start: 0, end: 0 });

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/**
 * The editor's parameters read field by field: a stale navigation state or a link may hand it
 * anything, and a field of the wrong type counts as absent.
 */
export function readEditorParams(params: unknown): CoverLetterEditorParams {
  if (typeof params !== 'object' || params === null) return {};
  const raw = params as Record<string, unknown>;
  // The cast checks nothing: the value may still be null or a string, so the `typeof` tests below
  // must come before any field is read.
  const template = raw.letterTemplate as Partial<Record<keyof CoverLetterTemplate, unknown>>;
  const letter = raw.letter as { description?: unknown; matchId?: unknown } | null | undefined;
  return {
    letterTemplate:
      typeof template === 'object' && template !== null
        ? {
            encryptedId: text(template.encryptedId) ?? '',
            title: text(template.title) ?? '',
            description: text(template.description) ?? '',
            portalId: typeof template.portalId === 'number' ? template.portalId : 0,
            encryptedCandidateId: text(template.encryptedCandidateId) ?? '',
          }
        : undefined,
    letter:
      typeof letter === 'object' && letter !== null
        ? { description: text(letter.description), matchId: text(letter.matchId) }
        : undefined,
    generateWithAI: raw.generateWithAI === true,
    isFromPostApply: raw.isFromPostApply === true,
    offerTitle: text(raw.offerTitle),
    companyName: text(raw.companyName),
  };
}

/** The cover-letter editor's form: its fields, the AI request, submit and back. */
export function useCoverLetterEditor(routeParams: unknown) {
  const literals = useLiterals();
  const navigation = useNavigation();
  const candidateRef = useCandidateRef();
  const { portalConfig } = usePortalMetadata();
  const { sendCoverLetter, attachCoverLetter } = useCoverLetters();
  const [{ isAnswering }, { reset: resetSkillTest }] = useSkillTest();
  const { clean } = useErrorActions();
  const { loading, AICoverLetter, getAICoverLetter } = useAICoverLetter();

  // Read on the first render only; later changes to `routeParams` do not reach the form or
  // overwrite what was typed.
  const [params] = useState(() => readEditorParams(routeParams));
  const { letterTemplate, letter, generateWithAI, isFromPostApply, offerTitle, companyName } =
    params;

  const [title, setTitle] = useState<FormField>({
    value: letterTemplate?.title ?? '',
    error: '',
  });
  // `||` rather than `??`, so a template with an empty description falls back to the letter's
  // text.
  const [body, setBody] = useState<FormField>({
    value: letterTemplate?.description || letter?.description || '',
    error: '',
  });
  const [selection, setSelection] = useState<TextSelection>(AT_START);
  const [titleFocused, setTitleFocused] = useState(false);
  const [saveAsTemplate, setSaveAsTemplate] = useState(false);
  const [busy, setBusy] = useState(false);
  // State changes only with the next render, so two quick taps would both see `busy` as false; the
  // ref blocks the second at once.
  const busyRef = useRef(false);
  const { formRef, focusFirstInvalid } = useFocusFirstInvalid<ScrollView>();
  const bodyRef = useRef<TextInput | null>(null);
  const shown = useRef(true);
  // The writes of an attach that went through: a retry after a refusal sends only the others, so
  // the template is never stored twice.
  const attachDone = useRef({ attached: false, stored: false });

  const isAIMode = !!generateWithAI && !parseStringBoolean(portalConfig.aicld);
  // A letter with matchId "m1" and description "Hi" hides the title; with an empty description it
  // stays, unless an AI letter is being written after an application.
  const isTitleHidden =
    (!!letter?.matchId && !!letter.description) || (isAIMode && !!isFromPostApply);
  const submitKind =
    letter && isFromPostApply ? CoverLetterSubmitKind.Attach : CoverLetterSubmitKind.Save;

  // Until the one request has ended, the robot shows in place of the form.
  const [aiSettled, setAISettled] = useState(!isAIMode);
  // The effect below runs again when `getAICoverLetter` changes identity, for instance with
  // another candidate id; this keeps it to one request.
  const asked = useRef(false);
  useEffect(() => {
    shown.current = true;
    if (isAIMode && !asked.current) {
      asked.current = true;
      void getAICoverLetter({ companyName, offerTitle, isApply: !!isFromPostApply }).finally(() =>
        setAISettled(true),
      );
    }
    return () => {
      shown.current = false;
    };
  }, [isAIMode, getAICoverLetter, companyName, offerTitle, isFromPostApply]);

  // The empty string means no letter has arrived, so a failed request leaves the starting texts in
  // place.
  useEffect(() => {
    if (!AICoverLetter) return;
    setTitle(EMPTY_FIELD);
    setBody({ value: AICoverLetter, error: '' });
    setSelection(AT_START);
  }, [AICoverLetter]);

  const onChangeTitle = useCallback((value: string) => setTitle({ value, error: '' }), []);
  const onChangeBody = useCallback((value: string) => setBody({ value, error: '' }), []);

  const goToBody = useCallback(() => {
    setTitleFocused(false);
    bodyRef.current?.focus();
  }, []);

  const goBack = useCallback(() => {
    clean();
    if (isAnswering) resetSkillTest();
    navigation.goBack();
  }, [clean, isAnswering, resetSkillTest, navigation]);

  const send = async (): Promise<boolean> => {
    const candidateId = candidateRef.current.id ?? '';
    const record = {
      title: isTitleHidden ? '' : title.value,
      description: body.value,
      encryptedCandidateId: candidateId,
      portalId: portalConfig.portalId ?? PortalId.Sin_Portal,
      // Only a text the AI service wrote counts as its letter.
      originId: AICoverLetter ? CoverLetterOrigin.AI : CoverLetterOrigin.Manual,
    };
    // Both writes run side by side, and a finished or unneeded one counts as true. If the attach
    // succeeds and the template is refused, the result is false and the next submit sends only the
    // template.
    if (submitKind === CoverLetterSubmitKind.Attach) {
      const done = attachDone.current;
      const [attached, stored] = await Promise.all([
        done.attached || attachCoverLetter(letter?.matchId ?? '', body.value),
        !saveAsTemplate || done.stored || sendCoverLetter({ encryptedId: '', ...record }),
      ]);
      done.attached = attached;
      // With the box unticked `stored` is true though nothing was written; recording that would
      // skip the template if the box were ticked before a retry.
      done.stored = done.stored || (saveAsTemplate && stored);
      return attached && stored;
    }
    // Spread order matters: a template's `encryptedId` replaces the empty one, then `record` puts
    // the form's texts over the template's old ones.
    return sendCoverLetter({ encryptedId: '', ...letterTemplate, ...record });
  };

  const submit = async () => {
    if (busyRef.current) return;
    // A hidden title is not checked, since the user could not correct it. `trim` serves the test
    // only; the text is sent as typed.
    if (!isTitleHidden && !title.value.trim()) {
      setTitle((field) => ({ ...field, error: literals.required }));
      focusFirstInvalid();
      return;
    }
    if (!body.value.trim()) {
      setBody((field) => ({ ...field, error: literals.required }));
      focusFirstInvalid();
      return;
    }
    busyRef.current = true;
    setBusy(true);
    const taken = await send();
    busyRef.current = false;
    // Once the screen is gone, going back would close whichever screen is showing now.
    if (!shown.current) return;
    setBusy(false);
    // A refusal keeps the form and its text; the store has shown why.
    if (taken) navigation.goBack();
  };

  return {
    literals,
    title,
    body,
    selection,
    titleFocused,
    saveAsTemplate,
    busy,
    bodyRef,
    /** Goes on the form's view: a refused submit moves focus to its field in error. */
    formRef,
    isAIMode,
    isWaitingForAI: isAIMode && (loading || !aiSettled),
    isTitleHidden,
    isFromPostApply: !!isFromPostApply,
    submitKind,
    isEditing: !!letterTemplate,
    onChangeTitle,
    onChangeBody,
    setSelection,
    setTitleFocused,
    setSaveAsTemplate,
    goToBody,
    goBack,
    submit: () => void submit(),
  };
}
