import { StyleSheet, View } from 'react-native';

import { i18n } from '../i18n';
import { EmptyView } from './EmptyView';

export interface MessagePageProps {
  /** The screen's own id, kept on the white page so tests find the screen either way. */
  screenTestID: string;
  testID: string;
  iconName: string;
  title: string;
  description: string;
  buttonText: string;
  onPress: () => void;
}

/** A white page in place of a screen's content: an icon, a title, a line and one way on. */
export function MessagePage({ screenTestID, testID, iconName, title, description, buttonText, onPress }: MessagePageProps) {
  return (
    <View style={styles.page} testID={screenTestID}>
      <EmptyView
        testID={testID}
        iconName={iconName}
        iconSize={100}
        emptyTitle={title}
        emptyDesc={description}
        emptyBtnText={buttonText}
        emptyBtnTextStyle={styles.whiteText}
        onPress={onPress}
      />
    </View>
  );
}

export interface LoginPromptProps {
  /** The screen's own id, kept on the white page so tests find the screen either way. */
  screenTestID: string;
  testID: string;
  onLogin: () => void;
}

/** What a member-only screen shows while nobody is signed in. */
export function LoginPrompt({ screenTestID, testID, onLogin }: LoginPromptProps) {
  return (
    <MessagePage
      screenTestID={screenTestID}
      testID={testID}
      iconName="ios-contact"
      title={i18n.t('general.emptyMsg.noLoginTitle')}
      description={i18n.t('general.emptyMsg.noLoginDescription')}
      buttonText={i18n.t('generalButton.loginNow')}
      onPress={onLogin}
    />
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
