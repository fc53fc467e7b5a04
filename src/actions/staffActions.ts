/*
 * Builds the action objects for staff work: leave, branch changes, user search, timeline photos,
 * hair length, services, attendance and pay roll. Every operation is a trio of request, success
 * and failure creators that do nothing but place their arguments under fixed keys. Request types
 * start with `staff/` and outcome types have no prefix, so an outcome name must stay distinct from
 * those of the other action files. The creators hold no state and check nothing at run time; the
 * parameter types are the only guard on a payload.
 */
import type {
  HairLengthData,
  LeaveData,
  SearchUserRequestData,
  StaffAttendanceData,
  StaffServiceData,
  UserImageUploadData,
} from '../models/types/staffTypes';

/**
 * Ids are accepted as text or number and are not converted, so 7 and "7" stay different values in
 * the action.
 */
type Id = string | number;

/**
 * Leaving the page out and passing null are both allowed and stay distinct: the action holds
 * undefined or null, and no default page is filled in here.
 */
export const getStaffLeaveListRequest = (pageNumber?: number | null) => ({ type: 'staff/GET_STAFF_LEAVE_LIST_REQUEST', pageNumber });
/**
 * Leave replies carry `links` next to `pagination`; the pay roll success further down has no such
 * key, so the two list results are not interchangeable.
 */
export const getStaffLeaveListSuccess = (data: unknown, pagination: unknown, links: unknown) => ({
  type: 'GET_STAFF_LEAVE_LIST_SUCCESS',
  data,
  pagination,
  links,
});
/**
 * Without an argument the `message` key is still present with the value undefined, so a consumer
 * has to cope with a failure that has no text.
 */
export const getStaffLeaveListFailure = (message?: string) => ({ type: 'GET_STAFF_LEAVE_LIST_FAILURE', message });

export const postStaffLeaveRequest = (data: LeaveData) => ({ type: 'staff/POST_STAFF_LEAVE_REQUEST', data });
export const postStaffLeaveSuccess = (message: unknown) => ({ type: 'POST_STAFF_LEAVE_SUCCESS', message });
export const postStaffLeaveFailure = (message?: string) => ({ type: 'POST_STAFF_LEAVE_FAILURE', message });

/**
 * The id travels beside the leave data rather than inside it, which lets posting and updating
 * share the `LeaveData` type.
 */
export const updateStaffLeaveRequest = (leaveID: Id, data: LeaveData) => ({ type: 'staff/UPDATE_STAFF_LEAVE_REQUEST', leaveID, data });
export const updateStaffLeaveSuccess = (message: unknown) => ({ type: 'UPDATE_STAFF_LEAVE_SUCCESS', message });
export const updateStaffLeaveFailure = (message?: string) => ({ type: 'UPDATE_STAFF_LEAVE_FAILURE', message });

export const postStaffChangeBranchRequest = (branchID: Id) => ({ type: 'staff/POST_STAFF_CHANGE_BRANCH_REQUEST', branchID });
/**
 * This success carries nothing, not even the branch; code that needs the new branch has to take it
 * from the request's `branchID`.
 */
export const postStaffChangeBranchSuccess = () => ({ type: 'POST_STAFF_CHANGE_BRANCH_SUCCESS' });
export const postStaffChangeBranchFailure = (message?: string) => ({ type: 'POST_STAFF_CHANGE_BRANCH_FAILURE', message });

/**
 * The payload key is `searchData` here, not `data` as in the leave requests; the key names are
 * part of the contract with whatever handles the action.
 */
export const postSearchUserByTypeRequest = (searchData: SearchUserRequestData) => ({
  type: 'staff/POST_SEARCH_USER_BY_TYPE_REQUEST',
  searchData,
});
export const postSearchUserByTypeSuccess = (data: unknown) => ({ type: 'POST_SEARCH_USER_BY_TYPE_SUCCESS', data });
/**
 * A failed search gives no reason: the action consists of its type alone.
 */
export const postSearchUserByTypeFailure = () => ({ type: 'POST_SEARCH_USER_BY_TYPE_FAILURE' });

/**
 * This creator and the attendance one put their payload under `submitData`.
 */
export const uploadCustomerTimelinePhotoRequest = (submitData: UserImageUploadData) => ({
  type: 'staff/UPLOAD_CUSTOMER_TIMELINE_PHOTO_REQUEST',
  submitData,
});
export const uploadCustomerTimelinePhotoSuccess = () => ({ type: 'UPLOAD_CUSTOMER_TIMELINE_PHOTO_SUCCESS' });
export const uploadCustomerTimelinePhotoFailure = (message?: string) => ({ type: 'UPLOAD_CUSTOMER_TIMELINE_PHOTO_FAILURE', message });

/**
 * `requestData` is typed unknown, so the compiler accepts any value here and the handler must
 * narrow it before use.
 */
export const viewCustomerTimelinePhotoRequest = (requestData: unknown) => ({
  type: 'staff/VIEW_CUSTOMER_TIMELINE_PHOTO_REQUEST',
  requestData,
});
export const viewCustomerTimelinePhotoSuccess = (data: unknown) => ({ type: 'VIEW_CUSTOMER_TIMELINE_PHOTO_SUCCESS', data });
export const viewCustomerTimelinePhotoFailure = () => ({ type: 'VIEW_CUSTOMER_TIMELINE_PHOTO_FAILURE' });

export const postUserHairLengthRequest = (data: HairLengthData) => ({ type: 'staff/POST_USER_HAIR_LENGTH_REQUEST', data });
export const postUserHairLengthSuccess = (message: unknown) => ({ type: 'POST_USER_HAIR_LENGTH_SUCCESS', message });
export const postUserHairLengthFailure = (message?: string) => ({ type: 'POST_USER_HAIR_LENGTH_FAILURE', message });

/**
 * Sends both parts in one action. The photo may be null but must be passed explicitly, so a caller
 * with only a length writes `(lengthData, null)` and the action keeps `hairLengthPhotoData: null`.
 */
export const postUserHairLengthAndPhotoRequest = (hairLengthData: HairLengthData, hairLengthPhotoData: UserImageUploadData | null) => ({
  type: 'staff/POST_USER_HAIR_LENGTH_AND_PHOTO_REQUEST',
  hairLengthData,
  hairLengthPhotoData,
});
export const postUserHairLengthAndPhotoSuccess = (message: unknown) => ({ type: 'POST_USER_HAIR_LENGTH_AND_PHOTO_SUCCESS', message });
export const postUserHairLengthAndPhotoFailure = (message?: string) => ({ type: 'POST_USER_HAIR_LENGTH_AND_PHOTO_FAILURE', message });

export const postStaffServiceRequest = (data: StaffServiceData) => ({ type: 'staff/POST_STAFF_SERVICE_REQUEST', data });
export const postStaffServiceSuccess = (message: unknown) => ({ type: 'POST_STAFF_SERVICE_SUCCESS', message });
export const postStaffServiceFailure = (message?: string) => ({ type: 'POST_STAFF_SERVICE_FAILURE', message });

export const updateStaffAttendanceRequest = (submitData: StaffAttendanceData) => ({
  type: 'staff/UPDATE_STAFF_ATTENDANCE_REQUEST',
  submitData,
});
/**
 * `data` is optional, so a success may arrive with undefined and must not be read as if it held a
 * record.
 */
export const updateStaffAttendanceSuccess = (data?: unknown) => ({ type: 'UPDATE_STAFF_ATTENDANCE_SUCCESS', data });
export const updateStaffAttendanceFailure = () => ({ type: 'UPDATE_STAFF_ATTENDANCE_FAILURE' });

export const getStaffPayRollListRequest = (pageNumber?: number | null) => ({ type: 'staff/GET_STAFF_PAY_ROLL_LIST_REQUEST', pageNumber });
export const getStaffPayRollListSuccess = (data: unknown, pagination: unknown) => ({
  type: 'GET_STAFF_PAY_ROLL_LIST_SUCCESS',
  data,
  pagination,
});
export const getStaffPayRollListFailure = (message?: string) => ({ type: 'GET_STAFF_PAY_ROLL_LIST_FAILURE', message });

/**
 * Groups the same function references under one object, so calling through it or through a named
 * import gives equal actions. A new creator has to be added here too to be reachable this way.
 */
export const staffActions = {
  getStaffLeaveListRequest,
  getStaffLeaveListSuccess,
  getStaffLeaveListFailure,
  postStaffLeaveRequest,
  postStaffLeaveSuccess,
  postStaffLeaveFailure,
  updateStaffLeaveRequest,
  updateStaffLeaveSuccess,
  updateStaffLeaveFailure,
  postStaffChangeBranchRequest,
  postStaffChangeBranchSuccess,
  postStaffChangeBranchFailure,
  postSearchUserByTypeRequest,
  postSearchUserByTypeSuccess,
  postSearchUserByTypeFailure,
  uploadCustomerTimelinePhotoRequest,
  uploadCustomerTimelinePhotoSuccess,
  uploadCustomerTimelinePhotoFailure,
  viewCustomerTimelinePhotoRequest,
  viewCustomerTimelinePhotoSuccess,
  viewCustomerTimelinePhotoFailure,
  postUserHairLengthRequest,
  postUserHairLengthSuccess,
  postUserHairLengthFailure,
  postUserHairLengthAndPhotoRequest,
  postUserHairLengthAndPhotoSuccess,
  postUserHairLengthAndPhotoFailure,
  postStaffServiceRequest,
  postStaffServiceSuccess,
  postStaffServiceFailure,
  updateStaffAttendanceRequest,
  updateStaffAttendanceSuccess,
  updateStaffAttendanceFailure,
  getStaffPayRollListRequest,
  getStaffPayRollListSuccess,
  getStaffPayRollListFailure,
};
