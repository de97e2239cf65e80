import { snackbar, SnackbarDuration } from '@/platform/snackbar';

import { AppErrorCodeRanges } from './error-codes';
import { type ErrorState } from './error-store';

/** Snackbar background colours, as colour names the snackbar facility understands. */
export enum SnackbarColor {
  CriticalColor = 'red',
  WarningColor = 'orange',
  InfoColor = 'grey',
  SuccessColor = 'green',
}

/** Delay between asking for a snackbar and showing it. */
export const SNACKBAR_SHOW_DELAY_MS = 500;

const DEFAULT_CAPTION = 'Ocultar';

export type ErrorTest = (error: ErrorState) => boolean;

/** A snackbar asked for: dismissing it takes it away, or keeps it from showing at all. */
export interface SnackbarHandle {
  dismiss(): void;
}

/**
 * Shows short messages at the bottom of the screen. `show` is for features; presenters made by
 * `create` show the global error when their test passes.
 */
export class SnackbarService {
  private constructor(
    readonly backgroundColor: string,
    private readonly test?: ErrorTest,
  ) {}

  static show(
    text: string,
    color: string = SnackbarColor.InfoColor,
    actionCaption: string = DEFAULT_CAPTION,
    onPress?: () => void,
  ): void {
    SnackbarService.showDismissible(text, color, actionCaption, onPress);
  }

  /** As `show`, with a handle that takes this snackbar away again. */
  static showDismissible(
    text: string,
    color: string = SnackbarColor.InfoColor,
    actionCaption: string = DEFAULT_CAPTION,
    onPress?: () => void,
  ): SnackbarHandle {
    const backgroundColor = color || SnackbarColor.InfoColor;
    let shownId: number | undefined;
    const timer = setTimeout(() => {
      shownId = snackbar.show({
        text,
        backgroundColor,
        duration: SnackbarDuration.Long,
        action: { text: actionCaption, onPress },
      });
    }, SNACKBAR_SHOW_DELAY_MS);
    return {
      dismiss: () => {
        if (shownId === undefined) clearTimeout(timer);
        // Only this snackbar: one shown after it stays.
        else snackbar.dismiss(shownId);
      },
    };
  }

  static create(test: ErrorTest | undefined, color: string): SnackbarService {
    return new SnackbarService(color, test);
  }

  check(error: ErrorState): boolean {
    return !!error.message && !!this.test && this.test(error);
  }

  execute(error: ErrorState): void {
    SnackbarService.show(error.message ?? '', this.backgroundColor);
  }
}

/** The three presenters of the global error, by level; the bounds are strict. */
export function createErrorPresenters(): SnackbarService[] {
  const { info, warning, critical } = AppErrorCodeRanges;
  return [
    SnackbarService.create(({ type }) => type > critical, SnackbarColor.CriticalColor),
    SnackbarService.create(
      ({ type }) => type > warning && type < critical,
      SnackbarColor.WarningColor,
    ),
    SnackbarService.create(({ type }) => type > info && type < warning, SnackbarColor.InfoColor),
  ];
}
