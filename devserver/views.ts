/*
 * Turns stored records into the JSON shapes the backend replies with, in the language of the
 * request. The plain functions at the top format money, dates and relative times and decide
 * whether a booking or a leave can still change. A View is built for one request, fixes the
 * language and base address from it, and its methods look up related records in ctx.state and
 * combine the smaller renderers (t, sizes, branch, moment) into full replies. The methods only
 * read the state, so they can be called in any order.
 */
import type { FastifyRequest } from 'fastify';

import type { DevContext } from './context';
import { langOf, localTime, originOf } from './http';
import type {
  BookingRecord,
  BranchRecord,
  BranchStaffRecord,
  FeedbackTask,
  Lang,
  LeaveRecord,
  Localized,
  PayrollRecord,
  ProductRecord,
  ProductReviewRecord,
  ReviewTask,
  ServicePackageRecord,
  UserRecord,
  VoucherRecord,
} from './model';
import { bookingStatusNames, labels, leaveStatusNames, sayLabel } from './texts';

/**
 * Serves both the ready-made text from money and the separate symbol field of a voucher.
 */
const CURRENCY = 'RM';

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Puts a comma at each point followed by a multiple of three digits: 1234567 becomes "1,234,567".
 * The \B stops a leading comma on lengths such as "123456". Decimals would be grouped too, so
 * money passes in the whole part only.
 */
function grouped(value: number | string): string {
  return String(value).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * toFixed(2) guarantees two decimals, so the split yields both parts: 1234.5 gives "1234.50" and
 * then "RM 1,234.50".
 */
export function money(value: number): string {
  const [whole, cents] = value.toFixed(2).split('.');
  return `${CURRENCY} ${grouped(whole)}.${cents}`;
}

/**
 * Indexed by Date.getDay(), where Sunday is 0, so the order must not change.
 */
const weekdays: Localized[] = [
  { en: 'Sun', zh: '周日' },
  { en: 'Mon', zh: '周一' },
  { en: 'Tue', zh: '周二' },
  { en: 'Wed', zh: '周三' },
  { en: 'Thu', zh: '周四' },
  { en: 'Fri', zh: '周五' },
  { en: 'Sat', zh: '周六' },
];
/**
 * Used for the English form only; the Chinese form writes the month as a number.
 */
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// "YYYY-MM-DD HH:MM:SS" as a person reads it; no time-zone conversion.
export function dateTimeText(lang: Lang, text: string, withTime = true): string {
  // A text with a date alone is accepted and reads as midnight.
  const [day, time = '00:00:00'] = text.split(' ');
  const [y, m, d] = day.split('-').map(Number);
  const [hh, mm] = time.split(':').map(Number);
  // Date counts months from 0, hence m - 1. The date is built from local parts just to find the
  // weekday, so no zone shift can move it to a neighbouring day.
  const weekday = weekdays[new Date(y, m - 1, d).getDay()][lang];
  if (lang === 'zh') {
    // On the 12-hour clock a remainder of 0 is shown as 12: hour 0 gives 上午12, hour 12 gives 下午12
    // and hour 13 gives 下午1. The English branch follows the same rule with AM and PM.
    const clock = `${hh < 12 ? '上午' : '下午'}${hh % 12 === 0 ? 12 : hh % 12}:${pad(mm)}`;
    return `${y}年${m}月${d}日（${weekday}）${withTime ? clock : ''}`;
  }
  const clock = `${hh % 12 === 0 ? 12 : hh % 12}:${pad(mm)} ${hh < 12 ? 'AM' : 'PM'}`;
  return `${weekday}, ${d} ${months[m - 1]} ${y}${withTime ? `, ${clock}` : ''}`;
}

/**
 * Writes epoch milliseconds in the form dateTimeText reads, using the time zone of the running
 * process. moment chains the two.
 */
export function localDateTime(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * A time in the future is clamped to 0 seconds and so reads as "just now".
 */
export function relativeText(lang: Lang, then: number, now = Date.now()): string {
  const seconds = Math.max(0, Math.round((now - then) / 1000));
  // Each size is how many of that unit make one of the next. Weeks use 4.35 to a month: 30 days is
  // about 4.29 weeks and reads "4 weeks ago", while 31 days is about 4.43 and reads "1 month ago".
  // Infinity makes years the last stop.
  const steps: [number, string, string, string][] = [
    [60, 'second', 'seconds', '秒'],
    [60, 'minute', 'minutes', '分钟'],
    [24, 'hour', 'hours', '小时'],
    [7, 'day', 'days', '天'],
    [4.35, 'week', 'weeks', '周'],
    [12, 'month', 'months', '个月'],
    [Infinity, 'year', 'years', '年'],
  ];
  if (seconds < 45) return lang === 'zh' ? '刚刚' : 'just now';
  let amount = seconds;
  for (const [size, one, many, zh] of steps) {
    // The amount is divided down until it fits its unit, then floored: 90 seconds becomes 1.5
    // minutes and reads "1 minute ago".
    if (amount < size) {
      const n = Math.max(1, Math.floor(amount));
      if (lang === 'zh') return `${n}${zh}前`;
      return `${n} ${n === 1 ? one : many} ago`;
    }
    amount /= size;
  }
  // Reached when no step matches, as with a NaN time, for which each comparison is false.
  return '';
}

/**
 * The start must lie strictly ahead, so a booking that starts at this very moment is already too
 * late to cancel.
 */
export function isBookingCancellable(booking: BookingRecord, now = Date.now()): boolean {
  return (booking.status === 'pending' || booking.status === 'confirmed') && localTime(booking.datetime) > now;
}

/**
 * Stricter than for bookings: once a leave is approved it can't be edited, even if it has not
 * begun.
 */
export function isLeaveEditable(leave: LeaveRecord, now = Date.now()): boolean {
  return leave.status === 'pending' && localTime(leave.from) > now;
}

function discountLabel(lang: Lang, percent: number): string {
  // 20% off reads as "8折" in Chinese.
  return lang === 'zh' ? `${(100 - percent) / 10}折` : `${percent}% OFF`;
}

// Everything one reply needs to render records: language, absolute URLs, the reader.
export class View {
  readonly lang: Lang;
  /**
   * Origin plus API prefix without a closing slash, so the paths given to url must begin with one.
   */
  private readonly base: string;

  /**
   * viewer is the signed-in reader, if there is one. It affects the favourite and review parts of
   * product; the records to render are passed to the methods separately.
   */
  constructor(
    private readonly ctx: DevContext,
    request: FastifyRequest,
    readonly viewer?: UserRecord,
  ) {
    this.lang = langOf(request);
    this.base = originOf(request) + ctx.apiPrefix;
  }

  t(text: Localized): string {
    return text[this.lang];
  }

  url(path: string): string {
    return `${this.base}${path}`;
  }

  /**
   * The "upload:" prefix marks a picture stored by upload: "upload:a.jpg" leads to /uploads/a.jpg,
   * while "a.jpg" leads to /static/a.jpg.
   */
  picture(name: string): string {
    if (name.startsWith('upload:')) return this.url(`/uploads/${name.slice('upload:'.length)}`);
    return this.url(`/static/${name}`);
  }

  // When something happened, as a date and as "2 days ago".
  private moment(at: number): { text: string; relative: string } {
    return { text: dateTimeText(this.lang, localDateTime(at)), relative: relativeText(this.lang, at) };
  }

  /**
   * The reply shape has three sizes, but all three point to the same picture.
   */
  sizes(name: string): { large: { src: string }; medium: { src: string }; small: { src: string } } {
    const src = this.picture(name);
    return { large: { src }, medium: { src }, small: { src } };
  }

  /**
   * An unknown id still yields an object, with an empty name, so callers need no null check.
   */
  branch(id: number): { id: number; display_name: string } {
    const found = this.ctx.state.branches.find((b) => b.id === id);
    return { id, display_name: found ? this.t(found.name) : '' };
  }

  store(branch: BranchRecord) {
    const state = this.ctx.state.states.find((s) => s.id === branch.stateId);
    return {
      id: branch.id,
      display_name: this.t(branch.name),
      address: this.t(branch.address),
      phone_number: branch.phone,
      mobile_number: branch.mobile,
      email: branch.email,
      working_hour: this.t(branch.workingHour),
      coordinates: { latitude: branch.latitude, longitude: branch.longitude },
      state: state ? { id: state.id, name: this.t(state.name) } : null,
    };
  }

  product(p: ProductRecord) {
    const state = this.ctx.state;
    const reviews = state.productReviews.filter((r) => r.productId === p.id);
    // The mean to one decimal: ratings 5, 4 and 4 average 4.33, which times 10 rounds to 43 and
    // gives 4.3. Without reviews it is 0, which avoids dividing by zero.
    const rating = reviews.length
      ? Math.round((reviews.reduce((sum, r) => sum + r.rating, 0) / reviews.length) * 10) / 10
      : 0;
    const viewer = this.viewer;
    const favorite = viewer ? (state.favorites.get(viewer.id) ?? []).includes(p.id) : false;
    // A null rating marks a review not yet written. This one task drives both is_reviewable and
    // review.id, so the two agree.
    const task = viewer
      ? state.reviewTasks.find((t) => t.userId === viewer.id && t.productId === p.id && t.rating === null)
      : undefined;
    // In-house products are priced in points, the others in money. Text and value switch together.
    const priceText = p.inHouse ? `${grouped(p.pointPrice)} ${this.t(labels.pointSymbol)}` : money(p.price);
    const priceValue = p.inHouse ? p.pointPrice : p.price;
    // A discount needs a retail price above the selling price: 50 against 40 gives 20. Points
    // products stay at 0, and their retail price repeats the selling price.
    const percent = p.retailPrice > p.price && !p.inHouse ? Math.round((1 - p.price / p.retailPrice) * 100) : 0;
    const category = state.categories.find((c) => c.id === p.categoryId);
    return {
      id: p.id,
      name: this.t(p.name),
      description: this.t(p.description),
      selling_price: { text: priceText, value: priceValue },
      retail_price: p.inHouse ? { text: priceText, value: priceValue } : { text: money(p.retailPrice), value: p.retailPrice },
      discount_rate: { text: percent > 0 ? discountLabel(this.lang, percent) : '', value: percent },
      image: this.sizes(p.images[0]),
      images: p.images.map((name) => this.sizes(name)),
      category: category ? { id: category.id, text: this.t(category.name) } : null,
      attribute: { on_sale: p.onSale, is_favorited: favorite, is_reviewable: !!task, is_in_house: p.inHouse },
      review: { id: task ? task.id : null, count: reviews.length, rating },
    };
  }

  productReview(r: ProductReviewRecord) {
    return {
      id: r.id,
      user: { name: r.userName },
      rating: r.rating,
      comment: r.comment,
      created_datetime: this.moment(r.createdAt),
    };
  }

  /**
   * A task can outlive its product in this lookup: if none is found, the id is kept with an empty
   * name and no image.
   */
  private productBrief(productId: number) {
    const p = this.ctx.state.products.find((x) => x.id === productId);
    if (!p) return { id: productId, name: '', image: null };
    return { id: p.id, name: this.t(p.name), image: this.sizes(p.images[0]) };
  }

  reviewable(task: ReviewTask) {
    return {
      id: task.id,
      item: this.productBrief(task.productId),
      status: { code: 'pending', name: this.t(labels.awaitingReview) },
    };
  }

  reviewed(task: ReviewTask) {
    return {
      id: task.id,
      item: this.productBrief(task.productId),
      rating: task.rating,
      comment: task.comment,
      created_datetime: this.moment(task.reviewedAt ?? Date.now()),
    };
  }

  /**
   * Gives the time as localized text, as the stored string and as epoch seconds; localTime's
   * milliseconds are divided by 1000.
   */
  booking(b: BookingRecord) {
    return {
      id: b.id,
      status: { code: b.status, name: this.t(bookingStatusNames[b.status]) },
      branch: this.branch(b.branchId),
      datetime: { text: dateTimeText(this.lang, b.datetime), value: b.datetime, timestamp: Math.floor(localTime(b.datetime) / 1000) },
      attribute: { is_cancellable: isBookingCancellable(b) },
    };
  }

  banner(image: string, id: number) {
    return { id, ...this.sizes(image) };
  }

  private staffMember(s: BranchStaffRecord) {
    return { id: s.id, name: s.name, avatar: this.sizes(s.avatar) };
  }

  feedbackReviewable(task: FeedbackTask) {
    return {
      id: task.id,
      branch: this.branch(task.branchId),
      completed_datetime: { text: dateTimeText(this.lang, task.completedAt), value: task.completedAt },
    };
  }

  feedbackReviewed(task: FeedbackTask) {
    // Lists the staff who were rated, whereas feedbackData lists those who served on the visit.
    // Filtering branchStaff means the result follows its order and ids without a record drop out.
    const staff = this.ctx.state.branchStaff.filter((s) => task.ratedStaffIds.includes(s.id));
    return {
      id: task.id,
      branch: this.branch(task.branchId),
      rating: task.rating,
      comment: task.comment,
      service_staff: staff.map((s) => this.staffMember(s)),
      submitted_datetime: this.moment(task.submittedAt ?? Date.now()),
    };
  }

  feedbackData(task: FeedbackTask) {
    const staff = this.ctx.state.branchStaff.filter((s) => task.staffIds.includes(s.id));
    return {
      id: task.id,
      branch: this.branch(task.branchId),
      completed_datetime: { text: dateTimeText(this.lang, task.completedAt), value: task.completedAt },
      branch_staff: staff.map((s) => this.staffMember(s)),
    };
  }

  private voucher(v: VoucherRecord) {
    return {
      id: v.id,
      name: v.name,
      title: this.t(v.title),
      attribute: { is_usable: v.usable },
      value: { amount: v.amount },
      description: this.t(v.description),
      currency: { symbol: CURRENCY },
    };
  }

  /**
   * Sums only the counted lines. With counted lines at 2 of 5 and 1 of 3 and an uncounted one at 4
   * of 4, the result is used 3, total 8.
   */
  private packageCounts(pkg: ServicePackageRecord): { used: number; total: number } {
    const counted = pkg.lines.filter((line) => line.counted);
    return {
      used: counted.reduce((sum, line) => sum + line.used, 0),
      total: counted.reduce((sum, line) => sum + line.total, 0),
    };
  }

  me(user: UserRecord) {
    // Unusable vouchers are left out of this sum but still appear in the items below. Number keeps
    // the addition numeric even for an amount held as text.
    const usable = user.vouchers.filter((v) => v.usable).reduce((sum, v) => sum + Number(v.amount), 0);
    // Typed loosely so that the staff part can be added afterwards. The Facebook token is reduced
    // to a yes or no.
    const data: Record<string, unknown> = {
      id: user.id,
      name: user.name,
      email: user.email,
      mobile: { prefix: user.prefix, number: user.number },
      avatar: this.sizes(user.avatar),
      referrer_code: user.referrerCode,
      attribute: { is_facebook_connected: user.facebookToken !== null },
      qr: { value: user.qr },
      point: { title: this.t(labels.points), usable: { text: grouped(user.points) } },
      package: {
        total: user.packages.length,
        items: user.packages.map((pkg) => ({
          id: pkg.id,
          name: this.t(pkg.name),
          ...this.packageCounts(pkg),
          branch: this.branch(pkg.branchId),
        })),
      },
      voucher: {
        title: this.t(labels.cashVoucher),
        usable: { text: money(usable) },
        items: user.vouchers.map((v) => this.voucher(v)),
      },
    };
    // Only staff carry this part: the app tells staff from members by its presence.
    if (user.staff) {
      data.staff = {
        branch: {
          items: user.staff.branchIds.map((id) => this.branch(id)),
          current: this.branch(user.staff.currentBranchId),
        },
        incentive: { text: user.staff.incentive },
      };
    }
    return data;
  }

  profile(user: UserRecord) {
    return {
      display_name: user.name,
      first_name: user.firstName,
      last_name: user.lastName,
      gender: user.gender,
      date_of_birth: user.dateOfBirth,
      email: user.email,
    };
  }

  /**
   * Here a package's total is what remains, not the allowance that me reports: counted lines at 2
   * of 5 and 1 of 3 give 3 + 2 = 5. Uncounted lines are still listed among the items.
   */
  searchUser(user: UserRecord) {
    const hairLength = this.ctx.state.hairLengths.find((h) => h.id === user.hairLengthId);
    return {
      id: user.id,
      name: user.name,
      gender: user.gender,
      birthday: user.dateOfBirth,
      avatar: this.sizes(user.avatar),
      hair_length: hairLength ? { id: hairLength.id, name: this.t(hairLength.name) } : null,
      qr: { value: user.qr },
      service: user.packages.map((pkg) => ({
        id: pkg.id,
        name: this.t(pkg.name),
        value: sayLabel(this.lang, 'validUntil', { date: pkg.validUntil }),
        total: pkg.lines.filter((line) => line.counted).reduce((sum, line) => sum + (line.total - line.used), 0),
        branch: this.branch(pkg.branchId),
        items: pkg.lines.map((line) => ({
          id: line.id,
          name: this.t(line.name),
          attribute: { is_show_counter: line.counted },
          used: line.used,
          total: line.total,
          selling_price: { text: money(line.price), value: line.price },
        })),
      })),
    };
  }

  /**
   * An unknown type keeps its id and gets an empty code and name.
   */
  leave(leave: LeaveRecord) {
    const type = this.ctx.state.leaveTypes.find((t) => t.id === leave.typeId);
    return {
      id: leave.id,
      type: { id: leave.typeId, code: type?.value ?? '', name: type ? this.t(type.name) : '' },
      from_datetime: { text: leave.from, timestamp: Math.floor(localTime(leave.from) / 1000) },
      to_datetime: { text: leave.to, timestamp: Math.floor(localTime(leave.to) / 1000) },
      status: { code: leave.status, name: this.t(leaveStatusNames[leave.status]) },
      attribute: { is_editable: isLeaveEditable(leave) },
      remark: leave.remark,
    };
  }

  /**
   * The link carries a key made for this kind of document and this row, so it has to be built per
   * row.
   */
  payroll(row: PayrollRecord) {
    return {
      id: row.id,
      datetime: { text: `${row.date} 00:00:00` },
      amount: { text: money(row.net) },
      document_src: this.url(`/documents/payroll/${row.id}?key=${this.ctx.documentKey('payroll', row.id)}`),
    };
  }
}
