/*
 * Lists the branches, lets a signed-in user see, make and cancel bookings, and gives the app the
 * lists behind its forms. Free slots are not stored: `timeSlots` works them out from the branch,
 * the day and the bookings in the state. The slot list and the booking route both use it, so a
 * slot is judged by the same rule when shown and when booked. A new booking is pending and takes
 * its slot at once; cancelling it gives the slot back.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { keepNewest } from '../caps';
import { requireUser, type DevContext } from '../context';
import {
  bodyOf,
  fail,
  langOf,
  ok,
  paginate,
  pathRecord,
  queryText,
  requiredDate,
  requiredDateTime,
  requiredId,
} from '../http';
import type { DevState, UserRecord } from '../model';
import { SMALL_PAGE_SIZE, dayFromToday } from '../seed';
import { say } from '../texts';
import { View, dateTimeText, isBookingCancellable } from '../views';

/**
 * Minutes since midnight. Closing time is exclusive, so the last slot starts at 19:30.
 */
const OPENING_MINUTES = 10 * 60;
const CLOSING_MINUTES = 20 * 60;
const SLOT_MINUTES = 30;

/**
 * Gives 20 values, from "10:00:00" to "19:30:00"; minute 630 becomes "10:30:00". The seconds
 * matter, because these texts are compared with the time part of a booking's `datetime`.
 */
function slotValues(): string[] {
  const values: string[] = [];
  for (let m = OPENING_MINUTES; m < CLOSING_MINUTES; m += SLOT_MINUTES) {
    values.push(`${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}:00`);
  }
  return values;
}

/**
 * Gives the same number for the same text on every run, which keeps the walk-in slots steady
 * across restarts. Changing it, or the text passed in, moves those slots.
 */
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    // `Math.imul` keeps the exact low 32 bits, which an ordinary product could round away. `>>> 0`
    // makes the result non-negative, so a remainder by 10 falls between 0 and 9.
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

export interface TimeSlot {
  value: string;
  text: string;
  attribute: { is_available: boolean };
}

// The same branch and day always give the same slots: about a third are fully booked by
// walk-ins, the slots booked in the app are taken, and nothing before tomorrow can be booked.
export function timeSlots(state: DevState, branchId: number, date: string): TimeSlot[] {
  const bookable = date >= dayFromToday(1);
  return slotValues().map((value) => {
    const taken = state.bookings.some(
      (b) =>
        b.branchId === branchId &&
        b.datetime === `${date} ${value}` &&
        (b.status === 'pending' || b.status === 'confirmed'),
    );
    // Remainders 0, 1 and 2 count as taken and 3 to 9 as free, so about three slots in ten are
    // gone.
    const walkIns = hash(`${branchId}|${date}|${value}`) % 10 < 3;
    return { value, text: value.slice(0, 5), attribute: { is_available: bookable && !taken && !walkIns } };
  });
}

export function registerBookingRoutes(api: FastifyInstance, ctx: DevContext): void {
  const view = (request: FastifyRequest, viewer?: UserRecord) => new View(ctx, request, viewer);

  const branchOr422 = (request: FastifyRequest, id: number) => {
    const branch = ctx.state.branches.find((b) => b.id === id);
    if (!branch) throw fail(request, 422, 'branchNotFound');
    return branch;
  };

  api.get('/store', async (request) => {
    const v = view(request);
    // A missing or blank keyword lists every branch. Otherwise both languages are searched,
    // whatever language the reply is in.
    const keyword = (queryText(request, 'keyword') ?? '').trim().toLowerCase();
    const stores = ctx.state.branches.filter((b) => {
      if (keyword === '') return true;
      const texts = [b.name.en, b.name.zh, b.address.en, b.address.zh];
      return texts.some((text) => text.toLowerCase().includes(keyword));
    });
    return paginate(request, stores, SMALL_PAGE_SIZE, (b) => v.store(b));
  });

  api.get('/booking', async (request) => {
    const user = requireUser(ctx, request);
    const v = view(request, user);
    // `filter` makes a new array, so the sort does not reorder the bookings in the state. Bookings
    // made in the same millisecond fall back to the higher id first.
    const bookings = ctx.state.bookings
      .filter((b) => b.userId === user.id)
      .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
    return paginate(request, bookings, SMALL_PAGE_SIZE, (b) => v.booking(b));
  });

  api.post('/booking', async (request) => {
    const user = requireUser(ctx, request);
    const body = bodyOf(request);
    const branch = branchOr422(request, requiredId(request, body, 'branch_id'));
    const datetime = requiredDateTime(request, body, 'datetime');
    const [date, time] = datetime.split(' ');
    // `timeSlots` would refuse these days too, but only as an unavailable slot; checking here
    // gives the clearer message.
    if (date < dayFromToday(1)) throw fail(request, 422, 'bookingTooEarly');
    // A time between slots, such as 10:15:00, matches none and is refused like a taken one.
    const slot = timeSlots(ctx.state, branch.id, date).find((s) => s.value === time);
    if (!slot || !slot.attribute.is_available) throw fail(request, 422, 'slotUnavailable');
    const booking = {
      id: ctx.nextId(),
      userId: user.id,
      branchId: branch.id,
      datetime,
      status: 'pending' as const,
      createdAt: Date.now(),
    };
    // Nothing is awaited between the slot check and this push, so two requests cannot both find
    // the slot free.
    ctx.state.bookings.push(booking);
    keepNewest(ctx.state.bookings, (b) => b.userId, user.id, ctx.caps.bookings);
    const v = view(request, user);
    const text = say(langOf(request), 'bookingMade', {
      branch: v.t(branch.name),
      datetime: dateTimeText(v.lang, datetime),
    });
    return ok(text, { item: v.booking(booking) });
  });

  api.post('/booking/time-slot', async (request) => {
    const body = bodyOf(request);
    const branch = branchOr422(request, requiredId(request, body, 'branch_id'));
    const date = requiredDate(request, body, 'date');
    return timeSlots(ctx.state, branch.id, date);
  });

  api.delete('/booking/:id', async (request) => {
    const user = requireUser(ctx, request);
    // Only the user's own bookings can match, so the id of someone else's is answered as not
    // found.
    const booking = pathRecord(request, ctx.state.bookings, 'bookingNotFound', (b) => b.userId === user.id);
    if (!isBookingCancellable(booking)) throw fail(request, 422, 'bookingNotCancellable');
    // The booking stays in the list with its new status, so the user still sees it.
    booking.status = 'cancelled';
    return ok(say(langOf(request), 'bookingCancelled'), { item: view(request, user).booking(booking) });
  });

  // Needs no sign-in. The slots here are the plain times of a day, without availability, which
  // depends on a branch and a date.
  api.get('/common', async (request) => {
    const v = view(request);
    const state = ctx.state;
    return {
      state: {
        items: state.states.map((s) => ({
          id: s.id,
          name: v.t(s.name),
          branch: { items: state.branches.filter((b) => b.stateId === s.id).map((b) => v.branch(b.id)) },
        })),
      },
      booking_time_slot: { items: slotValues() },
      leave_type: { items: state.leaveTypes.map((t) => ({ id: t.id, value: t.value, name: v.t(t.name) })) },
      hair_length: { items: state.hairLengths.map((h) => ({ id: h.id, name: v.t(h.name) })) },
      mobile_prefix: { items: state.mobilePrefixes.map((p) => ({ ...p })) },
    };
  });
}
