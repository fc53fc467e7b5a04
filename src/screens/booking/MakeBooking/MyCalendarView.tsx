import { ZoomInView, type ZoomInViewProps } from './ZoomInView';

/** The date step's block: zooms in when it comes into view. */
export function MyCalendarView(props: ZoomInViewProps) {
  return <ZoomInView testID="makeBooking-dateStep" {...props} />;
}

export default MyCalendarView;
