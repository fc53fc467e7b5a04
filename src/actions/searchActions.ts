/**
 * Builds the actions for running a keyword search and for sending a search query token, each as a
 * request, a success and a failure. A search success repeats the keyword beside its data, so the
 * result can be matched to its search; a search failure carries only an optional message. Only the
 * request types have the `search/` prefix.
 */
export const postNewSearchRequest = (keyword: string) => ({ type: 'search/POST_NEW_SEARCH_REQUEST', keyword });
export const postNewSearchSuccess = (keyword: string, data: unknown) => ({ type: 'POST_NEW_SEARCH_SUCCESS', keyword, data });
export const postNewSearchFailure = (message?: string) => ({ type: 'POST_NEW_SEARCH_FAILURE', message });

export const putSearchQueryTokenRequest = (query: unknown) => ({ type: 'search/PUT_SEARCH_QUERY_TOKEN_REQUEST', query });
export const putSearchQueryTokenSuccess = () => ({ type: 'PUT_SEARCH_QUERY_TOKEN_SUCCESS' });
export const putSearchQueryTokenFailure = (message?: string) => ({ type: 'PUT_SEARCH_QUERY_TOKEN_FAILURE', message });

export const searchActions = {
  postNewSearchRequest,
  postNewSearchSuccess,
  postNewSearchFailure,
  putSearchQueryTokenRequest,
  putSearchQueryTokenSuccess,
  putSearchQueryTokenFailure,
};
