/*
 * Checks the feedback model from request action to selector, with a fake transport in place of the
 * server. The two paged lists run through one shared set of tests, while form data and submitting
 * have tests of their own. Submitting ties the parts together, because an accepted submission
 * reloads both lists. The last block calls the record selectors directly, without a store.
 */
import * as actions from '../actions/feedbackActions';
import * as selectors from '../selectors/feedbackSelectors';
import { createTestStore, untilSettled } from '../testUtils/createTestStore';
import { appendRuleTests } from '../testUtils/appendRuleTests';
import { effectHarness, listReply, refusal } from '../testUtils/effectHarness';
import { feedbackModel } from './feedbackModel';

const { transport, alerts } = effectHarness();

function start() {
  const store = createTestStore([feedbackModel]);
  const feedback = () => store.getState().feedback;
  return { store, feedback, settled: () => untilSettled(store) };
}

const page = (items: unknown[], currentPage: number) => listReply(items, currentPage);

/**
 * Both lists follow the same paging rules, so each entry supplies just what differs: the path, the
 * request action and the three selectors.
 */
const lists = [
  {
    name: 'visits awaiting feedback',
    path: '/feedback/reviewable',
    request: actions.getFeedbackReviewableListRequest,
    items: selectors.getFeedbackReviewableList,
    pagination: selectors.getFeedbackReviewableListPagination,
    loading: selectors.getFeedbackReviewableListLoading,
  },
  {
    name: 'feedback given',
    path: '/feedback/reviewed',
    request: actions.getFeedbackReviewedListRequest,
    items: selectors.getFeedbackReviewedList,
    pagination: selectors.getFeedbackReviewedListPagination,
    loading: selectors.getFeedbackReviewedListLoading,
  },
];

describe.each(lists)('$name list', (list) => {
  // The callback builds a new store each time it is called, so no list state is carried over
  // through it.
  appendRuleTests(transport, list, () => {
    const { store, feedback, settled } = start();
    return { store, slice: feedback, settled };
  });
});

describe('feedback form data', () => {
  it('keeps each visit apart, whatever its id, and answers null for a visit never loaded', async () => {
    const { store, feedback, settled } = start();
    // Besides an ordinary number, these ids are names that could collide: loading is the flag
    // stored beside the visits, entries is the key that holds them, and __proto__ has a special
    // meaning on plain objects.
    const ids = [7, 'loading', '__proto__', 'entries'];
    for (const id of ids) transport.reply('GET', `/feedback/${id}`, 200, { branch_staff: [{ id: `staff of ${id}` }] });
    // All four requests are sent before any reply is awaited, so the replies must find their own
    // visit by id.
    for (const id of ids) store.dispatch(actions.getFeedbackDataRequest(id));
    expect(selectors.getFeedbackDataLoading(feedback())).toBe(true);
    await settled();

    for (const id of ids) {
      expect(selectors.getFeedbackDataItemBranchStaff(selectors.getFeedbackData(feedback(), id))).toEqual([{ id: `staff of ${id}` }]);
    }
    // A number and its text are the same visit.
    expect(selectors.getFeedbackData(feedback(), '7')).toBe(selectors.getFeedbackData(feedback(), 7));
    expect(selectors.getFeedbackData(feedback(), 8)).toBeNull();
    // Plain objects inherit a constructor property, so null here shows that the lookup finds
    // stored visits only.
    expect(selectors.getFeedbackData(feedback(), 'constructor')).toBeNull();
    expect(selectors.getFeedbackDataLoading(feedback())).toBe(false);
  });

  it('a failed load keeps the stored visit', async () => {
    const { store, feedback, settled } = start();
    transport.reply('GET', '/feedback/7', 200, { branch_staff: [{ id: 1 }] });
    // Two replies for one path are used in turn: the first load gets the 200 and the second gets
    // the 500.
    transport.reply('GET', '/feedback/7', 500, { messages: [{ type: 'error', text: 'Down' }] });
    store.dispatch(actions.getFeedbackDataRequest(7));
    await settled();
    store.dispatch(actions.getFeedbackDataRequest(7));
    await settled();
    // The record from the first load is still readable after the second one failed.
    expect(selectors.getFeedbackData(feedback(), 7)).toEqual({ branch_staff: [{ id: 1 }] });
    expect(selectors.getFeedbackDataLoading(feedback())).toBe(false);
    expect(alerts).toEqual([{ type: 'error', text: 'Down' }]);
  });
});

describe('submitting feedback', () => {
  const data = { ids: [5], rating: 3 };

  // Replies for both lists are prepared even when the submission will be refused, so a reload
  // would succeed and show up among the requests instead of being hidden by a missing reply.
  function answerFeedback(body: unknown) {
    transport.reply('POST', '/feedback/7', 200, body);
    transport.reply('GET', '/feedback/reviewable', 200, page([{ id: 2 }], 1));
    transport.reply('GET', '/feedback/reviewed', 200, page([{ id: 3 }], 1));
  }

  // The first message from the server is shown when there is one; an empty list falls back to the
  // app's own text.
  it.each([
    { name: 'with a message', messages: [{ type: 'info', text: 'Thank you' }], shown: 'Thank you' },
    { name: 'without messages', messages: [], shown: 'Successfully submitted feedback!' },
  ])('accepted $name: alert, both lists reloaded at page 1, status true', async ({ messages, shown }) => {
    const { store, feedback, settled } = start();
    answerFeedback({ success: true, messages });
    store.dispatch(actions.postFeedbackRequest(7, data));
    expect(selectors.postFeedbackDataLoading(feedback())).toBe(true);
    await settled();
    // The visit's id travels in the path, and the body is exactly the data given to the action.
    expect(transport.requested('POST', '/feedback/7')[0].body).toEqual(data);
    // One entry in each array means that each list is asked for once, from page 1.
    expect(transport.requested('GET', '/feedback/reviewable').map((r) => r.query)).toEqual([{ page: '1' }]);
    expect(transport.requested('GET', '/feedback/reviewed').map((r) => r.query)).toEqual([{ page: '1' }]);
    expect(selectors.getFeedbackReviewableList(feedback())).toEqual([{ id: 2 }]);
    expect(selectors.postFeedbackDataStatus(feedback())).toBe(true);
    expect(selectors.postFeedbackDataLoading(feedback())).toBe(false);
    expect(alerts).toEqual([{ type: 'success', text: shown }]);
  });

  it('refused: the server message, status false, nothing reloaded', async () => {
    const { store, feedback, settled } = start();
    // The refusal arrives with HTTP status 200, so it is the body and not the status that must
    // turn it into a failure.
    answerFeedback(refusal('Already rated'));
    store.dispatch(actions.postFeedbackRequest(7, data));
    await settled();
    // A refused submission gives false, so a screen can tell it from an accepted one.
    expect(selectors.postFeedbackDataStatus(feedback())).toBe(false);
    expect(selectors.postFeedbackDataLoading(feedback())).toBe(false);
    expect(alerts).toEqual([{ type: 'error', text: 'Already rated' }]);
    // Only the submission itself was sent, so neither list was reloaded.
    expect(transport.requests.map((r) => r.path)).toEqual(['/feedback/7']);
  });
});

describe('feedback record selectors', () => {
  it('read the fields and fall back to null', () => {
    const visit = { id: 7, branch: { display_name: 'Central' }, completed_datetime: { text: '1 May' } };
    const given = {
      submitted_datetime: { relative: '2 days ago' },
      rating: 3,
      comment: 'Great',
      service_staff: [{ avatar: { small: { src: 's.png' } } }],
      branch: { display_name: 'North' },
    };
    const staff = { id: 5, name: 'Ann', avatar: { small: { src: 'a.png' } } };
    expect([selectors.getFeedbackReviewableListItemsBranchName(visit), selectors.getFeedbackReviewableListItemsCompletedDateTime(visit)]).toEqual(['Central', '1 May']);
    expect(
      [selectors.getFeedbackReviewedListItemsSubmittedDateTime, selectors.getFeedbackReviewedListItemsRating, selectors.getFeedbackReviewedListItemsComment, selectors.getFeedbackReviewedListItemsBranchName].map((f) => f(given)),
    ).toEqual(['2 days ago', 3, 'Great', 'North']);
    // The avatar selector takes a single staff record, so the first one is picked from the list
    // before it is called.
    expect(selectors.getFeedbackReviewedListItemsServiceStaffAvatarSrc(selectors.getFeedbackReviewedListItemsServiceStaff(given)?.[0])).toBe('s.png');
    expect([selectors.getFeedbackDataItemBranchStaffID, selectors.getFeedbackDataItemBranchStaffName, selectors.getFeedbackDataItemBranchStaffAvatarSmallSrc].map((f) => f(staff))).toEqual([5, 'Ann', 'a.png']);
    // An empty record and a null one both give null rather than an error, so screens can read a
    // record that is incomplete or absent.
    expect([selectors.getFeedbackReviewableListItemsBranchName({}), selectors.getFeedbackDataItemBranchStaff(null), selectors.getFeedbackReviewedListItemsServiceStaff({})]).toEqual([null, null, null]);
  });
});
