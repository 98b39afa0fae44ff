// Support tickets of the demo member: every status and category, more than one page of them,
// and threads with the member, agents, staff and system notices, two with a picture.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { displayName } from './accounts';
import type { SandboxState, SupportMessage, SupportSenderRole, SupportTicket, User } from './state';

/**
 * Milliseconds, the unit of Date.now(), so ages in the tables below can be subtracted directly.
 */
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** Seeded pictures live in object storage like uploaded ones; the views make them absolute. */
export const SEEDED_SCREENSHOT = '/storage/v1/object/public/irvo/support/seed-screenshot.png';

/**
 * hoursAgo counts back from the moment of seeding, so a larger number is an older message. It is
 * applied to the featured tickets only; routine ones take the opening time of their ticket.
 */
type SeedMessage = [role: SupportSenderRole, hoursAgo: number, text: string, picture?: boolean];

type SeedTicket = {
  subject: string;
  category: string;
  priority: string;
  status: SupportTicket['status'];
  /**
   * Listed oldest first, because the last entry supplies the ticket's updatedAt. A featured ticket
   * needs at least one message: Math.max over none gives -Infinity, and the resulting date makes
   * toISOString throw.
   */
  messages: SeedMessage[];
};

/**
 * Position matters here. The index becomes part of the ticket id and number, so the first entry is
 * tkt-demo-1 and SUP-1001, and the tests look that id up and expect its USER, SYSTEM, SUPPORT
 * thread. Add new entries at the end, or the ids of those after them shift.
 */
const TICKETS: SeedTicket[] = [
  {
    subject: 'Deposit took long to reflect',
    category: 'PAYMENT',
    priority: 'MEDIUM',
    status: 'IN_PROGRESS',
    messages: [
      ['USER', 72, 'My Airtel deposit took 20 minutes to show in my wallet.', true],
      ['SYSTEM', 71, 'Your ticket has been assigned to an agent.'],
      [
        'SUPPORT',
        48,
        'Thanks for letting us know. The provider had a delay that day; your deposit is complete.',
      ],
    ],
  },
  {
    subject: 'Withdrawal still pending after a day',
    category: 'WITHDRAWAL',
    priority: 'HIGH',
    status: 'WAITING_FOR_USER',
    messages: [
      ['USER', 30, 'I asked for MWK 5,000 yesterday and it is still pending.'],
      ['SUPPORT', 26, 'Could you confirm the TNM Mpamba number you expect the money on?'],
    ],
  },
  {
    subject: 'Which ticket won the weekly draw?',
    category: 'RAFFLE',
    priority: 'LOW',
    status: 'RESOLVED',
    messages: [
      ['USER', 200, 'I could not see the winning ticket number for last week.'],
      ['ADMIN', 190, 'The winning ticket was IRV-20391. Results are on the Winners board.'],
      ['SYSTEM', 189, 'This ticket was marked as resolved.'],
    ],
  },
  {
    subject: 'My ID photo was rejected',
    category: 'KYC',
    priority: 'HIGH',
    status: 'OPEN',
    messages: [['USER', 5, 'The app says my national ID photo is blurry. Here it is again.', true]],
  },
  {
    subject: 'Cannot change my e-mail address',
    category: 'ACCOUNT',
    priority: 'MEDIUM',
    status: 'CLOSED',
    messages: [
      ['USER', 400, 'The confirmation link for my new address never arrived.'],
      ['SUPPORT', 390, 'We have resent it; please check your spam folder too.'],
    ],
  },
  {
    subject: 'App closes when I open My Tickets',
    category: 'TECHNICAL',
    priority: 'URGENT',
    status: 'OPEN',
    messages: [['USER', 2, 'Every time I open My Tickets the app closes on my phone.']],
  },
  {
    subject: 'Referral bonus not credited',
    category: 'BONUS',
    priority: 'MEDIUM',
    status: 'IN_PROGRESS',
    messages: [
      ['USER', 100, 'My friend joined with my code but I did not get the bonus.'],
      ['SUPPORT', 90, 'The bonus unlocks once your friend makes a first deposit.'],
    ],
  },
  {
    subject: 'Someone used my number to sign up',
    category: 'FRAUD',
    priority: 'URGENT',
    status: 'IN_PROGRESS',
    messages: [
      ['USER', 20, 'I received a code I did not ask for.'],
      ['ADMIN', 18, 'We have locked the other sign-up attempt. Never share your codes.'],
    ],
  },
  {
    subject: 'Question about gift entries',
    category: 'OTHER',
    priority: 'LOW',
    status: 'CLOSED',
    messages: [['USER', 600, 'Can a gift entry be passed on to someone else?']],
  },
];

/** More tickets, older and shorter, so the demo member's list runs past one page. */
const ROUTINE: [subject: string, category: string, status: SupportTicket['status']][] = [
  ['Receipt for my card deposit', 'PAYMENT', 'RESOLVED'],
  ['Wrong name on my profile', 'ACCOUNT', 'CLOSED'],
  ['Daily raffle did not draw', 'RAFFLE', 'RESOLVED'],
  ['Airtel prompt did not appear', 'PAYMENT', 'CLOSED'],
  ['How long does verification take?', 'KYC', 'RESOLVED'],
  ['Notifications stopped arriving', 'TECHNICAL', 'CLOSED'],
  ['Blue vs Red team rules', 'RAFFLE', 'RESOLVED'],
  ['Withdrawal limit question', 'WITHDRAWAL', 'CLOSED'],
  ['Change my phone number', 'ACCOUNT', 'RESOLVED'],
];

/**
 * Puts the picture into the sandbox's in-memory storage, so the attachment link of a seeded
 * message can be fetched like any other object.
 */
function loadScreenshot(state: SandboxState): void {
  // Resolved from this module's directory rather than the working directory. If the fixture is
  // absent, readFileSync throws and seeding stops there.
  const file = path.resolve(__dirname, 'fixtures', 'support-screenshot.png');
  // The key is SEEDED_SCREENSHOT without its leading /storage/v1/object/public/. The two must
  // change together, or the seeded attachments point at nothing.
  state.storage.set('irvo/support/seed-screenshot.png', {
    bytes: readFileSync(file),
    contentType: 'image/png',
    updatedAt: new Date().toISOString(),
  });
}

/**
 * Builds tickets and their threads from the two tables and writes them straight into the state. It
 * expects a state without earlier demo tickets: a second run would replace the tickets, which are
 * keyed by id, but append their messages again.
 */
export function seedSupport(state: SandboxState, member: User): void {
  loadScreenshot(state);
  // Read once, so the gaps between seeded times are exactly those in the tables.
  const now = Date.now();
  // Featured tickets come first, which lets the loop tell the two kinds apart by index alone.
  // Routine rows are widened to the same shape with a single message that repeats the subject; its
  // 0 hours is a filler, as the loop dates that message by the ticket's opening.
  const all: SeedTicket[] = [
    ...TICKETS,
    ...ROUTINE.map(([subject, category, status]) => ({
      subject,
      category,
      priority: 'LOW',
      status,
      messages: [['USER', 0, `${subject}.`] as SeedMessage],
    })),
  ];
  // A featured ticket opens one hour before its oldest message: 72, 71 and 48 hours ago give an
  // opening 73 hours ago. Routine tickets start at index 9, which gives 30 + 9 * 7 = 93 days ago,
  // and the last, index 17, lands 149 days back. The oldest featured one opened 601 hours ago,
  // about 25 days, so the groups do not overlap.
  all.forEach((seed, index) => {
    // Routine tickets sort after the featured ones: a week apart, further back.
    const opened =
      index < TICKETS.length
        ? now - Math.max(...seed.messages.map((m) => m[1])) * HOUR - HOUR
        : now - (30 + index * 7) * DAY;
    const id = `tkt-demo-${index + 1}`;
    // Sender fields follow the role: USER takes the member's real id and display name, SYSTEM the
    // fixed id system, and the others an id such as staff-ADMIN. Message ids count from 1 within
    // their ticket, as in tkt-demo-1-msg-1.
    const messages: SupportMessage[] = seed.messages.map(([role, hoursAgo, text, picture], i) => ({
      id: `${id}-msg-${i + 1}`,
      ticketId: id,
      senderId: role === 'USER' ? member.id : role === 'SYSTEM' ? 'system' : `staff-${role}`,
      senderRole: role,
      senderName:
        role === 'USER' ? displayName(member) : role === 'ADMIN' ? 'IRVO Team' : 'Support',
      message: text,
      attachments: picture ? [SEEDED_SCREENSHOT] : [],
      createdAt: new Date(index < TICKETS.length ? now - hoursAgo * HOUR : opened).toISOString(),
    }));
    state.supportTickets.set(id, {
      id,
      userId: member.id,
      ticketNumber: `SUP-${1001 + index}`,
      subject: seed.subject,
      category: seed.category,
      priority: seed.priority,
      status: seed.status,
      createdAt: new Date(opened).toISOString(),
      updatedAt: messages.at(-1)?.createdAt ?? new Date(opened).toISOString(),
    });
    // Messages of all tickets share one flat list and are tied to their ticket by ticketId, so a
    // thread is found by filtering rather than through the ticket record.
    state.supportMessages.push(...messages);
  });
}
