/*
 * Turns staff actions into backend calls and keeps their outcome in one immutable slice. A request
 * action is handled by a reducer, which raises a loading flag, and by the effect of the same name,
 * which calls the api and puts a success or failure action for the reducers that lower it.
 * Whatever an effect throws, a refused reply included, goes to handleEffectError together with the
 * failure creator. Writes named in `writes` are dropped while the same one is out. The paired
 * hair-length submit also uses taken halves, which live in the model's closure and not in the
 * slice.
 */
import * as meActions from '../actions/meActions';
import * as staffActions from '../actions/staffActions';
import { i18n } from '../i18n';
import type { Api, HairLengthPairAnswer } from '../services/api';
import { userSession } from '../services/userSession';
import type { ListResponse, ResultResponse, ServerRecord } from '../services/apiTypes';
import { alertHelper } from '../utils/alertHelper';
import { ensureSucceeded, ensureSuccess, firstMessageText, handleEffectError, UnsuccessfulReplyError } from './handleEffectError';
import type { Action, EffectOps, ModelRecord } from './modelLayer';
import { createSlice, pagedList, requestFlags, setMany, type Slice } from './stateHelpers';
import type { LeaveItem, PayRollItem, SearchUserData } from './types/staffTypes';
import { oneAtATime } from './writeGuard';

// Older imports of these from the model keep working; new code imports them from ./types.
export type {
  LeaveItem,
  ServiceItem,
  ServicePackage,
  SearchUserData,
  PayRollItem,
  UserImageUploadData,
  LeaveData,
  SearchUserRequestData,
  HairLengthData,
  StaffServiceData,
  StaffAttendanceData,
} from './types/staffTypes';

type Id = string | number;

/**
 * One accepted half: `sent` is the text of the payload it was accepted with, `body` the reply kept
 * to stand for it on a retry.
 */
interface TakenHalf {
  sent: string;
  body: ResultResponse;
}

/**
 * Two submits count as the same length when these texts match. JSON keeps the value types apart,
 * so user 7 and user "7" give `[7,2]` and `["7",2]` and do not match, while an undefined field is
 * written as null and matches one.
 */
const hairLengthSent = (data: ServerRecord) => JSON.stringify([data?.user_id, data?.hair_length_id]);
/**
 * The full `content` is in the text, so a different picture for the same user is a new photo.
 */
const photoSent = (data: ServerRecord) => JSON.stringify([data?.user_id, data?.mime, data?.content]);

/**
 * The halves of a hair-length submit that the backend took while the other half failed. Submitted
 * again, the same half is not sent again: the photo would be stored twice for one length. What one
 * session's staff member sent is never taken as sent for the next.
 */
function createTakenHalves() {
  let hairLength: TakenHalf | undefined;
  let photo: TakenHalf | undefined;
  let session = userSession.current();
  // Strictly true: a missing body or flag, or a value such as 1, does not count as taken.
  const took = (body: ResultResponse | undefined) => body?.success === true;
  const clear = () => {
    hairLength = undefined;
    photo = undefined;
    session = userSession.current();
  };
  return {
    clear,
    // Asked before sending. Say the length was taken and the photo failed: the same submit again
    // gives the length's body and undefined for the photo, and with another length chosen both are
    // undefined, so both have to go out.
    alreadyTaken(hairLengthData: ServerRecord, photoData: ServerRecord) {
      // This has to come before the comparison, since a next user's payload could equal one kept
      // from the user before.
      if (!userSession.isCurrent(session)) clear();
      return {
        hairLength: hairLength?.sent === hairLengthSent(hairLengthData) ? hairLength.body : undefined,
        photo: photo?.sent === photoSent(photoData) ? photo.body : undefined,
      };
    },
    keep(hairLengthData: ServerRecord, photoData: ServerRecord, answer: HairLengthPairAnswer) {
      const { hairLengthResult, hairLengthPhotoResult } = answer;
      // If the session has moved on since the last `clear`, the answer is dropped, so it is not
      // kept under a session that is over.
      if (!userSession.isCurrent(session)) return;
      if (took(hairLengthResult)) hairLength = { sent: hairLengthSent(hairLengthData), body: hairLengthResult! };
      if (took(hairLengthPhotoResult)) photo = { sent: photoSent(photoData), body: hairLengthPhotoResult! };
    },
  };
}

/**
 * Texts are accepted, unlike in the helper of the same name in stateHelpers: "3" gives 3. A
 * fraction, zero, a negative number or a missing page gives 1.
 */
const pageOf = (action: Action): number => {
  const page = Number(action.pageNumber);
  return Number.isInteger(page) && page >= 1 ? page : 1;
};

/**
 * The reply of a write that counts only with `success: true` (anything else ends as a failure),
 * and its alert: the server's text wins over the fallback.
 */
function succeededWithAlert(data: unknown, fallbackKey: string): ResultResponse {
  // The check comes before the alert because it throws on a refusal: the caller's catch then takes
  // over, with neither the alert nor the success action.
  const body = ensureSucceeded(data as ResultResponse | undefined);
  alertHelper.success(firstMessageText(body) ?? i18n.t(fallbackKey));
  return body;
}

/**
 * Builds the three reducers of one write. For 'POST_STAFF_LEAVE' and 'applyLeave' they set
 * `applyLeave.loading` and `applyLeave.status` to true and false on the request, false and true on
 * success, and false and false on failure. The operation must match the prefix of the effect's
 * name, or the flags would not follow the request.
 */
const flagReducers = (operation: string, key: string) => ({
  [`${operation}_REQUEST`]: (s: Slice) => requestFlags.request(s, [key]),
  [`${operation}_SUCCESS`]: (s: Slice) => requestFlags.success(s, [key]),
  [`${operation}_FAILURE`]: (s: Slice) => requestFlags.failure(s, [key]),
});

export function staffModel(api: Api): ModelRecord<Slice, 'staff'> {
  // Made once per model: an effect starts afresh on each submit, so a variable inside it would
  // have forgotten the taken half by the retry.
  const takenHalves = createTakenHalves();
  return {
    namespace: 'staff',
    state: createSlice({ leaveList: null }),
    userData: 'slice',
    reducers: {
      // The leave list starts as null, which setAt opens like a missing record.
      GET_STAFF_LEAVE_LIST_REQUEST: (s) => pagedList.request(s, ['leaveList']),
      // Page 1 replaces the items and a later page is joined to them: 20 held and 5 on page 2 make
      // 25. Reply links are kept as well, which the payroll list does without.
      GET_STAFF_LEAVE_LIST_SUCCESS: (s, { data, pagination, links }) => pagedList.success(s, ['leaveList'], { data, pagination, links }, { links: true }),
      GET_STAFF_LEAVE_LIST_FAILURE: (s) => pagedList.failure(s, ['leaveList']),
      GET_STAFF_PAY_ROLL_LIST_REQUEST: (s) => pagedList.request(s, ['payRoll']),
      GET_STAFF_PAY_ROLL_LIST_SUCCESS: (s, { data, pagination }) => pagedList.success(s, ['payRoll'], { data, pagination }),
      GET_STAFF_PAY_ROLL_LIST_FAILURE: (s) => pagedList.failure(s, ['payRoll']),
      ...flagReducers('POST_STAFF_LEAVE', 'applyLeave'),
      ...flagReducers('UPDATE_STAFF_LEAVE', 'updateLeave'),
      ...flagReducers('POST_STAFF_CHANGE_BRANCH', 'changeBranch'),
      ...flagReducers('UPLOAD_CUSTOMER_TIMELINE_PHOTO', 'uploadTimelinePhoto'),
      ...flagReducers('POST_USER_HAIR_LENGTH', 'submitHairLength'),
      ...flagReducers('POST_USER_HAIR_LENGTH_AND_PHOTO', 'submitHairLengthAndUploadPhoto'),
      ...flagReducers('POST_STAFF_SERVICE', 'submitService'),
      // Empties `data` at once, so the member found before is not left in place while the next
      // look-up runs or after it fails.
      POST_SEARCH_USER_BY_TYPE_REQUEST: (s) =>
        setMany(s, [
          [['searchUser', 'status'], false],
          [['searchUser', 'loading'], true],
          [['searchUser', 'data'], null],
          [['searchUser', 'reactiveScanner'], false],
        ]),
      POST_SEARCH_USER_BY_TYPE_SUCCESS: (s, { data }) =>
        setMany(s, [
          [['searchUser', 'data'], data],
          [['searchUser', 'status'], true],
          [['searchUser', 'loading'], false],
          [['searchUser', 'reactiveScanner'], false],
        ]),
      // `data` is already null from the request. `reactiveScanner` turns true here alone, which
      // tells a failed look-up from one still running, as `status` is false in both.
      POST_SEARCH_USER_BY_TYPE_FAILURE: (s) =>
        setMany(s, [
          [['searchUser', 'loading'], false],
          [['searchUser', 'status'], false],
          [['searchUser', 'reactiveScanner'], true],
        ]),
      UPDATE_STAFF_ATTENDANCE_REQUEST: (s) =>
        setMany(s, [
          [['staffAttendance', 'status'], false],
          [['staffAttendance', 'loading'], true],
          [['staffAttendance', 'reactiveScanner'], false],
        ]),
      UPDATE_STAFF_ATTENDANCE_SUCCESS: (s) =>
        setMany(s, [
          [['staffAttendance', 'status'], true],
          [['staffAttendance', 'loading'], false],
          [['staffAttendance', 'reactiveScanner'], false],
        ]),
      UPDATE_STAFF_ATTENDANCE_FAILURE: (s) =>
        setMany(s, [
          [['staffAttendance', 'loading'], false],
          [['staffAttendance', 'status'], false],
          [['staffAttendance', 'reactiveScanner'], true],
        ]),
      // Photos shown before stay in `items` until a success replaces them, and also after a
      // failure.
      VIEW_CUSTOMER_TIMELINE_PHOTO_REQUEST: (s) => setMany(s, [[['timelinePhoto', 'loading'], true]]),
      VIEW_CUSTOMER_TIMELINE_PHOTO_SUCCESS: (s, { data }) =>
        setMany(s, [
          [['timelinePhoto', 'loading'], false],
          [['timelinePhoto', 'items'], data],
        ]),
      VIEW_CUSTOMER_TIMELINE_PHOTO_FAILURE: (s) => setMany(s, [[['timelinePhoto', 'loading'], false]]),
    },
    writes: oneAtATime(
      'POST_STAFF_LEAVE_REQUEST',
      'UPDATE_STAFF_LEAVE_REQUEST',
      'POST_STAFF_CHANGE_BRANCH_REQUEST',
      'UPLOAD_CUSTOMER_TIMELINE_PHOTO_REQUEST',
      'POST_USER_HAIR_LENGTH_REQUEST',
      'POST_USER_HAIR_LENGTH_AND_PHOTO_REQUEST',
      'POST_STAFF_SERVICE_REQUEST',
      'UPDATE_STAFF_ATTENDANCE_REQUEST',
    ),
    effects: {
      *GET_STAFF_LEAVE_LIST_REQUEST(action: Action, ops: EffectOps) {
        try {
          const reply: { data: ListResponse<LeaveItem> } = yield ops.call(api.getStaffLeaveList, pageOf(action));
          const body = reply.data;
          yield ops.put(staffActions.getStaffLeaveListSuccess(body?.items, body?._meta, body?._links));
        } catch (error) {
          // The creator is passed uncalled, so that the error step can build the failure action
          // with its own message.
          yield ops.call(handleEffectError, error, staffActions.getStaffLeaveListFailure, ops);
        }
      },
      *GET_STAFF_PAY_ROLL_LIST_REQUEST(action: Action, ops: EffectOps) {
        try {
          const reply: { data: ListResponse<PayRollItem> } = yield ops.call(api.getStaffPayRollList, pageOf(action));
          yield ops.put(staffActions.getStaffPayRollListSuccess(reply.data?.items, reply.data?._meta));
        } catch (error) {
          yield ops.call(handleEffectError, error, staffActions.getStaffPayRollListFailure, ops);
        }
      },
      *POST_SEARCH_USER_BY_TYPE_REQUEST(action: Action, ops: EffectOps) {
        try {
          const reply = yield ops.call(api.postStaffUserSearch, action.searchData as ServerRecord);
          // A refusal must not open the member screen on an empty record; it re-arms the scanner instead.
          const body = ensureSuccess(reply.data as (SearchUserData & { success?: unknown }) | undefined);
          yield ops.put(staffActions.postSearchUserByTypeSuccess(body));
        } catch (error) {
          yield ops.call(handleEffectError, error, staffActions.postSearchUserByTypeFailure, ops);
        }
      },
      *VIEW_CUSTOMER_TIMELINE_PHOTO_REQUEST(action: Action, ops: EffectOps) {
        try {
          const reply = yield ops.call(api.postStaffTimeline, action.requestData);
          yield ops.put(staffActions.viewCustomerTimelinePhotoSuccess(reply.data));
        } catch (error) {
          yield ops.call(handleEffectError, error, staffActions.viewCustomerTimelinePhotoFailure, ops);
        }
      },
      *POST_STAFF_LEAVE_REQUEST(action: Action, ops: EffectOps) {
        try {
          const reply = yield ops.call(api.applyStaffLeave, action.data as ServerRecord);
          const body = succeededWithAlert(reply.data, 'general.successMsg.successSubmitLeave');
          yield ops.put(staffActions.postStaffLeaveSuccess(body?.messages));
        } catch (error) {
          yield ops.call(handleEffectError, error, staffActions.postStaffLeaveFailure, ops);
        }
      },
      *UPDATE_STAFF_LEAVE_REQUEST(action: Action, ops: EffectOps) {
        try {
          const reply = yield ops.call(api.updateStaffLeave, action.leaveID as Id, action.data as ServerRecord);
          const body = succeededWithAlert(reply.data, 'general.successMsg.successUpdateLeave');
          yield ops.put(staffActions.updateStaffLeaveSuccess(body?.messages));
        } catch (error) {
          yield ops.call(handleEffectError, error, staffActions.updateStaffLeaveFailure, ops);
        }
      },
      *POST_USER_HAIR_LENGTH_REQUEST(action: Action, ops: EffectOps) {
        try {
          const reply = yield ops.call(api.postUserHairLength, action.data as ServerRecord);
          const body = succeededWithAlert(reply.data, 'general.successMsg.successUpdateHairLength');
          yield ops.put(staffActions.postUserHairLengthSuccess(body?.messages));
        } catch (error) {
          yield ops.call(handleEffectError, error, staffActions.postUserHairLengthFailure, ops);
        }
      },
      *POST_STAFF_SERVICE_REQUEST(action: Action, ops: EffectOps) {
        try {
          const reply = yield ops.call(api.postStaffService, action.data as ServerRecord);
          const body = succeededWithAlert(reply.data, 'general.successMsg.successSubmitService');
          yield ops.put(staffActions.postStaffServiceSuccess(body?.messages));
        } catch (error) {
          yield ops.call(handleEffectError, error, staffActions.postStaffServiceFailure, ops);
        }
      },
      *POST_STAFF_CHANGE_BRANCH_REQUEST(action: Action, ops: EffectOps) {
        try {
          const reply = yield ops.call(api.postStaffBranch, action.branchID as Id);
          succeededWithAlert(reply.data, 'general.successMsg.successChangeBranch');
          // Put before the reload is asked for, so the branch change counts as done whether or not
          // the me record can be fetched.
          yield ops.put(staffActions.postStaffChangeBranchSuccess());
          // The me record holds the current branch, which the profile screen shows.
          yield ops.put(meActions.getMeRequest());
        } catch (error) {
          yield ops.call(handleEffectError, error, staffActions.postStaffChangeBranchFailure, ops);
        }
      },
      *UPLOAD_CUSTOMER_TIMELINE_PHOTO_REQUEST(action: Action, ops: EffectOps) {
        try {
          const reply = yield ops.call(api.postStaffTimelineUpload, action.submitData as ServerRecord);
          const body = ensureSuccess(reply.data as ResultResponse | undefined);
          // No translated fallback here, unlike in succeededWithAlert: the text comes from the
          // reply.
          alertHelper.success(firstMessageText(body) ?? '');
          yield ops.put(staffActions.uploadCustomerTimelinePhotoSuccess());
        } catch (error) {
          yield ops.call(handleEffectError, error, staffActions.uploadCustomerTimelinePhotoFailure, ops);
        }
      },
      *UPDATE_STAFF_ATTENDANCE_REQUEST(action: Action, ops: EffectOps) {
        try {
          const reply = yield ops.call(api.updateStaffAttendance, action.submitData as ServerRecord);
          const body = ensureSuccess(reply.data as ResultResponse | undefined);
          alertHelper.success(firstMessageText(body) ?? '');
          yield ops.put(staffActions.updateStaffAttendanceSuccess());
        } catch (error) {
          yield ops.call(handleEffectError, error, staffActions.updateStaffAttendanceFailure, ops);
        }
      },
      // Submits both halves through one call whose answer carries a result or an error for each,
      // so one can fail without hiding the other's success. Traced: the length is taken and the
      // photo fails, `keep` stores the length and the photo's error is thrown; the retry hands the
      // stored length in, and once the photo is taken too, the success goes out.
      *POST_USER_HAIR_LENGTH_AND_PHOTO_REQUEST(action: Action, ops: EffectOps) {
        const hairLengthData = action.hairLengthData as ServerRecord;
        const photoData = action.hairLengthPhotoData as ServerRecord;
        try {
          const answer: HairLengthPairAnswer = yield ops.call(
            api.postUserHairLengthAndUploadHairLengthPhoto,
            hairLengthData,
            photoData,
            takenHalves.alreadyTaken(hairLengthData, photoData),
          );
          // Must run before the throws below: otherwise a taken half would be forgotten in the
          // very case it is kept for, when the other half failed.
          takenHalves.keep(hairLengthData, photoData, answer);
          // Done only when both halves say so; a missing body or flag counts as not done, and the
          // half that failed (the hair length first) is the one whose message is shown.
          const failed = answer.hairLengthError ?? answer.hairLengthPhotoError;
          if (failed !== undefined) throw failed;
          const { hairLengthResult, hairLengthPhotoResult } = answer;
          for (const body of [hairLengthResult, hairLengthPhotoResult]) {
            if (body?.success !== true) throw new UnsuccessfulReplyError(body);
          }
          // With both halves in, the pair is finished; kept any longer, a later submit of the same
          // values would be taken as already sent.
          takenHalves.clear();
          // `filter` drops a missing text, so one message alone gets no stray space. The joined
          // text goes into the success action, while the alert shows a translated one.
          const message = [firstMessageText(hairLengthResult), firstMessageText(hairLengthPhotoResult)].filter(Boolean).join(' ');
          alertHelper.success(i18n.t('general.successMsg.successUpdateHairLengthAndUploadPhoto'));
          yield ops.put(staffActions.postUserHairLengthAndPhotoSuccess(message));
        } catch (error) {
          yield ops.call(handleEffectError, error, staffActions.postUserHairLengthAndPhotoFailure, ops);
        }
      },
    },
  };
}

export default staffModel;
