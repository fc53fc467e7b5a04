/*
 * Keeps the server's user-facing texts in English and Chinese and turns a language and a key into
 * the finished text. say reads from messages and sayLabel from labels; both then pass the chosen
 * template to fill, which replaces the {{...}} placeholders with the given parameters. The two
 * status tables skip that step and are plain lookups by status. Nothing here changes at run time,
 * so calls may come in any order. The satisfies checks hold entries to the Localized shape while
 * keeping the exact key names for the types below.
 */
import type { Lang, Localized } from './model';

// Messages the backend sends to the user, already in the requested language.
const messages = {
  signInRequired: { en: 'Please sign in to continue.', zh: '请先登录。' },
  staffOnly: { en: 'This function is only available to staff.', zh: '此功能仅限员工使用。' },
  missingCredentials: {
    en: 'Please enter your mobile number and password.',
    zh: '请输入手机号码和密码。',
  },
  badCredentials: {
    en: 'The mobile number or password is incorrect.',
    zh: '手机号码或密码不正确。',
  },
  welcomeBack: { en: 'Welcome back, {{name}}!', zh: '欢迎回来，{{name}}！' },
  welcomeNew: { en: 'Welcome to Halvane, {{name}}!', zh: '欢迎加入 Halvane，{{name}}！' },
  codeSent: {
    en: 'A verification code has been sent to {{phone}}.',
    zh: '验证码已发送至 {{phone}}。',
  },
  codeIncorrect: { en: 'The verification code is incorrect.', zh: '验证码不正确。' },
  codeExpired: {
    en: 'The verification code has expired. Please request a new one.',
    zh: '验证码已过期，请重新获取。',
  },
  phoneVerified: { en: 'Your phone number has been verified.', zh: '手机号码已验证。' },
  unknownNumber: {
    en: 'No account is registered with this mobile number.',
    zh: '此手机号码尚未注册。',
  },
  unknownPrefix: { en: 'This country code is not supported.', zh: '不支持此国家代码。' },
  invalidNumber: { en: 'Please enter a valid mobile number.', zh: '请输入有效的手机号码。' },
  resetCodeAccepted: {
    en: 'The code is correct. Please set your new password.',
    zh: '验证码正确，请设置新密码。',
  },
  resetExpired: {
    en: 'This password reset has expired. Please start again.',
    zh: '密码重置已过期，请重新开始。',
  },
  passwordReset: { en: 'Your password has been reset.', zh: '密码已重置。' },
  passwordMismatch: { en: 'The passwords do not match.', zh: '两次输入的密码不一致。' },
  passwordTooShort: {
    en: 'The password must have at least {{count}} characters.',
    zh: '密码至少需要 {{count}} 个字符。',
  },
  currentPasswordWrong: { en: 'The current password is incorrect.', zh: '当前密码不正确。' },
  passwordChanged: { en: 'Your password has been changed.', zh: '密码已修改。' },
  facebookFailed: {
    en: 'We could not sign you in with Facebook.',
    zh: '无法使用 Facebook 登录。',
  },
  facebookTokenInvalid: {
    en: 'Facebook did not confirm this sign-in. Please try again.',
    zh: 'Facebook 未确认此次登录，请重试。',
  },
  facebookLinked: { en: 'Your Facebook account has been linked.', zh: '已绑定 Facebook 账户。' },
  profileUpdated: { en: 'Your profile has been updated.', zh: '个人资料已更新。' },
  avatarUpdated: { en: 'Your profile picture has been updated.', zh: '头像已更新。' },
  fieldRequired: { en: '{{field}} is required.', zh: '{{field}} 为必填项。' },
  fieldInvalid: { en: '{{field}} is invalid.', zh: '{{field}} 无效。' },
  bodyNotObject: { en: 'The request body must be a JSON object.', zh: '请求内容必须是 JSON 对象。' },
  bodyMalformed: { en: 'The request body is not valid JSON.', zh: '请求内容不是有效的 JSON。' },
  pageInvalid: { en: 'The page must be a whole number from 1.', zh: '页码必须是从 1 开始的整数。' },
  notFound: { en: 'The requested resource was not found.', zh: '找不到请求的资源。' },
  badRequest: { en: 'The request could not be read.', zh: '无法读取该请求。' },
  badAddress: { en: 'The address of the request is not valid.', zh: '请求地址无效。' },
  headersTooLarge: { en: 'The request headers are too large.', zh: '请求标头过大。' },
  requestTimeout: { en: 'The request took too long to arrive.', zh: '请求发送超时。' },
  tooManyCodeRequests: {
    en: 'Too many verification codes were requested for this number. Please try again in {{minutes}} minute(s).',
    zh: '此号码获取验证码的次数过多，请在 {{minutes}} 分钟后再试。',
  },
  tooManyCodeRequestsFromAddress: {
    en: 'Too many verification codes were requested from this device. Please try again in {{minutes}} minute(s).',
    zh: '此设备获取验证码的次数过多，请在 {{minutes}} 分钟后再试。',
  },
  tooManyConnections: {
    en: 'Too many connections are open from this device. Please close some and try again.',
    zh: '此设备打开的连接过多，请关闭部分连接后再试。',
  },
  tooManyCodeGuesses: {
    en: 'Too many incorrect verification codes. Please try again in {{minutes}} minute(s).',
    zh: '验证码错误次数过多，请在 {{minutes}} 分钟后再试。',
  },
  tooManyMembers: {
    en: 'No new accounts can be opened at the moment. Please try again later.',
    zh: '暂时无法注册新账户，请稍后再试。',
  },
  tooManyPasswords: {
    en: 'Too many incorrect passwords. Please try again in {{minutes}} minute(s).',
    zh: '密码错误次数过多，请在 {{minutes}} 分钟后再试。',
  },
  productNotFound: { en: 'This product is no longer available.', zh: '该产品已下架。' },
  serverError: {
    en: 'Something went wrong. Please try again later.',
    zh: '出现问题，请稍后再试。',
  },
  favoriteAdded: { en: 'Added to your favourites.', zh: '已加入收藏。' },
  favoriteRemoved: { en: 'Removed from your favourites.', zh: '已从收藏中移除。' },
  searchRecorded: { en: 'Thank you.', zh: '谢谢。' },
  branchNotFound: { en: 'This branch does not exist.', zh: '该分店不存在。' },
  bookingMade: {
    en: 'Your booking at {{branch}} on {{datetime}} has been received.',
    zh: '您在{{branch}}（{{datetime}}）的预约已提交。',
  },
  bookingNotFound: { en: 'This booking was not found.', zh: '找不到此预约。' },
  bookingCancelled: { en: 'Your booking has been cancelled.', zh: '预约已取消。' },
  bookingNotCancellable: {
    en: 'This booking can no longer be cancelled.',
    zh: '此预约已无法取消。',
  },
  slotUnavailable: {
    en: 'This time slot is not available. Please choose another one.',
    zh: '该时段不可预约，请选择其他时段。',
  },
  bookingTooEarly: {
    en: 'Bookings can be made from tomorrow on.',
    zh: '只能预约明天或之后的日期。',
  },
  reviewNotFound: { en: 'There is no review to write here.', zh: '没有可评价的项目。' },
  reviewSubmitted: { en: 'Thank you for your review!', zh: '感谢您的评价！' },
  feedbackNotFound: { en: 'This visit was not found.', zh: '找不到此次到访记录。' },
  feedbackDone: {
    en: 'You have already given feedback on this visit.',
    zh: '您已对此次到访提交过反馈。',
  },
  feedbackStaffInvalid: {
    en: 'Please choose a staff member who served you on this visit.',
    zh: '请选择此次为您服务的员工。',
  },
  feedbackSubmitted: { en: 'Thank you for your feedback!', zh: '感谢您的反馈！' },
  leaveTypeInvalid: { en: 'Please choose a leave type.', zh: '请选择请假类型。' },
  leaveDatesInvalid: {
    en: 'The leave must end after it starts.',
    zh: '请假结束时间必须晚于开始时间。',
  },
  leaveSubmitted: {
    en: 'Your leave application has been submitted.',
    zh: '请假申请已提交。',
  },
  leaveUpdated: { en: 'Your leave application has been updated.', zh: '请假申请已更新。' },
  leaveNotFound: { en: 'This leave application was not found.', zh: '找不到此请假申请。' },
  leaveNotEditable: { en: 'This leave can no longer be edited.', zh: '此请假申请已无法修改。' },
  branchNotAssigned: { en: 'You are not assigned to this branch.', zh: '您未被分配到此分店。' },
  branchChanged: {
    en: 'Your working branch is now {{branch}}.',
    zh: '您的工作分店已更改为{{branch}}。',
  },
  memberNotFound: { en: 'No member matches this QR code.', zh: '找不到与此二维码匹配的会员。' },
  hairLengthInvalid: { en: 'Please choose a hair length.', zh: '请选择发长。' },
  hairLengthRecorded: { en: 'Hair length has been recorded.', zh: '已记录发长。' },
  photoUploaded: { en: 'The photo has been uploaded.', zh: '照片已上传。' },
  serviceNotOwned: {
    en: 'This service does not belong to the member.',
    zh: '此服务不属于该会员。',
  },
  serviceUsedUp: { en: '{{service}} has no uses left.', zh: '{{service}}已无剩余次数。' },
  serviceRedeemed: {
    en: '{{count}} service(s) redeemed for {{name}}.',
    zh: '已为{{name}}核销 {{count}} 项服务。',
  },
  attendanceRecorded: { en: 'Attendance recorded at {{branch}}.', zh: '已在{{branch}}打卡。' },
  attendanceInvalid: {
    en: 'This QR code is not an attendance code.',
    zh: '此二维码不是考勤码。',
  },
} satisfies Record<string, Localized>;

/**
 * The exact keys survive because messages is checked with satisfies. Annotated as Record<string,
 * Localized>, it would make this type plain string, and a misspelt key would compile. As it is, a
 * new entry above extends the type by itself, and renaming one breaks the callers that still use
 * the old key.
 */
export type MessageKey = keyof typeof messages;

/**
 * Numbers are allowed so that counts and minutes can be passed as they are; fill turns them into
 * text with String, so 1280 becomes "1280" without a separator. The type is not tied to a
 * template: say('en', 'codeSent') compiles without a phone, and the user then sees {{phone}} in
 * the sentence.
 */
type Params = Record<string, string | number>;

// "{{name}}" takes the value of params.name; a placeholder without a value stays as written.
function fill(template: string, params: Params): string {
  // The test is "in" and not truthiness, so a count of 0 or an empty string is still put in. Using
  // a function as the replacement keeps signs such as $& in a value literal, and the single pass
  // means that braces inside a value are not expanded again. \w+ takes letters, digits and
  // underscores only, so a placeholder written with inner spaces would not match.
  return template.replace(/\{\{(\w+)\}\}/g, (whole, name: string) => (name in params ? String(params[name]) : whole));
}

/**
 * Both languages share one set of parameters, so the two templates of an entry need the same
 * placeholder names. With { count: 8 }, passwordTooShort gives "The password must have at least 8
 * characters." in English and "密码至少需要 8 个字符。" in Chinese.
 */
export function say(lang: Lang, key: MessageKey, params: Params = {}): string {
  // There is no fallback language or default text. A key or language forced past the types by a
  // cast throws here or in fill, so values from a request have to be narrowed to Lang before the
  // call.
  return fill(messages[key][lang], params);
}

// Display forms of the records' fixed values.
export const bookingStatusNames: Record<string, Localized> = {
  pending: { en: 'Pending', zh: '待确认' },
  confirmed: { en: 'Confirmed', zh: '已确认' },
  cancelled: { en: 'Cancelled', zh: '已取消' },
  declined: { en: 'Declined', zh: '已拒绝' },
};

/**
 * Kept apart from the booking names because the words differ: a pending booking is 待确认, a pending
 * leave 待审批, and leave has "approved" where a booking has "confirmed". The index type is any
 * string, so a status missing from the table gives undefined at run time. A new status needs its
 * entry here first.
 */
export const leaveStatusNames: Record<string, Localized> = {
  pending: { en: 'Pending', zh: '待审批' },
  approved: { en: 'Approved', zh: '已批准' },
  declined: { en: 'Declined', zh: '已拒绝' },
};

/**
 * Short words and captions, as opposed to the full sentences in messages. Two entries can look
 * alike in one language only: points and pointSymbol are both 积分 in Chinese but "Points" and "pts"
 * in English, so they cannot be merged. validUntil is the one entry here with a placeholder.
 */
export const labels = {
  awaitingReview: { en: 'Awaiting review', zh: '待评价' },
  points: { en: 'Points', zh: '积分' },
  cashVoucher: { en: 'Cash Voucher', zh: '现金券' },
  validUntil: { en: 'Valid until {{date}}', zh: '有效期至 {{date}}' },
  expired: { en: 'Expired', zh: '已过期' },
  sortLatest: { en: 'Latest', zh: '最新' },
  sortPriceLow: { en: 'Price: Low to High', zh: '价格：从低到高' },
  sortPriceHigh: { en: 'Price: High to Low', zh: '价格：从高到低' },
  sortPopular: { en: 'Most Popular', zh: '最受欢迎' },
  pointSymbol: { en: 'pts', zh: '积分' },
} satisfies Record<string, Localized>;

/**
 * Works like say, but its key type comes from labels, so the compiler refuses a message key here
 * and a label key there. For example, validUntil with { date: 'Friday' } gives "Valid until
 * Friday" in English.
 */
export function sayLabel(lang: Lang, key: keyof typeof labels, params: Params = {}): string {
  // Only the template depends on the language; the parameters go in unchanged. A caller that wants
  // a date in the reader's own form has to format it before passing it.
  return fill(labels[key][lang], params);
}
