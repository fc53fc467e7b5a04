import { useEffect, useState } from 'react';

import { postSearchUserByTypeRequest } from '../../../actions/staffActions';
import type { AppScreenProps } from '../../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../../selectors/hooks';
import {
  getSearchUserLoading,
  getSearchUserReactiveScanner,
  getSearchUserStatus,
} from '../../../selectors/rootSelectors';
import { useTurnedTrue } from '../../../utils/useTurnedTrue';
import { backHeaderOptions } from '../shared/backHeaderOptions';
import { QrScanScreen } from '../shared/QrScanScreen';

const OPEN_MEMBER_DELAY_MS = 100;

/** Timers that die with the screen. */
function useScreenTimeouts() {
  const [timers] = useState(() => new Set<ReturnType<typeof setTimeout>>());
  useEffect(
    () => () => {
      timers.forEach(clearTimeout);
      timers.clear();
    },
    [timers],
  );
  return (run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, ms);
    timers.add(timer);
  };
}

export function UserQrCodeScanner({ navigation }: Partial<AppScreenProps>) {
  const dispatch = useAppDispatch();
  const status = useAppSelector(getSearchUserStatus);
  const loading = useAppSelector(getSearchUserLoading);
  const reactiveScanner = useAppSelector(getSearchUserReactiveScanner);
  const later = useScreenTimeouts();

  // Also while covered: a later look-up (the member screen's refresh) asks for the member screen
  // again, which changes nothing when it is already on top. Once this screen has closed (a
  // redemption went back to the profile) the member screen must not open again.
  useTurnedTrue(status, () => later(() => navigation?.navigate('ScannerFunction'), OPEN_MEMBER_DELAY_MS));

  return (
    <QrScanScreen
      testIDPrefix="userQrCodeScanner"
      reactiveScanner={reactiveScanner}
      loading={loading}
      onRead={(keyword) => dispatch(postSearchUserByTypeRequest({ type: 'qr', keyword }))}
    />
  );
}

UserQrCodeScanner.navigationOptions = backHeaderOptions('userQrCodeScanner-back');

export default UserQrCodeScanner;
