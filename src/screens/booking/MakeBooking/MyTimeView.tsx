import { ZoomInView, type ZoomInViewProps } from './ZoomInView';

/** The time step's block: zooms in when it comes into view. */
export function MyTimeView(props: ZoomInViewProps) {
  return <ZoomInView testID="makeBooking-timeStep" {...props} />;
}

export default MyTimeView;
