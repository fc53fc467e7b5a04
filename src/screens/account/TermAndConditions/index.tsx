import { useEffect } from 'react';

import { getPageTncDataRequest } from '../../../actions/pageActions';
import { ContentPage } from '../../../components/ContentPage';
import { useAppDispatch, useAppSelector } from '../../../selectors/hooks';
import { getPageTncItemContent } from '../../../selectors/pageSelectors';
import { getPageTncDataItem, getPageTncDataLoading } from '../../../selectors/rootSelectors';

/** The terms and conditions as the backend serves them; a page loaded before shows at once. */
export function TermAndConditions() {
  const dispatch = useAppDispatch();
  const page = useAppSelector(getPageTncDataItem);
  const loading = useAppSelector(getPageTncDataLoading);

  // Every opening asks again; the stored page stands until the new one arrives.
  useEffect(() => {
    dispatch(getPageTncDataRequest());
  }, [dispatch]);

  return (
    <ContentPage
      content={getPageTncItemContent(page)}
      loading={loading}
      titleKey="routeTitle.termAndConditions"
      showsVerticalScrollIndicator={false}
      testID="termAndConditions-screen"
    />
  );
}

export default TermAndConditions;
