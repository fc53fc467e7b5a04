import { StyleSheet, View } from 'react-native';

import { i18n } from '../i18n';
import { EmptyView } from './EmptyView';

export interface LoginPromptProps {
  /** The screen's own id, kept on the white page so tests find the screen either way. */
  screenTestID: string;
  testID: string;
  onLogin: () => void;
}

/** What a member-only screen shows while nobody is signed in. */
export function LoginPrompt({ screenTestID, testID, onLogin }: LoginPromptProps) {
  return (
    <View style={styles.page} testID={screenTestID}>
      <EmptyView
        testID={testID}
        iconName="ios-contact"
        iconSize={100}
        emptyTitle={i18n.t('general.emptyMsg.noLoginTitle')}
        emptyDesc={i18n.t('general.emptyMsg.noLoginDescription')}
        emptyBtnText={i18n.t('generalButton.loginNow')}
        emptyBtnTextStyle={styles.whiteText}
        onPress={onLogin}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: 'white',
  },
  whiteText: {
    color: 'white',
  },
});
