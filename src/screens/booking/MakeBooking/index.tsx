/*
 * Walks the user through a booking in one scrolling screen: location, branch, day, then time, with
 * each step drawn only once the earlier ones are chosen. Choices live in local state, while
 * locations and time slots come from the store after requests sent on mount and on each day press.
 * Changing an earlier choice clears the later ones, so the four values handed to BookingOverview
 * belong together. Layout callbacks record where the calendar and time steps sit, and the press
 * handlers scroll back to those positions.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { getBookingTimeSlotRequest } from '../../../actions/bookingActions';
import { getCommonDataRequest } from '../../../actions/commonActions';
import { colors } from '../../../components/colors';
import { CustomText } from '../../../components/CustomText';
import type { DropdownEntry, DropdownListHandle } from '../../../components/form/DropdownList';
import { BranchDropdown } from '../../../components/form/BranchDropdown';
import { LocationDropdown } from '../../../components/form/LocationDropdown';
import { CustomHeaderButtons, HeaderItem } from '../../../components/headerButtons';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { GLOBAL_HORIZONTAL_PADDING, GLOBAL_VERTICAL_PADDING, verticalScale } from '../../../components/scaling';
import { StepTitle } from '../../../components/StepTitle';
import { i18n } from '../../../i18n';
import type { BranchItem, CommonState, TimeSlotItem } from '../../../models/types';
import type { AppScreenProps, BookingChoice, ScreenOptionsFactory } from '../../../routes';
import { useAppDispatch, useAppSelector } from '../../../selectors/hooks';
import {
  getBookingTimeSlotItems,
  getBookingTimeSlotLoading,
  getCommonLoading,
  getCommonStateData,
  getMakeBookingLoading,
} from '../../../selectors/rootSelectors';
import { getBranchDisplayName, getBranchID, getCommonStateBranchItems, getCommonStateID, getCommonStateName } from '../../../selectors/commonSelectors';
import { IS_IOS } from '../../../utils/utils';
import { BookingCalendar } from './BookingCalendar';
import { compareMonths, monthOf, stepMonth, tomorrowText, type YearMonth } from './bookingDates';
import { MyCalendarView } from './MyCalendarView';
import { MyTimeView } from './MyTimeView';
import { TimeSlotGrid } from './TimeSlotGrid';

/** What NEXT hands the overview. */
// How far above each step the view stops on iOS, where the header overlaps the content.
const CALENDAR_OFFSET_IOS = 100;
const TIME_OFFSET_IOS = 380;

/**
 * The props are partial, so the screen can be drawn without a navigator; then pressing NEXT goes
 * nowhere.
 */
export function MakeBooking({ navigation }: Partial<AppScreenProps>) {
  const dispatch = useAppDispatch();
  const locations = useAppSelector(getCommonStateData);
  const commonLoading = useAppSelector(getCommonLoading);
  const timeSlots = useAppSelector(getBookingTimeSlotItems);
  const timeSlotLoading = useAppSelector(getBookingTimeSlotLoading);
  const makeBookingLoading = useAppSelector(getMakeBookingLoading);

  // Worked out again on each render, so the earliest selectable day moves on if the screen is
  // redrawn after midnight.
  const tomorrow = tomorrowText();
  const [selectedLocation, setSelectedLocation] = useState<CommonState | null>(null);
  const [selectedBranch, setSelectedBranch] = useState<BranchItem | null>(null);
  const [selectedDate, setSelectedDate] = useState('');
  const [selectedTime, setSelectedTime] = useState<TimeSlotItem | null>(null);
  // This screen's own count of the displayed month. The arrow handlers must move it together with
  // the calendar, because the limit on going back is judged from it.
  const [shownMonth, setShownMonth] = useState<YearMonth>(() => monthOf(tomorrow));
  const [isPrevMonthAvailable, setIsPrevMonthAvailable] = useState(false);

  const scrollRef = useRef<ScrollView>(null);
  const branchDropdownRef = useRef<DropdownListHandle>(null);
  // Positions are kept in refs because storing them must not cause a redraw. They stay null until
  // the step has been laid out.
  const calendarY = useRef<number | null>(null);
  const timeY = useRef<number | null>(null);

  useEffect(() => {
    dispatch(getCommonDataRequest());
  }, [dispatch]);

  // Scrolls to a recorded step position. The test is against null because 0 is a valid offset. On
  // iOS the lift is subtracted, so an offset of 600 with a lift of 100 scrolls to 500.
  const scrollTo = (offset: number | null, iosLift: number) => {
    if (offset === null) return;
    scrollRef.current?.scrollTo({ y: IS_IOS ? offset - iosLift : offset, animated: true });
  };

  // Runs when the calendar step is first laid out, which brings a newly opened step into view, and
  // again whenever its layout changes.
  const onCalendarLayout = (event: LayoutChangeEvent) => {
    calendarY.current = event.nativeEvent.layout.y;
    scrollTo(calendarY.current, CALENDAR_OFFSET_IOS);
  };

  const onTimeLayout = (event: LayoutChangeEvent) => {
    timeY.current = event.nativeEvent.layout.y;
    scrollTo(timeY.current, TIME_OFFSET_IOS);
  };

  const onSelectLocation = (_index: number, { item }: DropdownEntry<CommonState>) => {
    // A first choice has nothing to clear, and picking the same location again keeps the later
    // steps. Only a different ID resets them.
    if (selectedLocation && getCommonStateID(item) !== getCommonStateID(selectedLocation)) {
      setSelectedBranch(null);
      setSelectedDate('');
      setSelectedTime(null);
      // BranchDropdown receives no selected value from this screen, so clearing selectedBranch
      // alone would not tell it; the reset goes through its handle.
      branchDropdownRef.current?.select(-1);
      // The calendar leaves the screen and opens again on tomorrow's month, so its arrows start over.
      setShownMonth(monthOf(tomorrow));
      setIsPrevMonthAvailable(false);
    }
    setSelectedLocation(item);
  };

  const onSelectBranch = (_index: number, { item }: DropdownEntry<BranchItem>) => {
    // Another branch makes the chosen day and time void, since the slots were requested for the
    // old one. The shown month stays, because the calendar remains on screen while one branch
    // replaces another.
    if (selectedBranch && getBranchID(item) !== getBranchID(selectedBranch)) {
      setSelectedDate('');
      setSelectedTime(null);
    }
    setSelectedBranch(item);
  };

  // Chooses a day and requests its slots. The calendar is drawn only when a branch is selected, so
  // selectedBranch is set by the time this runs.
  const onDayPress = (dateString: string) => {
    scrollTo(calendarY.current, CALENDAR_OFFSET_IOS);
    setSelectedDate(dateString);
    // Cleared on every press, even on the same day, because the slots are requested afresh and the
    // time must be picked from the new answer.
    setSelectedTime(null);
    dispatch(getBookingTimeSlotRequest({ branch_id: getBranchID(selectedBranch), date: dateString }));
  };

  const onPressSlot = (slot: TimeSlotItem) => {
    scrollTo(timeY.current, TIME_OFFSET_IOS);
    setSelectedTime(slot);
  };

  // Goes back a month, but not before tomorrow's month. The calendar moves only when subtractMonth
  // is called, so returning early leaves it where it is.
  const onPressArrowLeft = (subtractMonth: () => void) => {
    const firstMonth = monthOf(tomorrow);
    if (compareMonths(shownMonth, firstMonth) <= 0) {
      setIsPrevMonthAvailable(false);
      return;
    }
    const previous = stepMonth(shownMonth, -1);
    setShownMonth(previous);
    // The arrow is switched off on arrival at the first month. If tomorrow is in May 2024 and June
    // is shown, previous is May, the comparison gives 0 and the arrow goes off.
    if (compareMonths(previous, firstMonth) <= 0) setIsPrevMonthAvailable(false);
    subtractMonth();
  };

  // Forward movement has no limit here. After one step the shown month is past the first, so going
  // back becomes possible.
  const onPressArrowRight = (addMonth: () => void) => {
    addMonth();
    setShownMonth((month) => stepMonth(month, 1));
    setIsPrevMonthAvailable(true);
  };

  const onPressNext = () => {
    // The button is drawn only when all four choices exist; this check also narrows the nullable
    // state to the types BookingChoice needs.
    if (!selectedLocation || !selectedBranch || !selectedDate || !selectedTime) return;
    const data: BookingChoice = {
      location: selectedLocation,
      branch: selectedBranch,
      date: selectedDate,
      time: selectedTime,
    };
    navigation?.navigate('BookingOverview', { data });
  };

  const hasLocations = Array.isArray(locations) && locations.length > 0;
  // Branches are read out of the chosen location's own record, so picking a location needs no
  // further request.
  const branches = selectedLocation ? getCommonStateBranchItems(selectedLocation) : null;
  // Gates both the time step and NEXT. Because it includes location and branch, a cleared earlier
  // choice hides everything after it.
  const dayChosen = Boolean(selectedLocation && selectedBranch && selectedDate);
  // A missing or empty slot list leaves the time step out altogether, so no empty grid or heading
  // appears.
  const hasSlots = Array.isArray(timeSlots) && timeSlots.length > 0;
  const allChosen = dayChosen && selectedTime !== null;

  return (
    <View style={styles.screen} testID="makeBooking-screen">
      <ScrollView ref={scrollRef} showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <CustomText size="xlarge" style={styles.title}>
          {i18n.t('makeBooking.title')}
        </CustomText>
        <CustomText size="small" style={styles.description}>
          {i18n.t('makeBooking.description')}
        </CustomText>

        {hasLocations ? (
          <View style={styles.step} testID="makeBooking-locationStep">
            <StepTitle title={i18n.t('makeBooking.selectLocationLabel')} isDone={selectedLocation !== null} />
            <LocationDropdown<CommonState>
              testID="makeBooking-location"
              data={locations}
              defaultTitle={i18n.t('makeBooking.defaultLocationTitle')}
              renderButtonText={({ item }) => getCommonStateName(item) ?? ''}
              onSelect={onSelectLocation}
            />
          </View>
        ) : null}

        {selectedLocation ? (
          <View style={styles.step} testID="makeBooking-branchStep">
            <StepTitle title={i18n.t('makeBooking.selectBranchLabel')} isDone={selectedBranch !== null} />
            <BranchDropdown<BranchItem>
              testID="makeBooking-branch"
              reference={branchDropdownRef}
              data={branches}
              defaultTitle={i18n.t('makeBooking.defaultBranchTitle')}
              renderButtonText={({ item }) => getBranchDisplayName(item)}
              onSelect={onSelectBranch}
            />
          </View>
        ) : null}

        <View style={styles.separator} />

        {selectedLocation && selectedBranch ? (
          <MyCalendarView onLayout={onCalendarLayout} style={styles.step}>
            <StepTitle title={i18n.t('makeBooking.selectDateLabel')} isDone={selectedDate !== ''} />
            <BookingCalendar
              minDate={tomorrow}
              selectedDate={selectedDate}
              isPrevMonthAvailable={isPrevMonthAvailable}
              onDayPress={onDayPress}
              onPressArrowLeft={onPressArrowLeft}
              onPressArrowRight={onPressArrowRight}
            />
          </MyCalendarView>
        ) : null}

        {dayChosen ? <View style={styles.separator} /> : null}
        {dayChosen && hasSlots ? (
          <MyTimeView onLayout={onTimeLayout} style={styles.step}>
            <StepTitle title={i18n.t('makeBooking.selectTimeLabel')} isDone={selectedTime !== null} />
            <TimeSlotGrid data={timeSlots} selectedTime={selectedTime} onPressItem={onPressSlot} />
          </MyTimeView>
        ) : null}

        {allChosen ? (
          <>
            <View style={styles.separator} />
            <Pressable
              testID="makeBooking-next"
              accessibilityRole="button"
              onPress={onPressNext}
              style={({ pressed }) => [styles.nextButton, pressed ? styles.pressed : null]}
            >
              <CustomText size="large" style={styles.nextText}>
                {i18n.t('generalButton.nextUpperCase')}
              </CustomText>
            </Pressable>
          </>
        ) : null}
      </ScrollView>
      <LoadingOverlay loading={commonLoading || timeSlotLoading || makeBookingLoading} />
    </View>
  );
}

/**
 * A factory, because the back button needs the navigation object. The title is translated when
 * headerLeft is called, not when the module loads.
 */
const navigationOptions: ScreenOptionsFactory = ({ navigation }) => ({
  headerLeft: () => (
    <CustomHeaderButtons>
      <HeaderItem
        title={i18n.t('generalButton.back')}
        iconName="ios-arrow-back"
        testID="makeBooking-back"
        // The first screen of the flow: going back closes the flow.
        onPress={() => navigation.goBack()}
      />
    </CustomHeaderButtons>
  ),
});

MakeBooking.navigationOptions = navigationOptions;

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.primaryBackgroundColor,
  },
  content: {
    paddingHorizontal: GLOBAL_HORIZONTAL_PADDING,
    paddingVertical: GLOBAL_VERTICAL_PADDING,
  },
  title: {
    fontWeight: 'bold',
    textAlign: 'center',
  },
  description: {
    color: colors.secondaryTextColor,
    textAlign: 'center',
    marginTop: verticalScale(10),
  },
  step: {
    marginTop: verticalScale(15),
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.borderColor,
    marginTop: verticalScale(15),
  },
  nextButton: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: verticalScale(12),
    marginTop: verticalScale(15),
    backgroundColor: colors.secondaryThemeColor,
  },
  pressed: {
    opacity: 0.6,
  },
  nextText: {
    color: 'white',
  },
});

export default MakeBooking;
