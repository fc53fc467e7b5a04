/*
 * Reads the signed-in member's record and its parts. The path starts at `getMeData`, which takes
 * the slice; its result goes to the `getMe...` selectors, and the point, package and staff parts
 * they return go on to the selectors for those parts. Each step accepts null or undefined, so the
 * calls can be chained before the record is loaded. Texts and counts that have a default answer ''
 * or 0, and the others answer undefined.
 */
import type { BranchRef, MeData, MePackage, MePoint, MeStaff, PackageItem, VoucherItem } from '../models/types';
import { read } from './read';

type S = unknown;
type Of<T> = T | null | undefined;

/**
 * Answers undefined, not null, while there is no record, because no fallback is passed to `read`.
 */
export const getMeData = (s: S): MeData | undefined => read<MeData | undefined>(s, ['data']);
export const getMeLoading = (s: S): boolean => read(s, ['meLoading'], false);

export const getMeID = (me: Of<MeData>): string | number | undefined => read<string | number | undefined>(me, ['id']);
/**
 * An absent name reads as '', so the result can be used as text directly, unlike the avatar or
 * email below, which may be undefined.
 */
export const getMeName = (me: Of<MeData>): string => read(me, ['name'], '');
export const getMeAvatar = (me: Of<MeData>): string | undefined => read<string | undefined>(me, ['avatar', 'large', 'src']);
export const getMeEmail = (me: Of<MeData>): string | undefined => read<string | undefined>(me, ['email']);
export const getMeReferrerCode = (me: Of<MeData>): string | undefined => read<string | undefined>(me, ['referrer_code']);
export const getMeFacebookConnect = (me: Of<MeData>): boolean => read(me, ['attribute', 'is_facebook_connected'], false);
export const getMeQrCodeValue = (me: Of<MeData>): string | undefined => read<string | undefined>(me, ['qr', 'value']);
export const getMePoint = (me: Of<MeData>): MePoint | undefined => read<MePoint | undefined>(me, ['point']);
export const getMePackage = (me: Of<MeData>): MePackage | undefined => read<MePackage | undefined>(me, ['package']);
/**
 * A value here does not prove the member is staff, since the part may be present but empty;
 * `isStaffPart` decides that.
 */
export const getMeStaff = (me: Of<MeData>): MeStaff | undefined => read<MeStaff | undefined>(me, ['staff']);

/** Staff have a staff part; the backend sends an empty record (or list) for members who are not staff. */
export function isStaffPart(staff: unknown): boolean {
  // Must come before the `typeof` test, because `typeof null` is 'object' and `Object.keys(null)`
  // throws.
  if (staff === null || staff === undefined) return false;
  // [] answers false and a list with one entry answers true, whatever that entry is.
  if (Array.isArray(staff)) return staff.length > 0;
  // Counts keys without looking at values: {} is false, while { branch: null } is true.
  if (typeof staff === 'object') return Object.keys(staff).length > 0;
  // Other kinds of value go by truthiness, so 0, '' and false answer false.
  return Boolean(staff);
}
/**
 * Undefined means no list was found; an empty stored list is returned as it is.
 */
export const getMeVoucherItems = (me: Of<MeData>): VoucherItem[] | undefined => read<VoucherItem[] | undefined>(me, ['voucher', 'items']);
export const getMeVoucherTitle = (me: Of<MeData>): string => read(me, ['voucher', 'title'], '');
export const getMePointTitle = (me: Of<MeData>): string => read(me, ['point', 'title'], '');
export const getMeVoucherUsableText = (me: Of<MeData>): string => read(me, ['voucher', 'usable', 'text'], '');

export const getPointUsableText = (point: Of<MePoint>): string | undefined => read<string | undefined>(point, ['usable', 'text']);

/**
 * The package's own `total`, not a sum over its items; each item has its own through
 * `getPackageItemTotal`.
 */
export const getPackageTotal = (pkg: Of<MePackage>): number => read(pkg, ['total'], 0);
export const getPackageItems = (pkg: Of<MePackage>): PackageItem[] | undefined => read<PackageItem[] | undefined>(pkg, ['items']);
export const getPackageItemName = (item: Of<PackageItem>): string => read(item, ['name'], '');
export const getPackageItemUsed = (item: Of<PackageItem>): number => read(item, ['used'], 0);
export const getPackageItemTotal = (item: Of<PackageItem>): number => read(item, ['total'], 0);
export const getPackageItemBranchName = (item: Of<PackageItem>): string | undefined =>
  read<string | undefined>(item, ['branch', 'display_name']);

export const getStaffBranchItems = (staff: Of<MeStaff>): BranchRef[] | undefined => read<BranchRef[] | undefined>(staff, ['branch', 'items']);
export const getStaffBranchCurrentName = (staff: Of<MeStaff>): string | undefined =>
  read<string | undefined>(staff, ['branch', 'current', 'display_name']);
/**
 * Same `id` field as `getStaffBranchItemsID` reads from an entry of the branch list, so the two
 * can be compared to find the current branch.
 */
export const getStaffBranchCurrentID = (staff: Of<MeStaff>): string | number | undefined =>
  read<string | number | undefined>(staff, ['branch', 'current', 'id']);
// A missing incentive reads as the number 0, which the screen shows as it is.
export const getStaffIncentive = (staff: Of<MeStaff>): string | number => read<string | number>(staff, ['incentive', 'text'], 0);
export const getStaffBranchItemsID = (branch: Of<BranchRef>): string | number | undefined => read<string | number | undefined>(branch, ['id']);
export const getStaffBranchItemsName = (branch: Of<BranchRef>): string | undefined => read<string | undefined>(branch, ['display_name']);
