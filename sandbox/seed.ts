// The demo data every start and every reset begins from.
import { seedAccountHistory } from './account-seed';
import { createUser, hashPasswordSync } from './accounts';
import { round } from './money';
import { seedReferralProgram } from './referral-program';
import { seedGifts, seedParticipation, seedPublicWinners } from './seed-participation';
import { DEMO_EARLIER_HISTORY, type SeedTransaction } from './seed-wallet-history';
import { seedSupport } from './support-seed';
import { seedWithdrawalMembers } from './withdrawal-seed';
import {
  newId,
  SandboxState,
  type Entry,
  type PrizeTier,
  type Raffle,
  type Transaction,
  type User,
} from './state';

/** The member the README documents for trying the app. */
export const DEMO_MEMBER = {
  phone: '0991234567',
  password: process.env.SANDBOX_DEMO_PASSWORD || 'Demo@2468',
  email: 'demo@irvo.mw',
};

/** Two further members with passwords, for gifts and user search. */
export const OTHER_MEMBERS = [
  {
    phone: '0888765432',
    password: process.env.SANDBOX_MEMBER_PASSWORD || 'Member@2468',
    firstName: 'Thoko',
    lastName: 'Phiri',
  },
  {
    phone: '0997654321',
    password: process.env.SANDBOX_MEMBER_PASSWORD || 'Member@2468',
    firstName: 'Kondwani',
    lastName: 'Mwale',
  },
] as const;

/** A member whose phone is not verified yet, for the verification flow; nothing in the wallet. */
export const UNVERIFIED_MEMBER = {
  phone: '0889001122',
  password: process.env.SANDBOX_MEMBER_PASSWORD || 'Member@2468',
  firstName: 'Tiwonge',
  lastName: 'Kumwenda',
  email: 'tiwonge@example.mw',
} as const;

/**
 * Has to equal what seedWallet works out for the demo member. The earlier history nets to zero and
 * the recent items give 20,000 - 5,000 + 100,000 - 90,000 - 3,000 + 3,000 = 25,000. seedState does
 * not read this constant, so a changed amount there needs a change here.
 */
export const DEMO_BALANCE = 25_000;

// scrypt is deliberately slow; hash each seeded password once per process, not at every reset.
const hashCache = new Map<string, string>();
/**
 * The cache is keyed by the password, so members with the same password share one hash. The two
 * other members and the unverified one take theirs from the same setting, which costs one scrypt
 * run for all three. seedWithdrawalMembers is handed this function as well.
 */
function seededHash(password: string): string {
  let hash = hashCache.get(password);
  if (!hash) {
    hash = hashPasswordSync(password);
    hashCache.set(password, hash);
  }
  return hash;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * Turns an offset from now into an ISO time: positive lies ahead, negative in the past. The clock
 * is read at each call, so the result is only as fresh as the code that calls it.
 */
function at(offsetMs: number): string {
  return new Date(Date.now() + offsetMs).toISOString();
}

/**
 * Positions follow argument order, starting at 1: ['Winner', 10_000], ['Runner-up', 5_000] become
 * positions 1 and 2. List the prizes from highest rank to lowest.
 */
function tiers(...amounts: [string, number][]): PrizeTier[] {
  return amounts.map(([title, amount], index) => ({ position: index + 1, title, amount }));
}

/**
 * Makes the six picked fields compulsory and leaves the rest to the defaults in raffle().
 */
type RaffleSeed = Partial<Raffle> &
  Pick<Raffle, 'id' | 'title' | 'status' | 'raffleType' | 'entryPrice' | 'endTime'>;

/**
 * Fills a seed out to a full raffle. The seed is spread last, so what it sets wins over the
 * defaults, even a field set explicitly to undefined. The order sets the age and the first ticket
 * number: order 0 was created 30 hours ago and starts at ticket 1000, order 10 was created 20
 * hours ago and starts at 11000.
 */
function raffle(seed: RaffleSeed, order: number): Raffle {
  // The default start and draw times hang on this: seven days before the end and five minutes
  // after it. A raffle ending in six days therefore started a day ago. An endTime that does not
  // parse gives NaN, and toISOString then throws a RangeError.
  const end = Date.parse(seed.endTime);
  return {
    subtitle: 'Raffle Entry',
    description: '',
    category: 'CASH',
    currency: 'MWK',
    prizePool: 0,
    fixedPrize: 0,
    basePrize: 0,
    prizeDistribution: [],
    imageUrl: null,
    startTime: new Date(end - 7 * DAY).toISOString(),
    drawTime: new Date(end + 5 * MINUTE).toISOString(),
    currentEntries: 0,
    maxEntries: 1000,
    blueTicketsSold: 0,
    redTicketsSold: 0,
    rules: { maxTicketsPerUser: 50 },
    createdAt: new Date(Date.now() - (30 - order) * HOUR).toISOString(),
    nextTicket: 1000 + order * 1000,
    ...seed,
  };
}

/**
 * Built anew at each call, so that after a reset the end and draw times again count from now.
 * seedState and seed-participation.ts look raffles up by these ids, so renaming or removing one
 * can stop the seeding with an error. Where a seed lists prize tiers, their amounts add up to its
 * prizePool, fixedPrize or basePrize: 2,000,000 + 350,000 + 150,000 = 2,500,000 for the first.
 */
function raffleSeeds(): Raffle[] {
  const seeds: RaffleSeed[] = [
    {
      id: 'rfl-mega-jackpot',
      title: 'Mega Jackpot',
      description: 'The biggest cash prize of the month. One ticket could change everything.',
      status: 'ACTIVE',
      raffleType: 'MONTHLY',
      category: 'CASH',
      entryPrice: 1000,
      prizePool: 2_500_000,
      prizeDistribution: tiers(
        ['Grand prize', 2_000_000],
        ['Second prize', 350_000],
        ['Third prize', 150_000],
      ),
      endTime: at(6 * DAY),
      maxEntries: 5000,
      currentEntries: 1240,
    },
    {
      id: 'rfl-daily-cash',
      title: 'Daily Cash Drop',
      description: 'A fresh cash prize every day.',
      status: 'ACTIVE',
      raffleType: 'DAILY_RECURRING',
      category: 'CASH',
      entryPrice: 200,
      fixedPrize: 50_000,
      prizeDistribution: tiers(['Daily prize', 50_000]),
      endTime: at(10 * HOUR),
      maxEntries: 2000,
      currentEntries: 410,
      rules: { maxTicketsPerUser: 20 },
    },
    {
      id: 'rfl-quick-draw',
      title: 'Quick Draw',
      description: 'Ends in minutes: watch the draw happen live.',
      status: 'ACTIVE',
      raffleType: 'STANDARD',
      category: 'CASH',
      entryPrice: 100,
      fixedPrize: 20_000,
      prizeDistribution: tiers(['Winner', 20_000]),
      endTime: at(6 * MINUTE),
      drawTime: at(7 * MINUTE),
      maxEntries: 500,
      currentEntries: 37,
    },
    {
      id: 'rfl-lunch-money',
      title: 'Lunch Money Flash',
      description: 'A short flash raffle that draws within the quarter hour.',
      status: 'ACTIVE',
      raffleType: 'STANDARD',
      category: 'CASH',
      entryPrice: 150,
      basePrize: 15_000,
      prizeDistribution: tiers(['Winner', 10_000], ['Runner-up', 5_000]),
      endTime: at(14 * MINUTE),
      drawTime: at(15 * MINUTE),
      maxEntries: 300,
      currentEntries: 58,
    },
    {
      id: 'rfl-flames-derby',
      title: 'Flames Derby: Blue vs Red',
      description: 'Pick your side. The winning side shares the pot.',
      status: 'ACTIVE',
      raffleType: 'BLUE_VS_RED',
      category: 'SPORTS',
      entryPrice: 500,
      prizePool: 400_000,
      teamA: 'Blue Bullets',
      teamB: 'Red Wanderers',
      teamConfig: {
        blueLabel: 'Blue Bullets',
        redLabel: 'Red Wanderers',
        bluePercentage: 50,
        redPercentage: 50,
      },
      prizeDistribution: tiers(['Winning side pot', 400_000]),
      endTime: at(2 * DAY),
      maxEntries: 4000,
      currentEntries: 620,
      blueTicketsSold: 340,
      redTicketsSold: 280,
      rules: { maxTicketsPerUser: 30 },
    },
    {
      id: 'rfl-weekly-motorbike',
      title: 'Weekly Motorbike Giveaway',
      description: 'Win a brand new 125cc motorbike.',
      status: 'ACTIVE',
      raffleType: 'WEEKLY',
      category: 'VEHICLE',
      entryPrice: 750,
      fixedPrize: 1_800_000,
      prizeDistribution: tiers(['Motorbike', 1_800_000]),
      endTime: at(4 * DAY),
      maxEntries: 3000,
      currentEntries: 980,
    },
    {
      id: 'rfl-phone-bonanza',
      title: 'Smartphone Bonanza',
      description: 'Three smartphones up for grabs.',
      status: 'ACTIVE',
      raffleType: 'STANDARD',
      category: 'ELECTRONICS',
      entryPrice: 300,
      basePrize: 450_000,
      prizeDistribution: tiers(
        ['Smartphone', 150_000],
        ['Smartphone', 150_000],
        ['Smartphone', 150_000],
      ),
      endTime: at(3 * DAY),
      maxEntries: 1500,
      currentEntries: 205,
      rules: { maxTicketsPerUser: 10 },
    },
    {
      id: 'rfl-harvest-bonus',
      title: 'Harvest Bonus',
      description: 'Opens soon: a seasonal cash prize.',
      status: 'SCHEDULED',
      raffleType: 'MONTHLY',
      category: 'CASH',
      entryPrice: 500,
      prizePool: 1_000_000,
      prizeDistribution: tiers(['Grand prize', 1_000_000]),
      startTime: at(1 * DAY),
      endTime: at(12 * DAY),
    },
    {
      id: 'rfl-cup-final',
      title: 'Cup Final: Blue vs Red',
      description: 'Opens before the final. Choose your colours.',
      status: 'SCHEDULED',
      raffleType: 'BLUE_VS_RED',
      category: 'SPORTS',
      entryPrice: 1000,
      prizePool: 800_000,
      teamA: 'Blue Stars',
      teamB: 'Red Lions',
      teamConfig: {
        blueLabel: 'Blue Stars',
        redLabel: 'Red Lions',
        bluePercentage: 50,
        redPercentage: 50,
      },
      startTime: at(2 * DAY),
      endTime: at(9 * DAY),
    },
    {
      id: 'rfl-evening-draw',
      title: 'Evening Draw',
      description: 'Entries are closed; the draw is under way.',
      status: 'DRAWING',
      raffleType: 'DAILY_RECURRING',
      category: 'CASH',
      entryPrice: 200,
      fixedPrize: 40_000,
      prizeDistribution: tiers(['Daily prize', 40_000]),
      endTime: at(-10 * MINUTE),
      drawTime: at(20 * MINUTE),
      currentEntries: 512,
    },
    {
      id: 'rfl-festive-cash',
      title: 'Festive Cash Splash',
      description: 'Drawn last week.',
      status: 'DRAWN',
      raffleType: 'WEEKLY',
      category: 'CASH',
      entryPrice: 500,
      prizePool: 600_000,
      prizeDistribution: tiers(['Grand prize', 500_000], ['Second prize', 100_000]),
      endTime: at(-3 * DAY),
      drawTime: at(-3 * DAY + HOUR),
      currentEntries: 1320,
    },
    {
      id: 'rfl-tv-giveaway',
      title: 'Smart TV Giveaway',
      description: 'Completed: prizes have been paid out.',
      status: 'COMPLETED',
      raffleType: 'STANDARD',
      category: 'ELECTRONICS',
      entryPrice: 250,
      fixedPrize: 650_000,
      prizeDistribution: tiers(['55" Smart TV', 650_000]),
      endTime: at(-9 * DAY),
      drawTime: at(-9 * DAY + HOUR),
      currentEntries: 2100,
    },
    {
      id: 'rfl-school-fees',
      title: 'School Fees Saver',
      description: 'Entries closed; the draw follows soon.',
      status: 'CLOSED',
      raffleType: 'MONTHLY',
      category: 'CASH',
      entryPrice: 400,
      fixedPrize: 300_000,
      endTime: at(-2 * HOUR),
      drawTime: at(1 * DAY),
      currentEntries: 760,
    },
    {
      id: 'rfl-solar-kit',
      title: 'Solar Kit Raffle',
      description: 'Cancelled; every entry was refunded.',
      status: 'CANCELLED',
      raffleType: 'STANDARD',
      category: 'ELECTRONICS',
      entryPrice: 300,
      fixedPrize: 250_000,
      endTime: at(-1 * DAY),
      currentEntries: 0,
    },
  ];
  // The place in the list becomes the order, so a raffle inserted in the middle moves the ticket
  // numbers and creation times of those after it. Add new ones at the end to keep them.
  return seeds.map((seed, index) => raffle(seed, index));
}

/** Past winners with names only; they never sign in. */
const PAST_WINNERS = [
  { firstName: 'Grace', lastName: 'Chirwa', phone: '265881112223' },
  { firstName: 'Yamikani', lastName: 'Tembo', phone: '265992223334' },
  { firstName: 'Mphatso', lastName: 'Gondwe', phone: '265983334445' },
];

/**
 * Builds a fresh state on each call and shares nothing with an earlier one except the cached
 * password hashes. The order of steps matters: members and raffles come first because entries,
 * wins and gifts point at them, and an entry must exist before the win or gift link that uses it.
 * Each step that hands out tickets advances the raffle's nextTicket, so reordering those steps
 * changes the ticket numbers.
 */
export function seedState(): SandboxState {
  const state = new SandboxState();

  // The local number's leading 0 gives way to the prefix 265, so ten digits become twelve. The
  // other members with a local number are stored the same way.
  const demo = createUser(state, {
    phone: `265${DEMO_MEMBER.phone.slice(1)}`,
    firstName: 'Chisomo',
    lastName: 'Banda',
    email: DEMO_MEMBER.email,
    phoneVerified: true,
    emailVerified: true,
    dateOfBirth: '1994-05-17',
    passwordHash: seededHash(DEMO_MEMBER.password),
    referralCode: 'CHISOMO1',
    googleEmail: 'chisomo.banda@gmail.com',
  });
  seedAccountHistory(state, demo);
  // Later code picks these members by place: others[0] and others[1] here, and 0 and 1 in the gift
  // seeds. The first is also the one the demo member referred, so the order of OTHER_MEMBERS must
  // stay.
  const others = OTHER_MEMBERS.map((member, index) =>
    createUser(state, {
      phone: `265${member.phone.slice(1)}`,
      firstName: member.firstName,
      lastName: member.lastName,
      email: `${member.firstName.toLowerCase()}@example.mw`,
      phoneVerified: true,
      emailVerified: true,
      dateOfBirth: index === 0 ? '1990-11-02' : '1988-03-21',
      passwordHash: seededHash(member.password),
      referredBy: index === 0 ? demo.id : null,
    }),
  );
  // The email is verified already, which leaves the phone as the one contact still to confirm.
  createUser(state, {
    phone: `265${UNVERIFIED_MEMBER.phone.slice(1)}`,
    firstName: UNVERIFIED_MEMBER.firstName,
    lastName: UNVERIFIED_MEMBER.lastName,
    email: UNVERIFIED_MEMBER.email,
    phoneVerified: false,
    emailVerified: true,
    dateOfBirth: '1996-08-09',
    passwordHash: seededHash(UNVERIFIED_MEMBER.password),
  });
  // Created without a password hash, but kept in a list because the wins below need real user ids.
  const pastWinners = PAST_WINNERS.map((winner) =>
    createUser(state, { ...winner, phoneVerified: true }),
  );

  // Must come before the entries, wins and gifts. seedEntry looks a raffle up with a non-null
  // assertion, which checks nothing at run time, so a missing id fails there as a TypeError; the
  // seed-participation functions throw an error that says what is missing.
  for (const item of raffleSeeds()) state.raffles.set(item.id, item);

  // The earlier history ends at 0, and the completed items below then take the balance to 20,000,
  // 15,000, 115,000, 25,000, 22,000 and finally 25,000. All of it goes in one call because
  // seedWallet starts from zero and overwrites the available balance.
  seedWallet(state, demo, [
    ...DEMO_EARLIER_HISTORY,
    {
      type: 'DEPOSIT',
      amount: 20_000,
      daysAgo: 12,
      description: 'Deposit via Airtel Money',
      method: 'AIRTEL_MONEY',
    },
    {
      type: 'RAFFLE_ENTRY',
      amount: 5_000,
      daysAgo: 10,
      description: 'Entries: Festive Cash Splash',
    },
    { type: 'RAFFLE_WIN', amount: 100_000, daysAgo: 3, description: 'Prize: Festive Cash Splash' },
    {
      type: 'WITHDRAWAL',
      amount: 90_000,
      daysAgo: 2,
      description: 'Withdrawal to 0991234567',
      method: 'AIRTEL_MONEY',
    },
    { type: 'RAFFLE_ENTRY', amount: 3_000, daysAgo: 1, description: 'Entries: Mega Jackpot' },
    {
      type: 'DEPOSIT',
      amount: 3_000,
      daysAgo: 0.5,
      description: 'Deposit via TNM Mpamba',
      method: 'TNM_MPAMBA',
    },
  ]);
  // Held apart from the available balance, which seedWallet has already set. The figure equals the
  // pending commissions and the frozen reward in the earlier history: 200 + 300 + 1,000.
  state.wallet(demo.id).lockedAffiliate = 1_500;
  // Takes the first of the others, the member whose referredBy is the demo member.
  seedReferralProgram(state, demo, others[0]);
  seedWallet(state, others[0], [
    {
      type: 'DEPOSIT',
      amount: 8_000,
      daysAgo: 5,
      description: 'Deposit via TNM Mpamba',
      method: 'TNM_MPAMBA',
    },
  ]);
  seedWallet(state, others[1], [
    {
      type: 'DEPOSIT',
      amount: 2_000,
      daysAgo: 4,
      description: 'Deposit via Airtel Money',
      method: 'AIRTEL_MONEY',
    },
  ]);

  // The demo member's tickets, a win, and the winners board.
  seedEntry(state, demo, 'rfl-festive-cash', 10, 9 * DAY);
  seedEntry(state, demo, 'rfl-mega-jackpot', 3, 1 * DAY);
  seedEntry(state, others[0], 'rfl-mega-jackpot', 5, 2 * DAY);
  // The only entry made here with a team, as this raffle is of the BLUE_VS_RED type.
  seedEntry(state, others[0], 'rfl-flames-derby', 2, 1 * DAY, 'B');
  const festive = state.raffles.get('rfl-festive-cash')!;
  const tv = state.raffles.get('rfl-tv-giveaway')!;
  // find returns the first match, so the ten-ticket entry must be pushed before seedParticipation
  // and seedGifts add more entries by this member in the same raffle. Otherwise the win below
  // would be tied to a different entry.
  const demoFestiveEntry = state.entries.find(
    (entry) => entry.raffleId === festive.id && entry.userId === demo.id,
  )!;
  // The 100,000 also appears as the RAFFLE_WIN in the wallet and in the "Prize credited"
  // notification; change the three together.
  seedWin(state, festive, demo, demoFestiveEntry, 2, 'Second prize', 100_000);
  seedWin(state, festive, pastWinners[0], null, 1, 'Grand prize', 500_000);
  seedWin(state, tv, pastWinners[1], null, 1, '55" Smart TV', 650_000);
  const daily = state.raffles.get('rfl-daily-cash')!;
  // Gives the daily raffle a winner for each of the last three days. seedPublicWinners carries on
  // from day 4, so the two ranges do not overlap.
  for (const [index, winner] of pastWinners.entries()) {
    const win = seedWin(state, daily, winner, null, 1, 'Daily prize', 50_000);
    // seedWin dates a win by the raffle's draw time, which for this open raffle is still ahead, so
    // it is replaced: index 0 becomes one day ago, index 2 three days ago. The returned object is
    // the one already in state.wins, so the change shows there.
    win.wonAt = new Date(Date.now() - (index + 1) * DAY).toISOString();
    win.raffleId = daily.id;
  }

  // Has to be the first gift in the state, because the entry made next takes its giftId from
  // state.gifts[0]. The value is two entries at 1,000 each.
  state.gifts.push({
    id: newId('gft'),
    raffleId: 'rfl-mega-jackpot',
    senderId: others[0].id,
    recipientId: demo.id,
    quantity: 2,
    selectedTeam: null,
    message: 'Good luck, Chisomo!',
    totalValue: 2_000,
    status: 'CONFIRMED',
    seenByRecipient: true,
    createdAt: new Date(Date.now() - 2 * DAY).toISOString(),
  });
  // The entry a gift gives belongs to the recipient and has the gift's age and quantity. The null
  // stands for no team and is needed to reach the giftId parameter.
  seedEntry(state, demo, 'rfl-mega-jackpot', 2, 2 * DAY, null, state.gifts[0].id);
  seedParticipation(state, demo);
  seedGifts(state, demo, others);
  seedPublicWinners(state);

  // The ages in hours match the events they tell of: 72 is the win three days ago, 12 the deposit
  // half a day ago and 48 the gift two days ago.
  for (const [title, message, category, hoursAgo, isRead] of [
    [
      'Welcome to IRVO',
      'Your account is ready. Good luck in the draws!',
      'marketing',
      14 * 24,
      true,
    ],
    [
      'Prize credited',
      'MWK 100,000 from Festive Cash Splash is in your wallet.',
      'raffle',
      72,
      true,
    ],
    ['Deposit successful', 'MWK 3,000 has been added to your wallet.', 'wallet', 12, false],
    ['Gift received', 'Thoko Phiri sent you 2 entries in Mega Jackpot.', 'raffle', 48, false],
  ] as const) {
    // A read notification counts as read one hour after it was created: created 72 hours ago, read
    // 71 hours ago. One marked as read must be at least an hour old, or readAt would lie in the
    // future.
    state.notifications.push({
      id: newId('ntf'),
      userId: demo.id,
      title,
      message,
      category,
      isRead,
      readAt: isRead ? new Date(Date.now() - hoursAgo * HOUR + HOUR).toISOString() : null,
      createdAt: new Date(Date.now() - hoursAgo * HOUR).toISOString(),
    });
  }

  // The number is stored here as nine digits, without the leading 0 and without the 265 that the
  // user record carries.
  state.paymentMethods.push({
    id: newId('pm'),
    userId: demo.id,
    provider: 'airtel',
    type: 'MOBILE_MONEY',
    phoneNumber: DEMO_MEMBER.phone.slice(1),
    accountNumber: null,
    cardLast4: null,
    isDefault: true,
    createdAt: new Date(Date.now() - 30 * DAY).toISOString(),
  });

  // Keyed by user id, while the profile's own id is a fixed string so that the document below can
  // refer to it. The dates run in order: created 21 days ago, submitted 20, reviewed 19. Name and
  // birth date repeat those given to createUser and should change with them.
  state.kycProfiles.set(demo.id, {
    id: 'kyc-demo',
    userId: demo.id,
    status: 'APPROVED',
    kycLevel: 1,
    submittedAt: new Date(Date.now() - 20 * DAY).toISOString(),
    reviewedAt: new Date(Date.now() - 19 * DAY).toISOString(),
    rejectionReason: null,
    personalInformation: {
      firstName: 'Chisomo',
      lastName: 'Banda',
      dateOfBirth: '1994-05-17',
      nationality: 'MW',
      idType: 'NATIONAL_ID',
    },
    createdAt: new Date(Date.now() - 21 * DAY).toISOString(),
  });
  // Still waiting for a decision, hence level 0 and no review date. Name and birth date match the
  // second of the other members.
  state.kycProfiles.set(others[1].id, {
    id: 'kyc-kondwani',
    userId: others[1].id,
    status: 'UNDER_REVIEW',
    kycLevel: 0,
    submittedAt: new Date(Date.now() - DAY).toISOString(),
    reviewedAt: null,
    rejectionReason: null,
    personalInformation: {
      firstName: 'Kondwani',
      lastName: 'Mwale',
      dateOfBirth: '1988-03-21',
      nationality: 'MW',
    },
    createdAt: new Date(Date.now() - 2 * DAY).toISOString(),
  });
  // Tied to the demo member's profile by its literal id, and uploaded on the day that profile was
  // submitted.
  state.kycDocuments.push({
    id: newId('doc'),
    kycProfileId: 'kyc-demo',
    documentType: 'NATIONAL_ID',
    documentSide: 'FRONT',
    documentUrl: '/storage/v1/object/public/irvo/kyc/demo/national-id-front.jpeg',
    documentNumber: null,
    expiryDate: null,
    fileName: 'national-id-front.jpeg',
    mimeType: 'image/jpeg',
    fileSize: 182_344,
    status: 'APPROVED',
    uploadedAt: new Date(Date.now() - 20 * DAY).toISOString(),
  });

  seedSupport(state, demo);
  // Passing seededHash lets these members' passwords use the same per-process cache.
  seedWithdrawalMembers(state, seededHash);
  return state;
}

/**
 * The types that add to a balance; seedWallet subtracts any type not listed. AFFILIATE_COMMISSION
 * and REFERRAL_REWARD_FROZEN are not in it, which has no effect while their items are pending, but
 * a completed one would be taken off the balance.
 */
const SEED_CREDIT_TYPES = new Set([
  'DEPOSIT',
  'RAFFLE_WIN',
  'GIFT',
  'REFUND',
  'AFFILIATE_REFERRAL_BONUS',
  'AFFILIATE_COMMISSION_UNLOCK',
  'REFERRAL_REWARD_UNLOCKED',
]);

/**
 * Replays the movements from a zero balance, stores one transaction for each and leaves the final
 * balance in the wallet. Call it once per member with the whole list: a second call would start
 * from zero again and overwrite the first result. An empty list sets the balance to 0. Nothing
 * stops a balance from going negative, so the amounts must be chosen with care.
 */
function seedWallet(state: SandboxState, user: User, items: SeedTransaction[]): void {
  const wallet = state.wallet(user.id);
  let balance = 0;
  // Each balance builds on the one before, so the oldest must come first. The lists do not arrive
  // that way: the demo member's earlier history ends at 0.2 days and is followed by an item of 12
  // days. Sorting a copy leaves the caller's array as it was.
  const oldestFirst = [...items].sort((a, b) => b.daysAgo - a.daysAgo);
  for (const item of oldestFirst) {
    const status = item.status ?? 'COMPLETED';
    const credit = SEED_CREDIT_TYPES.has(item.type);
    // Taken before the movement is applied. For a pending or failed item both balances come out
    // equal: the withdrawal that failed nine days ago shows 15,000 before and after.
    const before = balance;
    // Only a completed movement moves money; a pending or failed one leaves the balance be.
    if (status === 'COMPLETED') balance = round(balance + (credit ? item.amount : -item.amount));
    const when = new Date(Date.now() - item.daysAgo * DAY).toISOString();
    // The reference is built from age and type, not from the member: a deposit half a day ago
    // becomes SEED50DEP, one 88 days ago SEED8800DEP. completedAt is left out entirely unless the
    // movement completed.
    const transaction: Transaction = {
      id: newId('txn'),
      userId: user.id,
      type: item.type,
      status,
      amount: item.amount,
      currency: 'MWK',
      balanceBefore: before,
      balanceAfter: balance,
      reference: `SEED${Math.round(item.daysAgo * 100)}${item.type.slice(0, 3)}`,
      description: item.description,
      paymentMethod: item.method,
      metadata: item.method ? { method: item.method } : {},
      createdAt: when,
      updatedAt: when,
      ...(status === 'COMPLETED' ? { completedAt: when } : {}),
    };
    state.transactions.push(transaction);
  }
  wallet.available = balance;
  wallet.updatedAt = new Date().toISOString();
}

/**
 * Records tickets without charging for them: no wallet is touched and transactionId stays null, so
 * a matching payment has to be listed in seedWallet separately. The raffle's currentEntries and
 * team counts keep their seeded figures too.
 */
function seedEntry(
  state: SandboxState,
  user: User,
  raffleId: string,
  count: number,
  ageMs: number,
  team: 'A' | 'B' | null = null,
  giftId: string | null = null,
): Entry {
  const item = state.raffles.get(raffleId)!;
  const ticketNumbers = Array.from({ length: count }, (_, index) => item.nextTicket + index);
  // Moves past the numbers just handed out, so that the next entry in this raffle does not get
  // them again. Starting at 1000, three tickets are 1000, 1001 and 1002, and the next entry begins
  // at 1003.
  item.nextTicket += count;
  const entry: Entry = {
    id: newId('ent'),
    raffleId,
    userId: user.id,
    numberOfEntries: count,
    ticketNumbers,
    selectedTeam: team,
    totalCost: round(count * item.entryPrice),
    giftId,
    transactionId: null,
    createdAt: new Date(Date.now() - ageMs).toISOString(),
  };
  state.entries.push(entry);
  return entry;
}

/**
 * Adds a win dated at the raffle's draw time. With an entry, the winning ticket is that entry's
 * first one, whereas seedParticipation uses the last; the entry must therefore hold at least one
 * ticket.
 */
function seedWin(
  state: SandboxState,
  item: Raffle,
  user: User,
  entry: Entry | null,
  rank: number,
  prizeName: string,
  amount: number,
) {
  // Without an entry the ticket is worked out from the raffle's counter: a nextTicket of 12000 and
  // rank 1 give 11998.
  const win = {
    id: newId('win'),
    raffleId: item.id,
    userId: user.id,
    entryId: entry?.id ?? null,
    prizeRank: rank,
    prizeName,
    prizeAmount: amount,
    winningTicket: entry ? entry.ticketNumbers[0] : item.nextTicket - 1 - rank,
    wonAt: item.drawTime,
  };
  state.wins.push(win);
  return win;
}
