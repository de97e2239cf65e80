/** Where each offer was last clicked from, so the apply can be credited to it. */
export class LastClickService {
  static readonly lastClicks = new Map<string, string>();

  static clear(): void {
    LastClickService.lastClicks.clear();
  }
}
