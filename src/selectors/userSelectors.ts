/*
 * Reads the renewPackage flag of the given state, false by default.
 */
import { read } from './read';

export const getRenewPackageDialogStatus = (s: unknown): boolean => read(s, ['renewPackage'], false);
