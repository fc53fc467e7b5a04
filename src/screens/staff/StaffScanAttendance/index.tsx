import { updateStaffAttendanceRequest } from '../../../actions/staffActions';
import type { AppScreenProps } from '../../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../../selectors/hooks';
import {
  getStaffAttendanceLoading,
  getStaffAttendanceReactiveScanner,
  getStaffAttendanceStatus,
} from '../../../selectors/rootSelectors';
import { useTurnedTrue } from '../../../utils/useTurnedTrue';
import { backHeaderOptions } from '../shared/backHeaderOptions';
import { QrScanScreen } from '../shared/QrScanScreen';

export function StaffScanAttendance({ navigation }: Partial<AppScreenProps>) {
  const dispatch = useAppDispatch();
  const status = useAppSelector(getStaffAttendanceStatus);
  const loading = useAppSelector(getStaffAttendanceLoading);
  const reactiveScanner = useAppSelector(getStaffAttendanceReactiveScanner);

  // Back on the next turn of the event loop, outside the store's update.
  useTurnedTrue(status, () => {
    setTimeout(() => navigation?.goBack(), 0);
  });

  return (
    <QrScanScreen
      testIDPrefix="staffScanAttendance"
      reactiveScanner={reactiveScanner}
      loading={loading}
      // The token is the poster's text as read; only the backend gives it a meaning.
      onRead={(token) => dispatch(updateStaffAttendanceRequest({ token }))}
    />
  );
}

StaffScanAttendance.navigationOptions = backHeaderOptions('staffScanAttendance-back');

export default StaffScanAttendance;
