import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { colors } from '../../../components/colors';
import { CustomHeaderButtons, HeaderItem } from '../../../components/headerButtons';
import { headerHandler } from '../../../navigation/headerHandlers';
import type { AppScreenProps } from '../../../routes';

/**
 * The header follows the banner: in the banner colour while the banner shows, plain white once it
 * has scrolled away, and always white when nobody is signed in.
 */
export function membershipNavigationOptions({ route }: Pick<AppScreenProps<'Account'>, 'route'>): NativeStackNavigationOptions {
  const params = route.params ?? {};
  const isOverBanner = params.isOverBanner ?? false;
  const tint = isOverBanner ? 'black' : 'white';
  return {
    headerStyle: { backgroundColor: isOverBanner ? 'white' : colors.bannerColor },
    headerShadowVisible: isOverBanner,
    headerTintColor: tint,
    headerLeft: params.authToken
      ? () => (
          <CustomHeaderButtons>
            <HeaderItem
              left
              title="Settings"
              iconName="md-settings"
              iconSize={25}
              color={tint}
              onPress={headerHandler(route.key, 'settings')}
              testID="membership-settings"
            />
          </CustomHeaderButtons>
        )
      : () => null,
  };
}
