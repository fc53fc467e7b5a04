import { useSyncExternalStore } from 'react';

import { i18n } from '../../i18n';

export interface PickerTexts {
  /** A BCP 47 tag for the picker's own calendar ("en", "zh-CN"). */
  locale: string;
  confirm: string;
  cancel: string;
}

const subscribe = (onChange: () => void) => i18n.onChange(onChange);
const version = () => i18n.version;

/** The picker's texts in the app's current language, redrawn when the language changes. */
export function usePickerTexts(): PickerTexts {
  useSyncExternalStore(subscribe, version, version);
  const language = i18n.locale.slice(0, 2);
  return {
    locale: language === 'zh' ? 'zh-CN' : language,
    confirm: i18n.t('generalButton.confirm'),
    cancel: i18n.t('generalButton.cancel'),
  };
}
