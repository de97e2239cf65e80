import { type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';

import { type RootNavigationName, type RootStackParamList } from '@/routes';

/** What a caller hands the sign-in route: where to carry on once the user is signed in. */
export type SignInUpParams = NonNullable<RootStackParamList[typeof RootNavigationName.SignInUp]>;

/** The sign-in screen's own props, on either of its two routes. */
export interface SignInUpScreenProps {
  route: RouteProp<ParamListBase> & { params?: SignInUpParams };
  navigation: NavigationProp<ParamListBase>;
}
