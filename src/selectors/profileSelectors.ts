/*
 * Reads the `profile` slice: the editable profile record and the flags of the actions around it,
 * such as updating, changing the avatar or password, and linking a social account.
 * `getProfileData` supplies the record for the field selectors at the end, which answer undefined
 * for an absent record or field.
 */
import type { ProfileData } from '../models/types';
import { read } from './read';

type S = unknown;
type P = ProfileData | null | undefined;

export const getUpdateProfileLoading = (s: S): boolean => read(s, ['updateProfileLoading'], false);
export const getUpdateProfileStatus = (s: S): boolean => read(s, ['updateProfileStatus'], false);
export const getProfileData = (s: S): ProfileData | undefined => read<ProfileData | undefined>(s, ['profileData']);
/**
 * The state key is itself called `getProfileLoading`; it is a stored flag, not a function.
 */
export const getProfileLoading = (s: S): boolean => read(s, ['getProfileLoading'], false);
export const getUpdateProfileAvatarLoading = (s: S): boolean => read(s, ['updateProfileAvatarLoading'], false);
/**
 * Password and social account flags are nested in their own parts, unlike the flat flags above.
 */
export const getChangePasswordLoading = (s: S): boolean => read(s, ['changePassword', 'loading'], false);
export const getChangePasswordStatus = (s: S): boolean => read(s, ['changePassword', 'status'], false);
export const getLinkSocialMediaAccountLoading = (s: S): boolean => read(s, ['linkSocialMediaAccount', 'loading'], false);

export const getProfileDisplayName = (p: P): string | undefined => read<string | undefined>(p, ['display_name']);
export const getProfileFirstName = (p: P): string | undefined => read<string | undefined>(p, ['first_name']);
export const getProfileLastName = (p: P): string | undefined => read<string | undefined>(p, ['last_name']);
export const getProfileGender = (p: P): string | undefined => read<string | undefined>(p, ['gender']);
export const getProfileDateOfBirth = (p: P): string | undefined => read<string | undefined>(p, ['date_of_birth']);
