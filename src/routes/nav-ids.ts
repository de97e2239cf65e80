/** Ids given to navigators, so a screen can ask which navigator it runs in. */
export const NavIds = {
  Advisor: 'Advisor',
  Offers: 'Offers',
  Profile: 'Profile',
  // No navigator carries these two: the alerts stack has no id, the applications stack its own.
  Alerts: 'Alerts',
  Applications: 'Applications',
  Root: 'Root',
} as const;

export type NavId = (typeof NavIds)[keyof typeof NavIds];
