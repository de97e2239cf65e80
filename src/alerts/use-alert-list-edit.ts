import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { SnackbarService } from '@/runtime/errors';

import { isStoredRow, rowKey } from './alert-list-rows';
import { type AlertListRow } from './alert-records';
import { useDeleteAlerts } from './use-delete-alerts';

/**
 * A confirmed deletion starts when the first selected row has left; a selected row scrolled out
 * of sight plays no animation, so the deletion starts by this time in any case.
 */
export const DELETION_START_FALLBACK_MS = 1_000;

export interface AlertListEdit {
  editMode: boolean;
  selection: readonly AlertListRow[];
  /** Keys of the rows playing their removal. */
  leaving: ReadonlySet<string>;
  /** Keys of the rows whose deletion is under way: the list hides them until it ends. */
  removed: ReadonlySet<string>;
  /** The header button: edit mode on, the deletion of the selection, or edit mode off. */
  pressHeaderButton: () => void;
  toggleSelection: (row: AlertListRow) => void;
  /** A row has left: the deletion starts, once per confirmed selection. */
  onRemovalEnd: () => void;
}

const NOTHING: ReadonlySet<string> = new Set();

/** Edit mode of the alert list: selecting rows and deleting them. */
export function useAlertListEdit(notAvailableText: string): AlertListEdit {
  const { deleteAlertMutation } = useDeleteAlerts();
  const { mutateAsync } = deleteAlertMutation;
  const [editMode, setEditMode] = useState(false);
  const [selection, setSelection] = useState<readonly AlertListRow[]>([]);
  const [deleting, setDeleting] = useState(false);
  const [removed, setRemoved] = useState<ReadonlySet<string>>(NOTHING);
  // What the next deletion sends: read and emptied at once, so it starts once.
  const confirmed = useRef<readonly AlertListRow[]>([]);
  const fallback = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(fallback.current), []);

  const startDeletion = useCallback(() => {
    clearTimeout(fallback.current);
    const rows = confirmed.current;
    if (rows.length === 0) return;
    confirmed.current = [];
    const keys = rows.map(rowKey);
    setRemoved((before) => new Set([...before, ...keys]));
    // The mutation edits the cache on success and reloads both lists on failure.
    void mutateAsync(rows)
      .catch(() => undefined)
      .finally(() =>
        setRemoved((before) => new Set([...before].filter((key) => !keys.includes(key)))),
      );
    setEditMode(false);
    setSelection([]);
    setDeleting(false);
  }, [mutateAsync]);

  const confirmDeletion = useCallback(() => {
    const stored = selection.filter(isStoredRow);
    if (stored.length < selection.length) {
      SnackbarService.show(notAvailableText);
      setSelection(stored);
      if (stored.length === 0) {
        setEditMode(false);
        setDeleting(false);
        return;
      }
    }
    confirmed.current = stored;
    setDeleting(true);
    clearTimeout(fallback.current);
    fallback.current = setTimeout(startDeletion, DELETION_START_FALLBACK_MS);
  }, [notAvailableText, selection, startDeletion]);

  const pressHeaderButton = useCallback(() => {
    if (!editMode) setEditMode(true);
    else if (selection.length > 0) confirmDeletion();
    else setEditMode(false);
  }, [confirmDeletion, editMode, selection.length]);

  const toggleSelection = useCallback((row: AlertListRow) => {
    const key = rowKey(row);
    setSelection((before) =>
      before.some((item) => rowKey(item) === key)
        ? before.filter((item) => rowKey(item) !== key)
        : [...before, row],
    );
  }, []);

  const leaving = useMemo<ReadonlySet<string>>(
    () => (deleting ? new Set(selection.map(rowKey)) : NOTHING),
    [deleting, selection],
  );

  return {
    editMode,
    selection,
    leaving,
    removed,
    pressHeaderButton,
    toggleSelection,
    onRemovalEnd: startDeletion,
  };
}
