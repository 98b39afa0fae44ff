/**
 * Holds fixed texts about control tools, warning signs, tips and support contacts, plus a
 * self-assessment that turns yes answers into a risk band. The sum from calculateRiskScore goes to
 * riskBandFor for the level and to needsHelp for the help button; both cut at 7, so change them
 * together. The functions keep no state and build their results from the tables and arguments. A
 * tool's limit is display text, and nothing here enforces it.
 */
export interface ControlTool {
  id: string;
  title: string;
  description: string;
  icon:
    'cash-outline' | 'time-outline' | 'trending-down-outline' | 'ban-outline' | 'warning-outline';
  limit: string;
}

/**
 * Identify a tool by its id, not its icon: time-limits and account-cooling share 'time-outline'.
 */
export const CONTROL_TOOLS: readonly ControlTool[] = [
  {
    id: 'deposit-limits',
    title: 'Deposit Limits',
    description: 'Cap how much you can deposit each day, week or month.',
    icon: 'cash-outline',
    limit: 'MWK 1,000 - 5,000,000',
  },
  {
    id: 'time-limits',
    title: 'Time Limits',
    description: 'Cap how long you spend on IRVO each day.',
    icon: 'time-outline',
    limit: '30 min - 8 hours',
  },
  {
    id: 'loss-limits',
    title: 'Loss Limits',
    description: 'Cap how much you are willing to lose over a period.',
    icon: 'trending-down-outline',
    limit: 'MWK 1,000 - 1,000,000',
  },
  {
    id: 'self-exclusion',
    title: 'Self-Exclusion',
    description: 'Block access to your account for a while or for good.',
    icon: 'ban-outline',
    limit: '24h - Permanent',
  },
  {
    id: 'reality-check',
    title: 'Reality Check',
    description: 'Get regular reminders of how long you have been playing.',
    icon: 'warning-outline',
    limit: 'Every 15-60 min',
  },
  {
    id: 'account-cooling',
    title: 'Account Cooling',
    description: 'Take a short break by pausing your account for a few days.',
    icon: 'time-outline',
    limit: '24h - 7 days',
  },
];

export interface AssessmentQuestion {
  id: string;
  question: string;
  /**
   * Points added for a Yes. A No and a missing answer add nothing.
   */
  yesScore: number;
}

/**
 * The ids are the keys of the answers record, so changing one here means that answers kept under
 * the old id no longer count. The weights also decide which combinations reach a band, since the
 * limits in riskBandFor are fixed numbers.
 */
export const ASSESSMENT_QUESTIONS: readonly AssessmentQuestion[] = [
  { id: '1', question: 'Do you often spend more on gaming than you can afford?', yesScore: 3 },
  { id: '2', question: 'Do you chase losses, trying to win back money you lost?', yesScore: 3 },
  { id: '3', question: 'Have you lied to family or friends about your gaming?', yesScore: 2 },
  { id: '4', question: 'Do you neglect work, school or family duties to play?', yesScore: 3 },
  { id: '5', question: 'Do you feel restless or irritable when you are not playing?', yesScore: 2 },
  { id: '6', question: 'Have you borrowed money to pay for your gaming?', yesScore: 3 },
  { id: '7', question: 'Do you need to spend more to feel the same excitement?', yesScore: 2 },
  { id: '8', question: 'Have you tried to stop or cut down and not managed to?', yesScore: 3 },
];

/**
 * Derived from the table, 3 + 3 + 2 + 3 + 2 + 3 + 2 + 3 = 21, so it follows a changed weight or an
 * added question. The band limits do not.
 */
export const MAX_RISK_SCORE = ASSESSMENT_QUESTIONS.reduce((sum, q) => sum + q.yesScore, 0);

/** Question id → true for Yes, false for No; a missing id is unanswered. */
export type AssessmentAnswers = Readonly<Record<string, boolean>>;

/**
 * Walks the question table and not the answers, so an unknown id in the record cannot add points.
 * An empty record gives 0, which riskBandFor puts in the low band; a caller that wants a complete
 * assessment must check that itself.
 */
export function calculateRiskScore(answers: AssessmentAnswers): number {
  let score = 0;
  for (const question of ASSESSMENT_QUESTIONS) {
    // The strict comparison treats false and a missing id alike, so an unanswered question scores
    // as a No.
    if (answers[question.id] === true) score += question.yesScore;
  }
  return score;
}

export interface RiskBand {
  level: 'Low Risk' | 'Moderate Risk' | 'High Risk';
  color: string;
  description: string;
}

/**
 * riskBandFor returns these shared objects themselves and not copies, so a caller that changed one
 * would change it for later calls too.
 */
const LOW: RiskBand = {
  level: 'Low Risk',
  color: '#22c55e',
  description: 'You appear to be gaming responsibly.',
};
const MODERATE: RiskBand = {
  level: 'Moderate Risk',
  color: '#f59e0b',
  description: 'Consider setting limits and monitoring your gaming.',
};
const HIGH: RiskBand = {
  level: 'High Risk',
  color: '#ef4444',
  description: 'We strongly recommend seeking help and using gaming control tools.',
};

/** Both bounds belong to the lower band: 3 is still low, 7 still moderate. */
export function riskBandFor(score: number): RiskBand {
  // The order matters: a score of 2 also passes the second test, so with the two lines swapped the
  // low band could never be returned.
  if (score <= 3) return LOW;
  if (score <= 7) return MODERATE;
  return HIGH;
}

/** The help button shows exactly in the high band. */
export function needsHelp(score: number): boolean {
  // Yes to questions 1, 3 and 5 makes 7 and gives false; yes to 1, 2 and 3 makes 8 and gives true.
  return score > 7;
}

/**
 * Reading matter that takes no part in the score, even where a sign matches a question, as
 * borrowing does.
 */
export const WARNING_SIGNS: readonly { id: string; sign: string; description: string }[] = [
  {
    id: 'overspending',
    sign: 'Spending more than you can afford',
    description: 'Money meant for rent, food or school fees goes on entries.',
  },
  {
    id: 'chasing',
    sign: 'Chasing losses',
    description: 'Buying more entries to win back what you have lost.',
  },
  {
    id: 'neglect',
    sign: 'Neglecting responsibilities',
    description: 'Work, studies or family come second to playing.',
  },
  {
    id: 'borrowing',
    sign: 'Borrowing money to play',
    description: 'Taking loans or asking friends for money to keep playing.',
  },
  {
    id: 'lying',
    sign: 'Lying about gaming',
    description: 'Hiding how much time or money you spend from the people close to you.',
  },
  {
    id: 'irritability',
    sign: 'Irritability when not playing',
    description: 'Feeling restless, anxious or short-tempered away from the game.',
  },
];

/**
 * The last tip names the deposit, time and loss limits in words, so renaming those entries in
 * CONTROL_TOOLS means editing it as well.
 */
export const TIPS: readonly { id: string; tip: string; description: string }[] = [
  {
    id: 'budget',
    tip: 'Set a budget and keep to it',
    description: 'Decide what you can afford to spend before you play, and stop there.',
  },
  {
    id: 'time',
    tip: 'Set time limits and take breaks',
    description: 'Play for a set time and step away regularly.',
  },
  {
    id: 'no-chasing',
    tip: "Don't chase losses",
    description: 'Accept a loss as the cost of the fun; never try to win it back.',
  },
  {
    id: 'balance',
    tip: 'Balance gaming with other activities',
    description: 'Keep time for family, friends, work and hobbies.',
  },
  {
    id: 'emotions',
    tip: 'Never play when emotional',
    description: 'Avoid playing when you are stressed, upset or have been drinking.',
  },
  {
    id: 'tools',
    tip: 'Use the control tools',
    description: 'Deposit, time and loss limits help you stay in control.',
  },
];

/**
 * Carries no phone number or address. The contact is a separate argument of resourceAlertMessage,
 * so the caller has to pair it with the right resource.
 */
export interface SupportResource {
  id: string;
  title: string;
  description: string;
  color: string;
  icon: 'people' | 'heart-outline' | 'call-outline' | 'cash-outline';
}

/**
 * Some colours equal those of the risk bands, but nothing links them: changing a band's colour
 * leaves these as they are.
 */
export const SUPPORT_RESOURCES: readonly SupportResource[] = [
  {
    id: 'gamblers-anonymous',
    title: 'Gamblers Anonymous',
    description: 'Support group for people with gambling problems',
    icon: 'people',
    color: '#22c55e',
  },
  {
    id: 'mental-health',
    title: 'Mental Health Support',
    description: 'Malawi Mental Health Support Line',
    icon: 'heart-outline',
    color: '#ef4444',
  },
  {
    id: 'crisis-hotline',
    title: 'Crisis Hotline',
    description: '24/7 crisis intervention and support',
    icon: 'call-outline',
    color: '#3b82f6',
  },
  {
    id: 'financial-counseling',
    title: 'Financial Counseling',
    description: 'Help with debt management and financial planning',
    icon: 'cash-outline',
    color: '#f59e0b',
  },
];

/** The tool alert's message: there is no in-app setting for these, so it points to support. */
export function toolAlertMessage(tool: ControlTool): string {
  // Each pair of line breaks leaves an empty line, so the instruction, the description and the
  // limit read as three paragraphs.
  return `To set this up, contact our support team.\n\n${tool.description}\n\n${tool.limit}`;
}

/**
 * The contact goes in unchecked: an empty one still leaves the 'Contact:' label at the end of the
 * message.
 */
export function resourceAlertMessage(resource: SupportResource, contact: string): string {
  return `${resource.description}\n\nContact: ${contact}`;
}

/** Dialled exactly as displayed, blanks included. */
export function dialAddress(contact: string): string {
  // '+265 99 123 4567' becomes 'tel:+265 99 123 4567'. Nothing is stripped or encoded.
  return `tel:${contact}`;
}
