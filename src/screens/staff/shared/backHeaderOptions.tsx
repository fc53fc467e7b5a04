/*
 * Builds header options in two steps: the caller fixes the test id, and the navigator later
 * supplies the navigation to act on.
 */
import { CustomHeaderButtons, HeaderItem } from '../../../components/headerButtons';
import { i18n } from '../../../i18n';
import type { ScreenOptionsFactory } from '../../../navigation/types';

/** A header whose left item goes one screen back. */
export function backHeaderOptions(testID: string): ScreenOptionsFactory {
  // The title is translated when the header renders, so screens can call this at import time.
  return ({ navigation }) => ({
    headerLeft: () => (
      <CustomHeaderButtons>
        <HeaderItem
          title={i18n.t('generalButton.back')}
          iconName="ios-arrow-back"
          testID={testID}
          onPress={() => navigation.goBack()}
        />
      </CustomHeaderButtons>
    ),
  });
}
