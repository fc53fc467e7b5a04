/*
 * Keeps app-wide state in one slice: the language, the rehydration flag, the drawer, the push
 * notification dialog and the image viewer. Plain reducers store or flip these values. The single
 * effect handles a language change: it sets the locale and the request header first, then puts the
 * completed action that stores the code, and last asks for the common data, so that request comes
 * after the switch.
 */
import { getCommonDataRequest } from '../actions/commonActions';
import * as globalActions from '../actions/globalActions';
import { i18n } from '../i18n';
import type { Api } from '../services/api';
import type { Action, EffectOps, ModelRecord } from './modelLayer';
import { createSlice, setAt, setMany, type Slice } from './stateHelpers';

export function globalModel(api: Api): ModelRecord<Slice, 'global'> {
  return {
    namespace: 'global',
    state: createSlice({
      isRehydrationCompleted: false,
      language: undefined,
      pushNotificationDialogStatus: false,
      drawerVisible: false,
    }),
    reducers: {
      REHYDRATE_COMPLETED: (state) => setAt(state, ['isRehydrationCompleted'], true),
      UPDATE_LANGUAGE_COMPLETED: (state, { language }) => setAt(state, ['language'], language),
      SHOW_PUSH_NOTIFICATION_PERMISSION_DIALOG: (state) => setAt(state, ['pushNotificationDialogStatus'], true),
      DISMISS_PUSH_NOTIFICATION_PERMISSION_DIALOG: (state) => setAt(state, ['pushNotificationDialogStatus'], false),
      OPEN_DRAWER_REQUEST: (state) => setAt(state, ['drawerVisible'], true),
      CLOSE_DRAWER_REQUEST: (state) => setAt(state, ['drawerVisible'], false),
      SHOW_IMAGE_VIEWER_MODAL: (state, { images, index }) =>
        setMany(state, [
          [['imageViewerModal', 'images'], images],
          [['imageViewerModal', 'status'], true],
          [['imageViewerModal', 'index'], index],
        ]),
      // The index stays in the slice; only the status and the images are reset.
      DISMISS_IMAGE_VIEWER_MODAL: (state) =>
        setMany(state, [
          [['imageViewerModal', 'status'], false],
          [['imageViewerModal', 'images'], undefined],
        ]),
    },
    effects: {
      *UPDATE_LANGUAGE(action: Action, { put }: EffectOps) {
        const language = typeof action.language === 'string' && action.language ? action.language : 'en';
        // Cuts a longer tag to two characters, so 'zh-Hans' gives 'zh'. A missing, empty or
        // non-string language has already become 'en' here.
        const code = language.slice(0, 2);
        i18n.locale = code;
        api.setHeaderLanguage(code);
        yield put(globalActions.updateLanguageCompleted(code));
        yield put(getCommonDataRequest());
      },
    },
  };
}

export default globalModel;
