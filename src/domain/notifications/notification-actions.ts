/** The buttons of a local notification. */
export const NOTIFICATION_ACTIONS = { APPLY: 'apply', DISMISS: 'dismiss' } as const;
