/*
 * Renders the calendar with May 2024 as its first month and checks the month title, weekday names
 * and arrow labels in English and Chinese. One test sets the language before rendering and steps a
 * month ahead; the other switches it while the calendar is mounted.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { setI18nLocale } from '../../../i18n';
import { BookingCalendar } from './BookingCalendar';

// The locale outlives a test; without this reset the Chinese case would carry over into the next
// test, which expects 'May 2024'.
afterEach(() => setI18nLocale('en'));

async function renderCalendar() {
  // Plays an owner that lets the month move: it calls the step it is given. A mock that did
  // nothing would leave the title on May.
  const onPressArrowRight = jest.fn((step: () => void) => step());
  render(
    <BookingCalendar
      minDate="2024-05-16"
      selectedDate=""
      isPrevMonthAvailable={false}
      onDayPress={() => {}}
      onPressArrowLeft={() => {}}
      onPressArrowRight={onPressArrowRight}
    />,
  );
  // The arrow icons' font settles after the first render.
  await act(async () => {});
  return { onPressArrowRight };
}

const title = () => screen.getByTestId('makeBooking-calendar.header.title');
const weekdays = () =>
  // Screen readers skip the weekday row, as they do the control's own.
  within(screen.getByTestId('makeBooking-calendar.header.dayNames', { includeHiddenElements: true }))
    .getAllByText(/./, { includeHiddenElements: true })
    .map((t) => t.props.children as string);

describe('booking calendar', () => {
  it.each([
    ['en', 'May 2024', 'June 2024', ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'], 'Next month'],
    ['zh', '2024年5月', '2024年6月', ['周日', '周一', '周二', '周三', '周四', '周五', '周六'], '下个月'],
  ])('in %s names the month, the weekdays and the arrows in that language', async (locale, first, next, days, nextName) => {
    setI18nLocale(locale);
    const { onPressArrowRight } = await renderCalendar();
    expect(title()).toHaveTextContent(first);
    expect(weekdays()).toEqual(days);
    fireEvent.press(screen.getByLabelText(nextName));
    expect(onPressArrowRight).toHaveBeenCalledTimes(1);
    expect(title()).toHaveTextContent(next);
  });

  it('follows a language change while it is shown', async () => {
    await renderCalendar();
    expect(title()).toHaveTextContent('May 2024');
    act(() => setI18nLocale('zh'));
    expect(title()).toHaveTextContent('2024年5月');
    expect(weekdays()[0]).toBe('周日');
  });
});
