/*
 * Serves the staff side of the development API: leave requests, payroll, branch choice,
 * attendance, and work on members such as photos, hair length and package services. Handlers begin
 * with requireStaff; leave, payroll and attendance then use that person's own id, while member
 * routes take the member from the request body or a scanned code. Input is checked before
 * ctx.state is changed. Uploading a photo adds a picture and a record, then trims old ones to the
 * configured limits. A separate function builds a payslip page as HTML.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { keepNewest } from '../caps';
import { requireStaff, type DevContext } from '../context';
import {
  bodyOf,
  fail,
  langOf,
  localTime,
  ok,
  optionalText,
  paginate,
  pathRecord,
  requiredDateTime,
  requiredId,
  requiredIdList,
  requiredText,
  type Body,
} from '../http';
import type { LeaveRecord, UserRecord } from '../model';
import { SMALL_PAGE_SIZE, attendanceCode } from '../seed';
import { say } from '../texts';
import { View, isLeaveEditable, localDateTime, money } from '../views';
import { storeUpload } from './account';

/**
 * Codes accepted on upload. The timeline route does not check its code filter against this set, so
 * an unknown code there just matches no photo.
 */
const photoCodes = new Set(['user-hair-length', 'user-timeline']);

// Member photos are kept up to a count and a size in all; past either the oldest go, record and
// picture, so a long session of uploads cannot fill the machine's memory.
function dropOldestPhotos(ctx: DevContext): void {
  const { count, bytes } = ctx.photoLimits;
  // This is the stored array itself, not a copy, so shifting it removes records from the state.
  const images = ctx.state.userImages;
  // A record whose upload is no longer stored counts as 0, so it adds nothing to the total.
  const sizeOf = (uploadId: string) => ctx.state.uploads.get(uploadId)?.content.length ?? 0;
  // Summed once and then kept up to date in the loop. With a size limit of 10 and pictures of 4, 4
  // and 4, the total is 12; dropping the first leaves 8 and the loop stops.
  let total = images.reduce((sum, image) => sum + sizeOf(image.uploadId), 0);
  // The photo just taken always stays.
  while (images.length > 1 && (images.length > count || total > bytes)) {
    const oldest = images.shift()!;
    // Must come before the delete: sizeOf reads the stored upload, and afterwards it would give 0,
    // leaving the total too high and dropping more photos than needed.
    total -= sizeOf(oldest.uploadId);
    ctx.state.uploads.delete(oldest.uploadId);
  }
}

export function registerStaffRoutes(api: FastifyInstance, ctx: DevContext): void {
  const view = (request: FastifyRequest, viewer?: UserRecord) => new View(ctx, request, viewer);

  // Finds the member named in the body. A malformed id is left to requiredId; a well-formed id
  // that matches nobody gives 404.
  const memberOr404 = (request: FastifyRequest, body: Body, field = 'user_id'): UserRecord => {
    const id = requiredId(request, body, field);
    const member = ctx.state.users.find((u) => u.id === id);
    if (!member) throw fail(request, 404, 'memberNotFound');
    return member;
  };

  // Shared by creating and editing a leave. It returns the four fields a staff member may set and
  // leaves id, owner and status to the caller, so a request body cannot choose them.
  const leaveFields = (request: FastifyRequest): Omit<LeaveRecord, 'id' | 'userId' | 'status'> => {
    const body = bodyOf(request);
    const typeId = requiredId(request, body, 'type');
    if (!ctx.state.leaveTypes.some((t) => t.id === typeId)) throw fail(request, 422, 'leaveTypeInvalid');
    const from = requiredDateTime(request, body, 'from_datetime');
    const to = requiredDateTime(request, body, 'to_datetime');
    // The start must lie strictly in the future, on edits as well as on new requests.
    if (localTime(from) <= Date.now()) throw fail(request, 422, 'fieldInvalid', { field: 'from_datetime' });
    // Both texts are compared as times, and an end equal to the start is refused. The stored
    // values stay the texts themselves.
    if (localTime(to) <= localTime(from)) throw fail(request, 422, 'leaveDatesInvalid');
    const remark = optionalText(request, body, 'remark');
    if (remark.length > 500) throw fail(request, 422, 'fieldInvalid', { field: 'remark' });
    return { typeId, from, to, remark };
  };

  api.get('/staff/leave', async (request) => {
    const staff = requireStaff(ctx, request);
    const v = view(request, staff);
    // Latest start first; leaves that start at the same time are ordered by higher id.
    const leaves = ctx.state.leaves
      .filter((l) => l.userId === staff.id)
      .sort((a, b) => localTime(b.from) - localTime(a.from) || b.id - a.id);
    return paginate(request, leaves, SMALL_PAGE_SIZE, (l) => v.leave(l));
  });

  api.post('/staff/leave', async (request) => {
    const staff = requireStaff(ctx, request);
    // The id is drawn before leaveFields runs, so a refused request uses up a number but stores
    // nothing.
    const leave: LeaveRecord = { id: ctx.nextId(), userId: staff.id, status: 'pending', ...leaveFields(request) };
    ctx.state.leaves.push(leave);
    // Called after the push, so the new leave is counted when this staff member's entries are
    // capped.
    keepNewest(ctx.state.leaves, (l) => l.userId, staff.id, ctx.caps.leaves);
    return ok(say(langOf(request), 'leaveSubmitted'), { item: view(request, staff).leave(leave) });
  });

  api.put('/staff/leave/:id', async (request) => {
    const staff = requireStaff(ctx, request);
    const leave = pathRecord(request, ctx.state.leaves, 'leaveNotFound', (l) => l.userId === staff.id);
    if (!isLeaveEditable(leave)) throw fail(request, 422, 'leaveNotEditable');
    // leaveFields finishes or throws before anything is assigned, so a bad edit leaves the record
    // intact. Id, owner and status are not among the copied fields and stay as they were.
    Object.assign(leave, leaveFields(request));
    return ok(say(langOf(request), 'leaveUpdated'), { item: view(request, staff).leave(leave) });
  });

  api.get('/staff/payroll', async (request) => {
    const staff = requireStaff(ctx, request);
    const v = view(request, staff);
    // Dates are "YYYY-MM-DD" texts, so comparing them as text in reverse puts the newest period
    // first.
    const rows = ctx.state.payroll.filter((p) => p.userId === staff.id).sort((a, b) => b.date.localeCompare(a.date));
    return paginate(request, rows, SMALL_PAGE_SIZE, (p) => v.payroll(p));
  });

  api.post('/staff/branch', async (request) => {
    const staff = requireStaff(ctx, request);
    const id = requiredId(request, bodyOf(request), 'id');
    const branch = ctx.state.branches.find((b) => b.id === id);
    if (!branch) throw fail(request, 422, 'branchNotFound');
    // An existing branch outside the staff member's own list gets a different error from an
    // unknown one, and currentBranchId is set only after both tests.
    if (!staff.staff.branchIds.includes(id)) throw fail(request, 422, 'branchNotAssigned');
    staff.staff.currentBranchId = id;
    return ok(say(langOf(request), 'branchChanged', { branch: view(request).t(branch.name) }));
  });

  api.post('/staff/user/search', async (request) => {
    const staff = requireStaff(ctx, request);
    const body = bodyOf(request);
    if (requiredText(request, body, 'type') !== 'qr') throw fail(request, 422, 'fieldInvalid', { field: 'type' });
    // The scanned text is matched exactly as read.
    const keyword = requiredText(request, body, 'keyword');
    const member = ctx.state.users.find((u) => u.qr === keyword);
    if (!member) throw fail(request, 404, 'memberNotFound');
    return view(request, staff).searchUser(member);
  });

  api.post('/staff/user/image/upload', async (request) => {
    const staff = requireStaff(ctx, request);
    const body = bodyOf(request);
    const code = requiredText(request, body, 'code');
    if (!photoCodes.has(code)) throw fail(request, 422, 'fieldInvalid', { field: 'code' });
    const member = memberOr404(request, body);
    // The code and the member are checked first, so a request refused for either does not store a
    // picture.
    const uploadId = storeUpload(ctx, request, body);
    const record = { id: ctx.nextId(), userId: member.id, code, uploadId, uploadedBy: staff.id, createdAt: Date.now() };
    ctx.state.userImages.push(record);
    // Runs after the push: the new photo counts towards the limits and, being last in the array,
    // is the one that stays.
    dropOldestPhotos(ctx);
    const v = view(request, staff);
    return ok(say(langOf(request), 'photoUploaded'), {
      item: { id: record.id, code, image: v.sizes(`upload:${uploadId}`) },
    });
  });

  // The app names no body for the timeline view; a `user_id` and an optional `code` narrow it.
  api.post('/staff/user/image', async (request) => {
    const staff = requireStaff(ctx, request);
    const body = bodyOf(request);
    const v = view(request, staff);
    // Without user_id the photos of every member are listed. An id that is given but unknown is an
    // error, not an empty list.
    const userId = body.user_id === undefined ? undefined : memberOr404(request, body).id;
    const code = optionalText(request, body, 'code');
    // Newest first. The answer holds the whole list, without pages.
    const items = ctx.state.userImages
      .filter((i) => (userId === undefined || i.userId === userId) && (code === '' || i.code === code))
      .sort((a, b) => b.createdAt - a.createdAt)
      .map((i) => ({
        id: i.id,
        code: i.code,
        image: v.sizes(`upload:${i.uploadId}`),
        created_datetime: { text: localDateTime(i.createdAt) },
      }));
    return { success: true, items };
  });

  api.post('/staff/hair-length', async (request) => {
    requireStaff(ctx, request);
    const body = bodyOf(request);
    const member = memberOr404(request, body);
    const hairLengthId = requiredId(request, body, 'hair_length_id');
    // The id must be a known hair length before it is written to the member's record.
    if (!ctx.state.hairLengths.some((h) => h.id === hairLengthId)) throw fail(request, 422, 'hairLengthInvalid');
    member.hairLengthId = hairLengthId;
    return ok(say(langOf(request), 'hairLengthRecorded'));
  });

  api.post('/staff/service', async (request) => {
    const staff = requireStaff(ctx, request);
    const body = bodyOf(request);
    const member = memberOr404(request, body);
    const ids = requiredIdList(request, body, 'ids');
    // Flattening the packages still yields the same line objects, so changing a line later changes
    // the member's package.
    const lines = member.packages.flatMap((pkg) => pkg.lines);
    const v = view(request, staff);
    // All lines are checked before any use is taken, so a refused request changes nothing.
    const wanted = new Map<number, number>();
    for (const id of ids) {
      const line = lines.find((l) => l.id === id);
      if (!line) throw fail(request, 422, 'serviceNotOwned');
      // Repeated ids are counted within the request. A line used 9 of 10 times and asked for twice
      // passes at 9 + 1 but fails at 9 + 2, so the request is refused as a whole.
      const count = (wanted.get(id) ?? 0) + 1;
      if (line.counted && line.used + count > line.total) throw fail(request, 422, 'serviceUsedUp', { service: v.t(line.name) });
      wanted.set(id, count);
    }
    for (const [id, count] of wanted) {
      const line = lines.find((l) => l.id === id);
      // Uncounted lines can be redeemed without limit and their use is not recorded.
      if (line?.counted) line.used += count;
    }
    return ok(say(langOf(request), 'serviceRedeemed', { count: ids.length, name: member.name }), {
      item: v.searchUser(member),
    });
  });

  api.post('/staff/attendance', async (request) => {
    const staff = requireStaff(ctx, request);
    const token = requiredText(request, bodyOf(request), 'token');
    // Recomputes each branch's poster code and compares it with the scanned text, so the match is
    // exact and no code is stored.
    const branch = ctx.state.branches.find((b) => attendanceCode(b.id) === token);
    if (!branch) throw fail(request, 422, 'attendanceInvalid');
    if (!staff.staff.branchIds.includes(branch.id)) throw fail(request, 422, 'branchNotAssigned');
    ctx.state.attendance.push({ userId: staff.id, branchId: branch.id, at: Date.now() });
    // The cap is applied with this staff member's id, after the new entry is in the list.
    keepNewest(ctx.state.attendance, (a) => a.userId, staff.id, ctx.caps.attendance);
    return ok(say(langOf(request), 'attendanceRecorded', { branch: view(request).t(branch.name) }));
  });
}

/**
 * Name, date and amounts are all escaped before going into the page.
 */
export function payslipHtml(name: string, date: string, gross: number, net: number): string {
  // One pass replaces ampersands, angle brackets and double quotes with numeric character
  // references. Because it is a single pass, the ampersands it inserts are not escaped again.
  const escape = (text: string) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><title>Payslip ${escape(date)}</title></head>
<body style="font-family:sans-serif;max-width:480px;margin:24px auto">
<h1>Halvane payslip</h1><p>${escape(name)}</p><p>Period ending ${escape(date)}</p>
<table><tr><td>Gross pay</td><td>${escape(money(gross))}</td></tr>
<tr><td>Net pay</td><td>${escape(money(net))}</td></tr></table></body></html>`;
}
