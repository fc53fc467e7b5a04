/*
 * Shapes for visit feedback: visits still to be rated, feedback already given and a branch's
 * staff. Every field is optional, so a reader must allow for gaps.
 */
import type { BranchItem } from './bookingTypes';

type Avatar = { small?: { src?: string } };

/** A completed visit that awaits feedback; `id` is the feedback id. */
export interface FeedbackReviewableItem {
  id?: number;
  branch?: BranchItem;
  completed_datetime?: { text?: string };
}

export interface FeedbackReviewedItem {
  submitted_datetime?: { relative?: string };
  rating?: number;
  comment?: string;
  /**
   * One feedback can carry several staff members, each with or without an avatar.
   */
  service_staff?: { avatar?: Avatar }[];
  branch?: BranchItem;
}

export interface BranchStaff {
  id?: number;
  name?: string;
  avatar?: Avatar;
}

export interface FeedbackData {
  branch_staff?: BranchStaff[];
}
