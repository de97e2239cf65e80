import { useCallback, useState } from 'react';

/** The switch between a step's list and its editor, and the entry being edited. */
export function useSignUpFormationsExperiences() {
  const [addingMode, setAddingMode] = useState(true);
  const [itemId, setItemId] = useState('');
  const onAddItem = useCallback(() => {
    setItemId('');
    setAddingMode(true);
  }, []);
  const onEditItem = useCallback((id: string) => {
    setItemId(id);
    setAddingMode(true);
  }, []);
  const onCloseAdding = useCallback(() => setAddingMode(false), []);
  return { addingMode, itemId, onAddItem, onEditItem, onCloseAdding };
}
