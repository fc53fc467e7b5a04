/*
 * Builds the starting data of the development server: users, shop, branches, bookings, staff
 * records and text pages. createSeedState is the entry point; it calls the small builders and
 * assembles one DevState. Records refer to each other by fixed ids, so the tables must agree on
 * them, and several values are worked out from an id or index rather than drawn at random, which
 * makes repeated seeds alike apart from dates. Times are placed relative to now, so past and
 * future examples stay that way. Mutable records are created or copied per call, so changes to one
 * state do not reach the next.
 */
import { hashPassword } from './auth';
import type {
  BookingRecord,
  BranchRecord,
  BranchStaffRecord,
  CategoryRecord,
  DevState,
  FeedbackTask,
  LeaveRecord,
  Localized,
  PayrollRecord,
  ProductRecord,
  ProductReviewRecord,
  ReviewTask,
  ServicePackageRecord,
  UserRecord,
} from './model';

// Fixed sign-in tokens, valid from every start and reset, so tests need not sign in first.
export const MEMBER_TOKEN = 'dev-member-token';
/**
 * Sign-in tokens map to user ids in createSeedState; this one belongs to STAFF_ID, the only seeded
 * user with staff details.
 */
export const STAFF_TOKEN = 'dev-staff-token';
export const OTHER_MEMBER_TOKEN = 'dev-member2-token';

/**
 * Kept in plain text for callers that sign in; seedUsers stores only the hash of the password.
 */
export const MEMBER_LOGIN = { prefix: '+60', number: '123456789', password: 'secret123' };
export const STAFF_LOGIN = { prefix: '+60', number: '198765432', password: 'staff123' };
export const OTHER_MEMBER_LOGIN = { prefix: '+65', number: '81234567', password: 'secret123' };

/**
 * The other builders use these ids as owners of packages, bookings, tasks, leaves and payroll, so
 * changing one here moves its records along.
 */
export const MEMBER_ID = 1;
export const STAFF_ID = 2;
export const OTHER_MEMBER_ID = 3;

/**
 * The staff search compares a scanned text with these values exactly, including case.
 */
export const MEMBER_QR = 'HLV-M-000001-K7Q2';
export const OTHER_MEMBER_QR = 'HLV-M-000003-P4X9';

/**
 * The product grid uses the larger size. The smaller one lets short seed lists, such as 7 leaves
 * or 8 payroll rows, run past a first page.
 */
export const PRODUCT_PAGE_SIZE = 20;
export const SMALL_PAGE_SIZE = 5;

// What a branch's attendance poster encodes.
export function attendanceCode(branchId: number): string {
  return `HALVANE-ATTENDANCE-${branchId}`;
}

/**
 * A fixed span for timestamps in milliseconds. Calendar dates use dayFromToday instead, as a local
 * day can be 23 or 25 hours long.
 */
const DAY = 24 * 60 * 60 * 1000;

/**
 * Pads to at least two digits and never shortens: 7 gives "07", 10000 stays "10000".
 */
function pad(n: number): string {
  return String(n).padStart(2, '0');
}

// Local calendar day `offset` days from now, "YYYY-MM-DD"; counted in days, not 24-hour steps,
// so a daylight-saving change does not skip or repeat a day.
export function dayFromToday(offset: number, now = Date.now()): string {
  const d = new Date(now);
  // setDate carries over month ends: 30 January plus 3 becomes day 33, which is 2 February.
  // Negative offsets go back the same way.
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * Last day of a finished month, where 0 means the month before the current one.
 */
function monthEnd(monthsAgo: number, now = Date.now()): string {
  const d = new Date(now);
  // Day 0 of a month is the last day of the one before it, and negative months carry into earlier
  // years. In March 2025, 0 gives 2025-02-28 and 2 gives 2024-12-31.
  const last = new Date(d.getFullYear(), d.getMonth() - monthsAgo, 0);
  return `${last.getFullYear()}-${pad(last.getMonth() + 1)}-${pad(last.getDate())}`;
}

/**
 * Pairs the English text with the Chinese one; the argument order matters because both are plain
 * strings.
 */
function l(en: string, zh: string): Localized {
  return { en, zh };
}

/**
 * Branches point to these ids through stateId, and generated branches cycle through the list.
 */
const states = [
  { id: 1, name: l('Kuala Lumpur', '吉隆坡') },
  { id: 2, name: l('Selangor', '雪兰莪') },
  { id: 3, name: l('Penang', '槟城') },
];

/**
 * Phone, mobile and e-mail are derived from the id, so distinct ids give distinct contacts.
 * Opening hours are the same for every branch.
 */
function branch(
  id: number,
  stateId: number,
  name: Localized,
  address: Localized,
  latitude: number,
  longitude: number,
): BranchRecord {
  return {
    id,
    stateId,
    name,
    address,
    phone: `603-2${pad(id)}1 8${pad(id)}0`,
    mobile: `6012-3${pad(id)} 45${pad(id)}`,
    email: `branch${id}@halvane.example`,
    workingHour: l('Mon - Sun: 10:00 AM - 8:00 PM', '周一至周日：上午10:00 - 晚上8:00'),
    latitude,
    longitude,
  };
}

/**
 * Ids must run from 1 without gaps, because seedBranchStaff computes staff ids and names from
 * them. The table has three branches for each state.
 */
const branches: BranchRecord[] = [
  branch(
    1,
    1,
    l('Halvane Bukit Bintang', 'Halvane 武吉免登店'),
    l('Lot 3.12, Level 3, Jalan Bukit Bintang, 55100 Kuala Lumpur', '吉隆坡武吉免登路3楼3.12号，邮编55100'),
    3.1466,
    101.7113,
  ),
  branch(
    2,
    1,
    l('Halvane Mid Valley', 'Halvane 谷中城店'),
    l('G-027, Ground Floor, Lingkaran Syed Putra, 59200 Kuala Lumpur', '吉隆坡赛布特拉环路底层G-027号，邮编59200'),
    3.1177,
    101.6773,
  ),
  branch(
    3,
    1,
    l('Halvane Bangsar', 'Halvane 孟沙店'),
    l('22 Jalan Telawi 3, Bangsar Baru, 59100 Kuala Lumpur', '吉隆坡孟沙巴鲁特拉维3路22号，邮编59100'),
    3.1306,
    101.6711,
  ),
  branch(
    4,
    2,
    l('Halvane Petaling Jaya', 'Halvane 八打灵再也店'),
    l('15 Jalan SS 2/24, 47300 Petaling Jaya, Selangor', '雪兰莪八打灵再也SS 2/24路15号，邮编47300'),
    3.1185,
    101.6219,
  ),
  branch(
    5,
    2,
    l('Halvane Subang Jaya', 'Halvane 梳邦再也店'),
    l('8 Jalan SS 15/4, 47500 Subang Jaya, Selangor', '雪兰莪梳邦再也SS 15/4路8号，邮编47500'),
    3.0757,
    101.5864,
  ),
  branch(
    6,
    2,
    l('Halvane Shah Alam', 'Halvane 莎阿南店'),
    l('2 Persiaran Perbandaran, Seksyen 14, 40000 Shah Alam, Selangor', '雪兰莪莎阿南第14区市政大道2号，邮编40000'),
    3.0733,
    101.5185,
  ),
  branch(
    7,
    3,
    l('Halvane Georgetown', 'Halvane 乔治市店'),
    l('51 Lebuh Campbell, 10100 George Town, Penang', '槟城乔治市甘贝尔街51号，邮编10100'),
    5.4164,
    100.3327,
  ),
  branch(
    8,
    3,
    l('Halvane Gurney', 'Halvane 葛尼店'),
    l('170 Persiaran Gurney, 10250 George Town, Penang', '槟城乔治市葛尼大道170号，邮编10250'),
    5.4378,
    100.3099,
  ),
  branch(
    9,
    3,
    l('Halvane Bayan Lepas', 'Halvane 峇六拜店'),
    l('3 Jalan Mahsuri, 11950 Bayan Lepas, Penang', '槟城峇六拜马苏丽路3号，邮编11950'),
    5.3318,
    100.2855,
  ),
];

/**
 * The position in this array matters as well as the id: seedProducts pairs it with basePrices by
 * index.
 */
const categories: CategoryRecord[] = [
  { id: 1, name: l('Shampoo', '洗发水') },
  { id: 2, name: l('Conditioner', '护发素') },
  { id: 3, name: l('Hair Mask', '发膜') },
  { id: 4, name: l('Hair Serum', '护发精华') },
  { id: 5, name: l('Leave-in Spray', '免洗喷雾') },
  { id: 6, name: l('Hair Oil', '护发油') },
];

/**
 * Every line is combined with every category, giving 8 × 6 = 48 products. The "about" text
 * completes a sentence in the product description, so it starts in lower case and has no full
 * stop.
 */
const productLines = [
  { name: l('Argan Repair', '摩洛哥坚果修护'), about: l('repairs dry, brittle ends with argan oil', '以坚果油修护干燥易断的发梢') },
  { name: l('Silk Smooth', '丝滑柔顺'), about: l('tames frizz for a glossy finish', '抚平毛躁，令秀发光泽顺滑') },
  { name: l('Volume Boost', '丰盈蓬松'), about: l('lifts fine hair from the roots', '从发根提升细软发丝的蓬松度') },
  { name: l('Scalp Care', '头皮护理'), about: l('soothes and balances the scalp', '舒缓并平衡头皮') },
  { name: l('Colour Guard', '护色锁彩'), about: l('keeps coloured hair vivid for longer', '令染后发色持久亮丽') },
  { name: l('Keratin Rescue', '角蛋白修复'), about: l('rebuilds strength in damaged hair', '强韧受损发丝') },
  { name: l('Tea Tree Fresh', '茶树清爽'), about: l('cleanses and refreshes oily hair', '清洁并清爽油性发质') },
  { name: l('Moisture Rich', '深层保湿'), about: l('deeply hydrates thick, curly hair', '深层滋润浓密卷发') },
];

/**
 * One price per category, in the order of the categories array. A new category needs an entry
 * here, or its prices become NaN.
 */
const basePrices = [28, 32, 45, 58, 36, 52];

/**
 * Numbers the grid products from 1 in line order, then adds the in-house rewards. Prices, sales,
 * pictures and popularity follow from ids and positions, so tests can count on them.
 */
function seedProducts(now: number): ProductRecord[] {
  const products: ProductRecord[] = [];
  let id = 1;
  for (let lineIndex = 0; lineIndex < productLines.length; lineIndex += 1) {
    for (let typeIndex = 0; typeIndex < categories.length; typeIndex += 1) {
      const line = productLines[lineIndex];
      const category = categories[typeIndex];
      // Each later product line costs 4 more. Line index 1 with category index 1 gives 32 + 4 +
      // 0.9 = 36.9.
      const retailPrice = basePrices[typeIndex] + lineIndex * 4 + 0.9;
      // Every fourth product is on sale, 12 of the 48.
      const onSale = id % 4 === 0;
      // Multiples of 12 get the deeper cut: product 8 sells at 80% of 36.9, which is 29.52, and
      // product 12 at 70% of 56.9, which is 39.83.
      const rate = id % 12 === 0 ? 0.7 : 0.8;
      // Rounded to two decimals, since the multiplication can leave a longer fraction.
      const price = onSale ? Math.round(retailPrice * rate * 100) / 100 : retailPrice;
      // Cycles through pictures 01 to 12. The largest sum, 7 + 5 = 12, wraps round to 01.
      const picture = pad(((lineIndex + typeIndex) % 12) + 1);
      // A higher id means a newer product: id 1 is 59 days old and id 48 is 12. More than 60
      // products would get dates in the future. Popularity multiplies by 37 modulo 100, which
      // scatters the order and repeats no value among these ids.
      products.push({
        id,
        name: l(`${line.name.en} ${category.name.en}`, `${line.name.zh}${category.name.zh}`),
        description: l(
          `Our ${line.name.en.toLowerCase()} ${category.name.en.toLowerCase()} ${line.about.en}. Salon formula, suitable for daily use.`,
          `我们的${line.name.zh}${category.name.zh}${line.about.zh}。沙龙配方，适合日常使用。`,
        ),
        categoryId: category.id,
        price,
        retailPrice,
        onSale,
        inHouse: false,
        pointPrice: 0,
        images: [`product-${picture}.png`, `product-${picture}-b.png`],
        createdAt: now - (60 - id) * DAY,
        popularity: (id * 37) % 100,
      });
      id += 1;
    }
  }
  // Name and cost in points. Rewards have no money price, and the same points figure goes into
  // both the description and pointPrice.
  const rewards: [Localized, number][] = [
    [l('Halvane Travel Kit', 'Halvane 旅行套装'), 1200],
    [l('Silk Hair Scrunchie', '真丝发圈'), 300],
    [l('Wide-tooth Comb', '宽齿梳'), 250],
    [l('Microfibre Hair Towel', '超细纤维干发巾'), 600],
    [l('Mini Argan Oil 30ml', '迷你坚果油 30ml'), 800],
    [l('Salon Voucher RM 50', '沙龙代金券 RM 50'), 2000],
  ];
  rewards.forEach(([name, points], index) => {
    // Steps of 5 around 12 give the six rewards different pictures: 01, 06, 11, 04, 09 and 02.
    const picture = pad(((index * 5) % 12) + 1);
    // Ids start at 101, clear of the 48 grid products. Category 0 is not in the categories table,
    // so a lookup finds no category for a reward.
    products.push({
      id: 101 + index,
      name,
      description: l(
        `Redeem ${points} points for this member reward at any Halvane branch.`,
        `可在任何 Halvane 分店以 ${points} 积分兑换此会员礼品。`,
      ),
      categoryId: 0,
      price: 0,
      retailPrice: 0,
      onSale: false,
      inHouse: true,
      pointPrice: points,
      images: [`product-${picture}-b.png`],
      createdAt: now - (10 + index) * DAY,
      popularity: 0,
    });
  });
  return products;
}

/**
 * Combined with the comments by index arithmetic in seedProductReviews. The two lists have
 * different lengths, 7 and 8, and either can grow because the modulo uses its length.
 */
const reviewerNames = ['Siti A.', 'Jason C.', 'Farah Z.', 'Wei Jie L.', 'Anita R.', 'Marcus O.', 'Hui Min T.'];
const reviewComments = [
  'Smells lovely and my hair feels softer.',
  'Good value, I will buy again.',
  'Works well on my coloured hair.',
  '效果不错，头发顺滑了很多。',
  'Took a few washes to see a difference.',
  'My stylist recommended it and she was right.',
  '味道很好闻，会回购。',
  'A bit pricey but it lasts long.',
];

/**
 * Gives grid products a varied number of reviews. Extra products are included when they are in the
 * list passed in.
 */
function seedProductReviews(products: ProductRecord[], now: number): ProductReviewRecord[] {
  const reviews: ProductReviewRecord[] = [];
  let id = 2001;
  for (const product of products) {
    if (product.inHouse) continue;
    // Between 0 and 8 reviews: product 1 gets 7, product 8 gets 56 % 9 = 2, and multiples of 9 get
    // none, which covers the empty list.
    const count = (product.id * 7) % 9;
    for (let k = 0; k < count; k += 1) {
      // Ratings stay between 3 and 5. For product 1 the first review takes name index 1, rating 4
      // and comment index 3. Each further review is 6 days older, and the hour offset by product
      // id keeps different products apart in time.
      reviews.push({
        id,
        productId: product.id,
        userName: reviewerNames[(product.id + k) % reviewerNames.length],
        rating: ((product.id + k) % 3) + 3,
        comment: reviewComments[(product.id * 3 + k) % reviewComments.length],
        createdAt: now - (k * 6 + 2) * DAY - product.id * 3600 * 1000,
      });
      // The counter is not reset per product, so review ids are unique within this list.
      id += 1;
    }
  }
  return reviews;
}

/**
 * Builds new objects on each call. Redeeming a service raises "used" on these lines, and a shared
 * constant would carry that into the next seed.
 */
function servicePackages(forUser: number): ServicePackageRecord[] {
  // Counted lines have a limited number of uses. The uncounted line keeps used and total at 0 and
  // carries a price instead.
  if (forUser === MEMBER_ID) {
    return [
      {
        id: 401,
        name: l('Scalp Revival Package', '头皮焕活套餐'),
        branchId: 1,
        validUntil: dayFromToday(180),
        lines: [
          { id: 4011, name: l('Scalp Treatment', '头皮护理'), counted: true, used: 2, total: 10, price: 0 },
          { id: 4012, name: l('Head Massage', '头部按摩'), counted: true, used: 0, total: 5, price: 0 },
          { id: 4013, name: l('Wash & Blow Dry', '洗发吹造型'), counted: false, used: 0, total: 0, price: 25 },
        ],
      },
      {
        id: 402,
        name: l('Keratin Care Package', '角蛋白护理套餐'),
        branchId: 4,
        validUntil: dayFromToday(90),
        lines: [
          { id: 4021, name: l('Keratin Treatment', '角蛋白护理'), counted: true, used: 1, total: 3, price: 0 },
        ],
      },
    ];
  }
  // The first line is already used 4 of 4 times, so redeeming it is refused as used up; the second
  // still has 5 uses left.
  if (forUser === OTHER_MEMBER_ID) {
    return [
      {
        id: 403,
        name: l('Colour Care Package', '护色套餐'),
        branchId: 2,
        validUntil: dayFromToday(120),
        lines: [
          { id: 4031, name: l('Colour Gloss', '染后光泽护理'), counted: true, used: 4, total: 4, price: 0 },
          { id: 4032, name: l('Deep Conditioning', '深层护理'), counted: true, used: 1, total: 6, price: 0 },
        ],
      },
    ];
  }
  // Other users start without packages.
  return [];
}

function seedUsers(): UserRecord[] {
  // Defaults spread first into each record, so a field written later in the record wins, as
  // hairLengthId and staff do. Users that leave staff out stay ordinary members.
  const base = {
    referredBy: null,
    facebookToken: null,
    hairLengthId: null,
    staff: null,
  };
  // The staff user is assigned to branches 1, 2 and 4 and starts at 1, so picking any other branch
  // exercises the "not assigned" error. One voucher is unusable and one user has no points,
  // packages or vouchers, to cover those displays.
  return [
    {
      ...base,
      id: MEMBER_ID,
      prefix: MEMBER_LOGIN.prefix,
      number: MEMBER_LOGIN.number,
      passwordHash: hashPassword(MEMBER_LOGIN.password),
      name: 'Mei Ling Tan',
      firstName: 'Mei Ling',
      lastName: 'Tan',
      gender: 'Female',
      dateOfBirth: '1992-04-18',
      email: 'meiling.tan@example.com',
      avatar: 'avatar-1.png',
      referrerCode: 'MEILING88',
      qr: MEMBER_QR,
      points: 1280,
      packages: servicePackages(MEMBER_ID),
      vouchers: [
        {
          id: 501,
          name: 'WELCOME50',
          title: l('Welcome Voucher', '新会员现金券'),
          amount: '50.00',
          usable: true,
          description: l(`Valid until ${dayFromToday(60)}`, `有效期至 ${dayFromToday(60)}`),
        },
        {
          id: 502,
          name: 'BDAY20',
          title: l('Birthday Treat', '生日礼券'),
          amount: '20.00',
          usable: true,
          description: l(`Valid until ${dayFromToday(30)}`, `有效期至 ${dayFromToday(30)}`),
        },
        {
          id: 503,
          name: 'CNY10',
          title: l('Festive Voucher', '节日现金券'),
          amount: '10.50',
          usable: false,
          description: l('Expired', '已过期'),
        },
      ],
      hairLengthId: 2,
    },
    {
      ...base,
      id: STAFF_ID,
      prefix: STAFF_LOGIN.prefix,
      number: STAFF_LOGIN.number,
      passwordHash: hashPassword(STAFF_LOGIN.password),
      name: 'Daniel Wong',
      firstName: 'Daniel',
      lastName: 'Wong',
      gender: 'Male',
      dateOfBirth: '1988-11-02',
      email: 'daniel.wong@halvane.example',
      avatar: 'avatar-2.png',
      referrerCode: 'DANIELW',
      qr: 'HLV-M-000002-D2W8',
      points: 150,
      packages: [],
      vouchers: [],
      staff: { branchIds: [1, 2, 4], currentBranchId: 1, incentive: 'RM 1,250.00' },
    },
    {
      ...base,
      id: OTHER_MEMBER_ID,
      prefix: OTHER_MEMBER_LOGIN.prefix,
      number: OTHER_MEMBER_LOGIN.number,
      passwordHash: hashPassword(OTHER_MEMBER_LOGIN.password),
      name: 'Priya Nair',
      firstName: 'Priya',
      lastName: 'Nair',
      gender: 'Female',
      dateOfBirth: '1995-07-05',
      email: 'priya.nair@example.com',
      avatar: 'avatar-3.png',
      referrerCode: 'PRIYA95',
      qr: OTHER_MEMBER_QR,
      points: 420,
      packages: servicePackages(OTHER_MEMBER_ID),
      vouchers: [],
      hairLengthId: 3,
    },
    {
      ...base,
      id: 4,
      prefix: '+86',
      number: '13800138000',
      passwordHash: hashPassword('secret123'),
      name: 'Kevin Lim',
      firstName: 'Kevin',
      lastName: 'Lim',
      gender: 'Male',
      dateOfBirth: '1990-01-21',
      email: 'kevin.lim@example.com',
      avatar: 'avatar-4.png',
      referrerCode: 'KEVINL',
      qr: 'HLV-M-000004-L1M3',
      points: 0,
      packages: [],
      vouchers: [],
    },
  ];
}

function seedBookings(now: number): BookingRecord[] {
  // Joins a calendar day relative to now with a fixed local time, as in "2025-03-08 11:00:00".
  const at = (offset: number, time: string) => `${dayFromToday(offset, now)} ${time}`;
  // Owner, branch, date and status. Past and coming bookings are mixed and the rows are not in
  // date order, so a sorted answer differs from the stored order.
  const rows: [number, number, string, BookingRecord['status']][] = [
    [MEMBER_ID, 7, at(-45, '16:00:00'), 'confirmed'],
    [MEMBER_ID, 5, at(-30, '12:30:00'), 'declined'],
    [MEMBER_ID, 1, at(-20, '11:00:00'), 'cancelled'],
    [MEMBER_ID, 4, at(-10, '14:00:00'), 'confirmed'],
    [MEMBER_ID, 3, at(14, '10:00:00'), 'pending'],
    [MEMBER_ID, 2, at(7, '15:30:00'), 'confirmed'],
    [MEMBER_ID, 1, at(3, '11:00:00'), 'pending'],
    [OTHER_MEMBER_ID, 2, at(5, '13:00:00'), 'confirmed'],
  ];
  // Ids run from 1001 to 1008 by row. Creation times step by a day: the first of the 8 rows is 8
  // days old, the last is 1 day old.
  return rows.map(([userId, branchId, datetime, status], index) => ({
    id: 1001 + index,
    userId,
    branchId,
    datetime,
    status,
    createdAt: now - (rows.length - index) * DAY,
  }));
}

/**
 * Returns the tasks together with the public reviews that belong to the rated ones, so both stores
 * agree as they do after a rating is submitted through the API.
 */
function seedReviewTasks(now: number): { tasks: ReviewTask[]; reviews: ProductReviewRecord[] } {
  // Three open tasks with null rating, comment and reviewedAt, then two rated ones. These three
  // fields are either all null or all set.
  const tasks: ReviewTask[] = [
    { id: 601, userId: MEMBER_ID, productId: 3, rating: null, comment: null, reviewedAt: null },
    { id: 602, userId: MEMBER_ID, productId: 8, rating: null, comment: null, reviewedAt: null },
    { id: 603, userId: MEMBER_ID, productId: 15, rating: null, comment: null, reviewedAt: null },
    {
      id: 604,
      userId: MEMBER_ID,
      productId: 1,
      rating: 5,
      comment: 'My favourite shampoo, the ends feel so much better.',
      reviewedAt: now - 12 * DAY,
    },
    {
      id: 605,
      userId: MEMBER_ID,
      productId: 6,
      rating: 4,
      comment: 'Nice oil, a little goes a long way.',
      reviewedAt: now - 25 * DAY,
    },
  ];
  // Only rated tasks remain after the filter, so the fallback values serve the nullable types and
  // are not reached with these rows. The reviews get ids 2901 and 2902.
  const reviews = tasks
    .filter((t) => t.rating !== null)
    .map((t, index) => ({
      id: 2901 + index,
      productId: t.productId,
      userName: 'Mei Ling T.',
      rating: t.rating ?? 0,
      comment: t.comment ?? '',
      createdAt: t.reviewedAt ?? now,
    }));
  return { tasks, reviews };
}

/**
 * 27 names, exactly three for each of the nine fixed branches.
 */
const staffNames = [
  'Aaron', 'Bella', 'Chloe', 'Dinesh', 'Elaine', 'Faiz', 'Grace', 'Hafiz', 'Iris',
  'Jia Hui', 'Kumar', 'Lina', 'Mira', 'Nadia', 'Oscar', 'Pei Shan', 'Qistina', 'Ravi',
  'Sofia', 'Tommy', 'Umi', 'Vince', 'Wen Xin', 'Yusof', 'Zara', 'Amir', 'Beatrice',
];

function seedBranchStaff(): BranchStaffRecord[] {
  const staff: BranchStaffRecord[] = [];
  // Walks the fixed table only, so generated branches have no staff.
  for (const b of branches) {
    for (let k = 0; k < 3; k += 1) {
      // A running number across branches: branch 4 gets 9, 10 and 11, hence staff ids 310 to 312
      // named Jia Hui, Kumar and Lina.
      const index = (b.id - 1) * 3 + k;
      staff.push({
        id: 301 + index,
        branchId: b.id,
        // The staff user works at branch 1 and is its first stylist.
        name: index === 0 ? 'Daniel' : staffNames[index % staffNames.length],
        avatar: `avatar-${(index % 8) + 1}.png`,
      });
    }
  }
  return staff;
}

/**
 * Needs the finished staff list, because tasks store the ids of the people who work at their
 * branch.
 */
function seedFeedbackTasks(now: number, staff: BranchStaffRecord[]): FeedbackTask[] {
  // Ids in list order, so position 0 is the branch's first stylist.
  const staffOf = (branchId: number) => staff.filter((s) => s.branchId === branchId).map((s) => s.id);
  const at = (offset: number, time: string) => `${dayFromToday(offset, now)} ${time}`;
  // Makes an unanswered task; null in rating and submittedAt marks it as open.
  const open = (id: number, branchId: number, completedAt: string): FeedbackTask => ({
    id,
    userId: MEMBER_ID,
    branchId,
    completedAt,
    staffIds: staffOf(branchId),
    rating: null,
    ratedStaffIds: [],
    comment: '',
    submittedAt: null,
  });
  // Three open tasks, then two answered ones that spread an open task and override the answer
  // fields. The rated staff are picked by position, 302 at branch 1 and 313 at branch 5, so they
  // are also in the task's own staffIds.
  return [
    open(701, 1, at(-2, '15:20:00')),
    open(702, 2, at(-9, '11:45:00')),
    open(703, 4, at(-16, '17:10:00')),
    {
      ...open(704, 1, at(-30, '13:00:00')),
      rating: 3,
      ratedStaffIds: [staffOf(1)[1]],
      comment: 'Very patient and friendly.',
      submittedAt: now - 29 * DAY,
    },
    {
      ...open(705, 5, at(-60, '18:30:00')),
      rating: 2,
      ratedStaffIds: [staffOf(5)[0]],
      comment: '',
      submittedAt: now - 58 * DAY,
    },
  ];
}

function seedLeaves(now: number): LeaveRecord[] {
  // Day offset from today, leave type id, status and remark. The pending rows lie in the future
  // and the decided ones in the past.
  const rows: [number, number, LeaveRecord['status'], string][] = [
    [10, 1, 'pending', 'Family trip'],
    [20, 2, 'pending', 'Dental appointment'],
    [-5, 1, 'approved', ''],
    [-15, 3, 'declined', 'Car broke down'],
    [-40, 1, 'approved', 'Wedding of a friend'],
    [-70, 4, 'approved', ''],
    [-100, 2, 'declined', 'Fever'],
  ];
  return rows.map(([offset, typeId, status, remark], index) => {
    // Each leave covers one whole day, from 00:00:00 to 23:59:59 on the same date, so only the day
    // has to be worked out.
    const day = dayFromToday(offset, now);
    return {
      id: 801 + index,
      userId: STAFF_ID,
      typeId,
      from: `${day} 00:00:00`,
      to: `${day} 23:59:59`,
      remark,
      status,
    };
  });
}

/**
 * Eight month-end payslips for the staff user, newest first, beginning with the month before the
 * current one.
 */
function seedPayroll(now: number): PayrollRecord[] {
  const rows: PayrollRecord[] = [];
  for (let k = 0; k < 8; k += 1) {
    // Amounts repeat every three months: gross 3800, 3950, 4100 and net 3306, 3436, 3566.
    // Neighbouring rows therefore differ and are easy to tell apart.
    rows.push({
      id: 901 + k,
      userId: STAFF_ID,
      date: monthEnd(k, now),
      gross: 3800 + (k % 3) * 150,
      net: 3306 + (k % 3) * 130,
    });
  }
  return rows;
}

/**
 * Complete HTML fragments per language, placed in the state's pages under "tnc". Both languages
 * carry the same four sections, so an edit to one needs the matching edit in the other.
 */
const tncHtml = l(
  `<h2>Terms and Conditions</h2>
<p>These terms apply to the Halvane membership, bookings and purchases made in the Halvane app.</p>
<h3>1. Membership</h3>
<p>Membership is personal and cannot be transferred. Points are earned on services and products paid at any branch and expire 24 months after they are earned.</p>
<h3>2. Bookings</h3>
<p>Bookings can be cancelled in the app while they are pending or confirmed and have not started. A branch may decline a booking when no stylist is free.</p>
<h3>3. Service packages</h3>
<p>Package services are redeemed at the counter by scanning the member's QR code and are valid until the date shown on the package.</p>
<h3>4. Vouchers</h3>
<p>Cash vouchers cannot be exchanged for cash and are valid until the date shown on the voucher.</p>`,
  `<h2>条款与条件</h2>
<p>本条款适用于在 Halvane 应用程序中使用的会员、预约及购买服务。</p>
<h3>1. 会员</h3>
<p>会员资格仅限本人使用，不可转让。在任何分店消费服务或产品均可累积积分，积分自获得之日起 24 个月内有效。</p>
<h3>2. 预约</h3>
<p>待确认或已确认且尚未开始的预约可在应用程序内取消。若无空闲发型师，分店可拒绝预约。</p>
<h3>3. 服务套餐</h3>
<p>套餐服务须在柜台扫描会员二维码核销，有效期至套餐所示日期。</p>
<h3>4. 现金券</h3>
<p>现金券不可兑换现金，有效期至券面所示日期。</p>`,
);

/**
 * Stored under the page key "privacy_policy", in the same form as the terms.
 */
const privacyHtml = l(
  `<h2>Privacy Policy</h2>
<p>Halvane keeps the personal data that you give us (your name, mobile number, e-mail address, date of birth and photos taken at your visits) to run your membership and bookings.</p>
<h3>What we use it for</h3>
<ul><li>to confirm your bookings and remind you of them;</li><li>to keep your points, vouchers and packages;</li><li>to record your hair history for your stylist.</li></ul>
<h3>Your choices</h3>
<p>You can update your profile in the app at any time, and ask any branch to delete your account.</p>`,
  `<h2>隐私政策</h2>
<p>Halvane 保存您提供的个人资料（姓名、手机号码、电子邮件、出生日期及到店时拍摄的照片），用于管理您的会员资格和预约。</p>
<h3>用途</h3>
<ul><li>确认并提醒您的预约；</li><li>管理您的积分、现金券和套餐；</li><li>为发型师记录您的头发护理历史。</li></ul>
<h3>您的选择</h3>
<p>您可随时在应用程序内更新个人资料，也可要求任何分店删除您的账户。</p>`,
);

/**
 * Filler for long lists; a count of 0 gives an empty array.
 */
function extraProducts(now: number, count: number, firstId: number): ProductRecord[] {
  // Categories cycle and prices run from 20 to 49 before repeating. At 2000 days old or more, with
  // popularity 0, these sort after the regular grid products under both "latest" and "popular".
  return Array.from({ length: count }, (_, i) => ({
    id: firstId + i,
    name: l(`Salon Essentials No. ${i + 1}`, `沙龙精选 ${i + 1} 号`),
    description: l('A generated product for long lists.', '用于长列表的生成商品。'),
    categoryId: categories[i % categories.length].id,
    price: 20 + (i % 30),
    retailPrice: 20 + (i % 30),
    onSale: false,
    inHouse: false,
    pointPrice: 0,
    images: [`product-${pad((i % 12) + 1)}.png`],
    createdAt: now - (2000 + i) * DAY,
    popularity: 0,
  }));
}

// More branches on the map of Kuala Lumpur, for measuring long store lists.
function extraBranches(count: number, firstId: number): BranchRecord[] {
  // Lays the branches out on a grid: 50 steps of 0.002 in latitude, then one step in longitude.
  // Number 49 is at 3.198, 101.6 and number 50 starts again at 3.1, 101.602. The state cycles
  // independently, whatever the position.
  return Array.from({ length: count }, (_, i) =>
    branch(
      firstId + i,
      states[i % states.length].id,
      l(`Halvane Outlet No. ${i + 1}`, `Halvane 门店 ${i + 1} 号`),
      l(`${i + 1} Jalan Generated, 50000 Kuala Lumpur`, `吉隆坡生成路${i + 1}号，邮编50000`),
      3.1 + (i % 50) * 0.002,
      101.6 + Math.floor(i / 50) * 0.002,
    ),
  );
}

/**
 * Takes the moment to seed from and how many generated products and branches to add; with the
 * defaults there are none.
 */
export function createSeedState(now = Date.now(), extra = 0, extraStores = 0): DevState {
  // Built first because the product reviews below are generated from this list. Generated products
  // are numbered from 10000.
  const products = [...seedProducts(now), ...extraProducts(now, extra, 10000)];
  // One call supplies both lists, so the rated tasks and their public reviews come from the same
  // rows.
  const { tasks, reviews } = seedReviewTasks(now);
  // Kept in a variable because the state and the feedback tasks must refer to the same staff ids.
  const branchStaff = seedBranchStaff();
  // Module-level tables are copied record by record, as handing out the originals would let
  // changes outlive a reset. The copies are shallow, so their name and address objects remain
  // shared and must not be edited in place. The favourites array is written inline for the same
  // reason: the favourite route pushes into it.
  return {
    users: seedUsers(),
    tokens: new Map([
      [MEMBER_TOKEN, MEMBER_ID],
      [STAFF_TOKEN, STAFF_ID],
      [OTHER_MEMBER_TOKEN, OTHER_MEMBER_ID],
    ]),
    tickets: new Map(),
    resetGrants: new Map(),
    categories: categories.map((c) => ({ ...c })),
    products,
    productReviews: [...seedProductReviews(products, now), ...reviews],
    favorites: new Map([[MEMBER_ID, [2, 9, 14]]]),
    states: states.map((s) => ({ ...s })),
    branches: [...branches.map((b) => ({ ...b })), ...extraBranches(extraStores, 10000)],
    bookings: seedBookings(now),
    banners: [
      { id: 1, image: 'banner-1.png' },
      { id: 2, image: 'banner-2.png' },
      { id: 3, image: 'banner-3.png' },
    ],
    reviewTasks: tasks,
    branchStaff,
    feedbackTasks: seedFeedbackTasks(now, branchStaff),
    leaveTypes: [
      { id: 1, value: 'annual', name: l('Annual Leave', '年假') },
      { id: 2, value: 'medical', name: l('Medical Leave', '病假') },
      { id: 3, value: 'emergency', name: l('Emergency Leave', '紧急事假') },
      { id: 4, value: 'unpaid', name: l('Unpaid Leave', '无薪假') },
    ],
    leaves: seedLeaves(now),
    payroll: seedPayroll(now),
    hairLengths: [
      { id: 1, name: l('Short', '短发') },
      { id: 2, name: l('Medium', '中长发') },
      { id: 3, name: l('Long', '长发') },
      { id: 4, name: l('Extra Long', '超长发') },
    ],
    mobilePrefixes: [
      { name: '(+60) MY', value: '+60' },
      { name: '(+65) SG', value: '+65' },
      { name: '(+86) CN', value: '+86' },
    ],
    pages: {
      tnc: { title: l('Terms and Conditions', '条款与条件'), content: tncHtml },
      privacy_policy: { title: l('Privacy Policy', '隐私政策'), content: privacyHtml },
    },
    uploads: new Map(),
    userImages: [],
    attendance: [],
    searchQueries: [],
    smsOutbox: [],
    latestAppVersion: null,
    nextId: 10000,
  };
}
