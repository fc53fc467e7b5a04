import { useEffect } from 'react';

import { getPagePrivacyPolicyDataRequest } from '../../../actions/pageActions';
import { ContentPage } from '../../../components/ContentPage';
import { useAppDispatch, useAppSelector } from '../../../selectors/hooks';
import { getPagePrivacyPolicyItemContent } from '../../../selectors/pageSelectors';
import { getPagePrivacyPolicyDataItem, getPagePrivacyPolicyDataLoading } from '../../../selectors/rootSelectors';

/** The privacy policy as the backend serves it; a page loaded before shows at once. */
export function PrivacyPolicy() {
  const dispatch = useAppDispatch();
  const page = useAppSelector(getPagePrivacyPolicyDataItem);
  const loading = useAppSelector(getPagePrivacyPolicyDataLoading);

  // Every opening asks again; the stored page stands until the new one arrives.
  useEffect(() => {
    dispatch(getPagePrivacyPolicyDataRequest());
  }, [dispatch]);

  return (
    <ContentPage
      content={getPagePrivacyPolicyItemContent(page)}
      loading={loading}
      titleKey="routeTitle.privacyPolicy"
      showsVerticalScrollIndicator
      testID="privacyPolicy-screen"
    />
  );
}

export default PrivacyPolicy;
