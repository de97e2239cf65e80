import { useEffect, useRef, useState } from 'react';

import { createErrorPresenters, useError } from '@/runtime/errors';

/**
 * Shows the global error as a snackbar of its level. Offered once per change of its message:
 * the same message again within the store's 90 ms shows nothing more.
 */
export function useErrorSnackbars(): void {
  const [error] = useError();
  const [presenters] = useState(createErrorPresenters);
  const lastMessage = useRef<string | undefined>(undefined);

  useEffect(() => {
    if (error.message === lastMessage.current) return;
    lastMessage.current = error.message;
    for (const presenter of presenters) {
      if (presenter.check(error)) {
        presenter.execute(error);
        return;
      }
    }
  }, [error, presenters]);
}
