/*
 * Shows the form for one whole-day leave, used both for a new request and for changing an existing
 * one. The starting values come from the route's leave and the loaded leave types; after that the
 * type, date and remark live in local state. SUBMIT turns them into one request body and
 * dispatches either a post or an update, and the status selectors report back how it went. Either
 * status turning true closes the screen and reloads the leave list. A keyboard listener keeps the
 * lower part of the form reachable while typing.
 */
import { useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { getStaffLeaveListRequest, postStaffLeaveRequest, updateStaffLeaveRequest } from '../../../actions/staffActions';
import { colors } from '../../../components/colors';
import { CustomButton } from '../../../components/CustomButton';
import { getFontSize } from '../../../components/fonts';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { GLOBAL_HORIZONTAL_PADDING, GLOBAL_VERTICAL_PADDING, moderateScale, verticalScale, viewPortWidth } from '../../../components/scaling';
import { StepTitle } from '../../../components/StepTitle';
import { i18n } from '../../../i18n';
import type { LeaveItem } from '../../../models/staffModel';
import type { AppScreenProps } from '../../../navigation/types';
import { DatePicker } from '../../../platform/datePicker';
import { keyboard } from '../../../platform/keyboard';
import { getLeaveTypeName } from '../../../selectors/commonSelectors';
import { useAppDispatch, useAppSelector } from '../../../selectors/hooks';
import {
  getCommonLeaveTypeData,
  getGlobalLanguage,
  getStaffApplyLeaveLoading,
  getStaffApplyLeaveStatus,
  getStaffUpdateLeaveLoading,
  getStaffUpdateLeaveStatus,
} from '../../../selectors/rootSelectors';
import { getLeaveItemsID } from '../../../selectors/staffSelectors';
import { useTurnedTrue } from '../../../utils/useTurnedTrue';
import { formatDate } from '../../../utils/utils';
import { dayOf, initialValues, isEditing, leaveBody, tomorrowOf, type LeaveTypeRecord } from './leaveForm';
import { LeaveTypeDropdown } from './LeaveTypeDropdown';

/**
 * Gates the keyboard padding and the content inset: on other platforms keyboardHeight stays 0 and
 * neither is applied.
 */
const isIOS = Platform.OS === 'ios';

export function ApplyLeave({ navigation, route }: Partial<AppScreenProps>) {
  const dispatch = useAppDispatch();
  const leaveTypes = useAppSelector(getCommonLeaveTypeData);
  const applyStatus = useAppSelector(getStaffApplyLeaveStatus);
  const applyLoading = useAppSelector(getStaffApplyLeaveLoading);
  const updateStatus = useAppSelector(getStaffUpdateLeaveStatus);
  const updateLoading = useAppSelector(getStaffUpdateLeaveLoading);
  // The value is dropped on purpose: the subscription renders the screen again when the language
  // changes, so the i18n.t texts below are looked up anew.
  useAppSelector(getGlobalLanguage);

  // Missing params and an empty record both count as a new leave, because isEditing wants an
  // object with at least one key.
  const editing = (route?.params as { data?: LeaveItem } | undefined)?.data;
  // Filled once, before the form is first shown; later changes of the leave types do not refill it.
  const [initial] = useState(() => initialValues(editing, leaveTypes));
  // Stays null when the edited leave's type code matches none of the loaded types, so SUBMIT
  // remains disabled until the user picks a type.
  const [leaveType, setLeaveType] = useState<LeaveTypeRecord | null>(initial.type);
  // Kept as "YYYY-MM-DD" text, with an empty string for no day chosen. The picker gets it as a
  // Date through dayOf, and its answer comes back through formatDate.
  const [date, setDate] = useState(initial.date);
  const [remark, setRemark] = useState(initial.remark);
  // Held in state so the limit does not move while the form is open. Opened on 31 January it is 1
  // February, since the Date constructor rolls day 32 over into the next month.
  const [minimumDate] = useState(() => tomorrowOf(new Date()));
  // A typed day the date field refused: while it stands the leave is not sent.
  const [dateRefusal, setDateRefusal] = useState<string | null>(null);
  // The row the opened list marks: where the edited leave's type stands in the list.
  const [initialIndex] = useState(() => (initial.type && leaveTypes ? leaveTypes.indexOf(initial.type) : -1));
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const scroll = useRef<ScrollView>(null);

  // The outer arrow is the state initializer and the inner one is the stored callback; with a
  // single arrow React would run goBack and the dispatch during the first render. The stored
  // function keeps one identity for the life of the screen and uses the navigation and dispatch of
  // the first render.
  const [onDone] = useState(() => () => {
    navigation?.goBack();
    dispatch(getStaffLeaveListRequest());
  });
  // Posting and updating have separate statuses in the store, so both are watched; they share one
  // callback because the ending is the same.
  useTurnedTrue(applyStatus, onDone);
  useTurnedTrue(updateStatus, onDone);

  // Subscribes once on mount. The handlers touch just the ref and a state setter, which stay the
  // same between renders, so the empty dependency list leaves nothing stale.
  useEffect(() => {
    let pending: ReturnType<typeof setTimeout> | undefined;
    const shown = keyboard.addListener('show', (event) => {
      // Keeps the reason box and SUBMIT in view once the keyboard has taken its place.
      pending = setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), 0);
      // The height is added to the bottom padding of the content: a keyboard of 300 gives 300 more
      // to scroll, enough to lift the last fields above it. Hiding the keyboard sets it back to 0.
      if (isIOS) setKeyboardHeight(event.height);
    });
    const hidden = keyboard.addListener('hide', () => {
      if (isIOS) setKeyboardHeight(0);
    });
    // A scroll still waiting is cancelled along with both listeners, so nothing from this effect
    // acts on the form after it has gone.
    return () => {
      if (pending) clearTimeout(pending);
      shown.remove();
      hidden.remove();
    };
  }, []);

  // The remark is optional and takes no part here. A refusal blocks sending even when date still
  // holds an earlier accepted day, so that older day is not sent in place of the one just typed.
  const canSubmit = leaveType !== null && date !== '' && dateRefusal === null;

  const onSubmit = () => {
    if (!canSubmit) return;
    // The chosen day becomes a range from 00:00:00 to 23:59:59 of that same day. New and edited
    // leaves use the same body; the id of an edited leave travels beside it.
    const body = leaveBody({ type: leaveType, date, remark });
    if (isEditing(editing)) {
      // The id is read from the leave that was handed over, not from the form. When it is null no
      // request goes out.
      const id = getLeaveItemsID(editing);
      if (id !== null) dispatch(updateStaffLeaveRequest(id, body));
    } else {
      dispatch(postStaffLeaveRequest(body));
    }
  };

  return (
    <View style={styles.screen} testID="applyLeave-screen">
      <ScrollView
        ref={scroll}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, isIOS ? { paddingBottom: GLOBAL_VERTICAL_PADDING + keyboardHeight } : null]}
        contentInset={isIOS ? { bottom: 90 } : undefined}
      >
        <StepTitle title={i18n.t('applyLeave.selectLeaveType')} isDone={leaveType !== null} titleStyle={styles.stepTitle} />
        <LeaveTypeDropdown<LeaveTypeRecord>
          testID="applyLeave-type"
          data={leaveTypes}
          defaultTitle={leaveType ? (getLeaveTypeName(leaveType) ?? '') : i18n.t('applyLeave.leaveTypePlaceholder')}
          defaultIndex={initialIndex}
          renderButtonText={(entry) => getLeaveTypeName(entry.item) ?? ''}
          onSelect={(_index, entry) => setLeaveType(entry.item)}
          dropDownPropsStyle={styles.typeList}
          style={styles.section}
        />

        <StepTitle title={i18n.t('applyLeave.selectDate')} isDone={date !== ''} titleStyle={styles.stepTitle} style={styles.stepGap} />
        <DatePicker
          testID="applyLeave-date"
          mode="date"
          value={dayOf(date)}
          minimumDate={minimumDate}
          onChange={(day) => setDate(formatDate(day))}
          onRefuse={setDateRefusal}
          placeholder={i18n.t('applyLeave.leaveDatePlaceholder')}
          accessibilityLabel={i18n.t('applyLeave.selectDate')}
          style={styles.dateField}
        />

        <StepTitle title={i18n.t('applyLeave.leaveRemark')} titleStyle={styles.stepTitle} style={styles.stepGap} />
        <TextInput
          testID="applyLeave-remark"
          accessibilityLabel={i18n.t('applyLeave.leaveRemark')}
          allowFontScaling={false}
          multiline
          numberOfLines={5}
          textAlignVertical="top"
          value={remark}
          onChangeText={setRemark}
          placeholder={i18n.t('applyLeave.remarkPlaceholder')}
          placeholderTextColor={colors.tertiaryTextColor}
          style={styles.remark}
        />

        <CustomButton
          testID="applyLeave-submit"
          title={i18n.t('generalButton.submit')}
          disabled={!canSubmit}
          onPress={onSubmit}
          style={styles.submit}
          textStyle={styles.submitText}
        />
      </ScrollView>
      <LoadingOverlay loading={applyLoading || updateLoading} />
    </View>
  );
}

/**
 * The styles are built once when the module loads, so the widths taken from viewPortWidth do not
 * follow a later change of window size.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: 'white',
  },
  content: {
    paddingHorizontal: GLOBAL_HORIZONTAL_PADDING,
    paddingVertical: GLOBAL_VERTICAL_PADDING,
  },
  stepTitle: {
    fontWeight: 'bold',
  },
  stepGap: {
    marginTop: verticalScale(20),
  },
  section: {
    marginTop: verticalScale(5),
  },
  typeList: {
    width: viewPortWidth - moderateScale(20),
  },
  dateField: {
    width: viewPortWidth - 2 * moderateScale(10),
    alignSelf: 'flex-start',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderColor,
    marginTop: verticalScale(5),
  },
  remark: {
    ...getFontSize('medium'),
    height: 150,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderColor,
    marginTop: verticalScale(10),
    padding: moderateScale(8),
    color: 'black',
  },
  submit: {
    marginTop: verticalScale(25),
    borderRadius: 0,
  },
  submitText: {
    color: 'white',
    fontWeight: 'bold',
  },
});

export default ApplyLeave;
