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
    const backgroundColor = color || SnackbarColor.InfoColor;
    setTimeout(() => {
      snackbar.show({
        text,
        backgroundColor,
        duration: SnackbarDuration.Long,
        action: { text: actionCaption, onPress },
      });
    }, SNACKBAR_SHOW_DELAY_MS);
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
