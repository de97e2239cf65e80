import { type Literals } from '@/i18n';

export interface RateModalProps {
  literals: Pick<
    Literals,
    'ask_later' | 'do_you_like_velmora' | 'if_you_find_app_useful_rate_it' | 'never'
  >;
  testID?: string;
}

/** The rate-app sheet; it stays hidden until the rate-app prompt state asks for it. */
export default function RateModal(_props: RateModalProps) {
  return null;
}
