import type { BranchItem, CommonData, CommonState, HairLengthItem, LeaveTypeItem, MobilePrefixItem } from '../models/types';
import { read } from './read';

type S = unknown;
type R = unknown;

// Slice selectors (the `common` slice): fields of the stored CommonData.
export const getCommonStateData = (s: S) => read<CommonState[] | null>(s, ['common', 'state', 'items'], null);
export const getCommonBookingTimeSlot = (s: S) => read<CommonData['booking_time_slot'] | null>(s, ['common', 'booking_time_slot'], null);
export const getCommonLeaveTypeData = (s: S) => read<LeaveTypeItem[] | null>(s, ['common', 'leave_type', 'items'], null);
export const getCommonHairLengthData = (s: S) => read<HairLengthItem[] | null>(s, ['common', 'hair_length', 'items'], null);
export const getCommonMobilePrefix = (s: S) => read<MobilePrefixItem[] | null>(s, ['common', 'mobile_prefix', 'items'], null);
export const getCommonLoading = (s: S): boolean => read(s, ['loading'], false);

// Record selectors of a CommonState (a location).
export const getCommonStateID = (c: R) => read<number | string | null>(c, ['id'], null);
export const getCommonStateName = (c: R) => read<string | null>(c, ['name'], null);
export const getCommonStateBranchItems = (c: R) => read<BranchItem[] | null>(c, ['branch', 'items'], null);

// Record selectors of a LeaveTypeItem and a HairLengthItem.
export const getLeaveTypeName = (t: R) => read<string | null>(t, ['name'], null);
export const getHairLengthID = (h: R) => read<number | string | null>(h, ['id'], null);
export const getHairLengthName = (h: R) => read<string | null>(h, ['name'], null);

// Record selectors of a BranchItem, the same record wherever a branch appears.
export const getBranchID = (b: R) => read<number | string | null>(b, ['id'], null);
export const getBranchDisplayName = (b: R): string => read(b, ['display_name'], '');

export const branchSelectors = { getBranchID, getBranchDisplayName };
