/*
 * Reads the staff screens' state and the records held in it, each through read with a path and a
 * fallback. Functions taking s start from a slice name such as leaveList or searchUser; functions
 * taking r start from one record that a state selector or another record selector gave out. A
 * found user, for example, goes from getSearchUserData to getStaffSearchUserItemService, then each
 * package to getStaffSearchUserItemServiceItems, and each item to the id, used and total readers.
 * Nothing here writes state.
 */
import type { PaginationMeta } from '../services/apiTypes';
import type { LeaveItem, PayRollItem, SearchUserData, ServiceItem, ServicePackage } from '../models/types';
import { read } from './read';

/**
 * Being unknown, the state is not checked against the paths below, so a renamed slice or key
 * compiles and has to be changed here by hand.
 */
type S = unknown;
/**
 * One loose type serves several kinds of record, so the compiler won't notice a PayRollItem passed
 * to a leave selector.
 */
type R = unknown;

// One shared empty answer, so screens reading it before any request see the same value each time.
const NO_PHOTOS: readonly unknown[] = Object.freeze([]);

/**
 * The null fallback keeps "no list yet" apart from a loaded list with no entries, so callers must
 * handle null before mapping.
 */
export const getLeaveList = (s: S) => read<LeaveItem[] | null>(s, ['leaveList', 'items'], null);
export const getLeaveListPagination = (s: S) => read<PaginationMeta | null>(s, ['leaveList', 'pagination'], null);
export const getLeaveListLinks = (s: S) => read<Record<string, unknown> | null>(s, ['leaveList', 'links'], null);
export const getLeaveListLoading = (s: S): boolean => read(s, ['leaveList', 'loading'], false);

/**
 * Applying for and updating leave are separate slices; the flags of one say nothing about the
 * other.
 */
export const getStaffApplyLeaveLoading = (s: S): boolean => read(s, ['applyLeave', 'loading'], false);
export const getStaffApplyLeaveStatus = (s: S): boolean => read(s, ['applyLeave', 'status'], false);
export const getStaffUpdateLeaveLoading = (s: S): boolean => read(s, ['updateLeave', 'loading'], false);
export const getStaffUpdateLeaveStatus = (s: S): boolean => read(s, ['updateLeave', 'status'], false);
export const getStaffChangeBranchLoading = (s: S): boolean => read(s, ['changeBranch', 'loading'], false);
// No value before the first change; the screen reads that as not done.
export const getStaffChangeBranchStatus = (s: S): boolean | null => read<boolean | null>(s, ['changeBranch', 'status'], null);

export const getSearchUserLoading = (s: S): boolean => read(s, ['searchUser', 'loading'], false);
export const getSearchUserStatus = (s: S): boolean => read(s, ['searchUser', 'status'], false);
export const getSearchUserData = (s: S) => read<SearchUserData | null>(s, ['searchUser', 'data'], null);
/**
 * Kept per slice: the attendance scanner has its own flag under staffAttendance, so changing one
 * leaves the other as it was.
 */
export const getSearchUserReactiveScanner = (s: S): boolean => read(s, ['searchUser', 'reactiveScanner'], false);

export const getTimelinePhotoLoading = (s: S): boolean => read(s, ['timelinePhoto', 'loading'], false);
/**
 * The key repeats because the array sits one level down, inside the slice's own items value. The
 * result is readonly since the fallback is frozen: pushing to it would throw.
 */
export const getTimelinePhotoItems = (s: S) => read<readonly unknown[]>(s, ['timelinePhoto', 'items', 'items'], NO_PHOTOS);
export const getUploadTimelinePhotoLoading = (s: S): boolean => read(s, ['uploadTimelinePhoto', 'loading'], false);
export const getUploadTimelinePhotoStatus = (s: S): boolean => read(s, ['uploadTimelinePhoto', 'status'], false);

export const getStaffSubmitHairLengthLoading = (s: S): boolean => read(s, ['submitHairLength', 'loading'], false);
export const getStaffSubmitHairLengthStatus = (s: S): boolean => read(s, ['submitHairLength', 'status'], false);
/**
 * The combined submit has its own slice, so a screen using it must watch this pair of flags and
 * not the submitHairLength pair.
 */
export const getStaffSubmitHairLengthAndUploadPhotoLoading = (s: S): boolean =>
  read(s, ['submitHairLengthAndUploadPhoto', 'loading'], false);
export const getStaffSubmitHairLengthAndUploadPhotoStatus = (s: S): boolean =>
  read(s, ['submitHairLengthAndUploadPhoto', 'status'], false);
export const getStaffSubmitServiceLoading = (s: S): boolean => read(s, ['submitService', 'loading'], false);
export const getStaffSubmitServiceStatus = (s: S): boolean => read(s, ['submitService', 'status'], false);

export const getStaffAttendanceLoading = (s: S): boolean => read(s, ['staffAttendance', 'loading'], false);
export const getStaffAttendanceStatus = (s: S): boolean => read(s, ['staffAttendance', 'status'], false);
export const getStaffAttendanceReactiveScanner = (s: S): boolean => read(s, ['staffAttendance', 'reactiveScanner'], false);

export const getStaffPayRollListItems = (s: S) => read<PayRollItem[] | null>(s, ['payRoll', 'items'], null);
export const getStaffPayRollListPagination = (s: S) => read<PaginationMeta | null>(s, ['payRoll', 'pagination'], null);
export const getStaffPayRollListLoading = (s: S): boolean => read(s, ['payRoll', 'loading'], false);

// Record selectors of a LeaveItem (getLeaveItemsID also reads the id of a leave type).
export const getLeaveItemsID = (r: R) => read<number | string | null>(r, ['id'], null);
/**
 * The code and the name sit side by side under type: compare on the code and show the name. The
 * status pair below is split the same way.
 */
export const getLeaveItemsTypeCode = (r: R) => read<string | null>(r, ['type', 'code'], null);
export const getLeaveItemsType = (r: R) => read<string | null>(r, ['type', 'name'], null);
/**
 * Compare the result with null rather than testing its truth, as 0 is also a number this can
 * return.
 */
export const getLeaveItemsFromDateTimeTimestamp = (r: R) => read<number | null>(r, ['from_datetime', 'timestamp'], null);
export const getLeaveItemsStatuCode = (r: R) => read<string | null>(r, ['status', 'code'], null);
export const getLeaveItemsStatus = (r: R) => read<string | null>(r, ['status', 'name'], null);
/**
 * Falls back to false, so a leave without the attribute is treated as not editable.
 */
export const getLeaveItemsAtrributeIsEditable = (r: R): boolean => read(r, ['attribute', 'is_editable'], false);

// Record selectors of a SearchUserData.
export const getStaffSearchUserItemUserID = (r: R) => read<number | null>(r, ['id'], null);
export const getStaffSearchUserItemName = (r: R) => read<string | null>(r, ['name'], null);
export const getStaffSearchUserItemGender = (r: R) => read<string | null>(r, ['gender'], null);
export const getStaffSearchUserItemBirthday = (r: R) => read<string | null>(r, ['birthday'], null);
export const getStaffSearchUserItemAvatar = (r: R) => read<string | null>(r, ['avatar', 'large', 'src'], null);
export const getStaffSearchUserItemHairLengthName = (r: R) => read<string | null>(r, ['hair_length', 'name'], null);
export const getStaffSearchUserItemQrValue = (r: R) => read<string | null>(r, ['qr', 'value'], null);
/**
 * The field is named service but holds an array of packages; pass each entry to the ServicePackage
 * selectors below.
 */
export const getStaffSearchUserItemService = (r: R) => read<ServicePackage[] | null>(r, ['service'], null);

// Record selectors of a ServicePackage.
export const getStaffSearchUserItemServiceName = (r: R) => read<string | null>(r, ['name'], null);
export const getStaffSearchUserItemServiceItems = (r: R) => read<ServiceItem[] | null>(r, ['items'], null);

// Record selectors of a ServiceItem.
export const getStaffSearchUserItemServiceItemsID = (r: R) => read<number | null>(r, ['id'], null);
export const getStaffSearchUserItemServiceItemsName = (r: R) => read<string | null>(r, ['name'], null);
/**
 * Without the attribute the answer is false, so the counter made of used and total stays off by
 * default.
 */
export const getStaffSearchUserItemServiceItemsAttributeShowCounter = (r: R): boolean =>
  read(r, ['attribute', 'is_show_counter'], false);
/**
 * A count of 0 is a real answer and differs from null, which means no count was found.
 */
export const getStaffSearchUserItemServiceItemsUsed = (r: R) => read<number | null>(r, ['used'], null);
export const getStaffSearchUserItemServiceItemsTotal = (r: R) => read<number | null>(r, ['total'], null);
/**
 * Gives the display text of the price, not a number, so don't calculate with it.
 */
export const getStaffSearchUserItemServiceItemsSellingPrice = (r: R) => read<string | null>(r, ['selling_price', 'text'], null);

// Record selectors of a PayRollItem.
export const getStaffPayRollDateTimeText = (r: R): string => read(r, ['datetime', 'text'], '');
export const getStaffPayRollDocumentSrc = (r: R): string => read(r, ['document_src'], '');
