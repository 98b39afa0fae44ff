/**
 * Holds the questions and answers of the FAQ together with the rule for which one is open. The
 * open state is just an id or null, so two answers cannot be open at once. The rule is a pure
 * function: the caller stores its result and passes it back on the next press.
 */
export interface FaqItem {
  id: string;
  question: string;
  answer: string;
}

/**
 * Ids must stay unique, because the open answer is found by id alone; two entries sharing one
 * would open and close together.
 */
export const FAQ_ITEMS: readonly FaqItem[] = [
  {
    id: '1',
    question: 'How do I deposit?',
    answer:
      'Deposit with Airtel Money or TNM Mpamba. Open the Wallet tab, tap Deposit, enter the amount and confirm the USSD prompt that appears on your phone. The money is in your wallet straight away.',
  },
  {
    id: '2',
    question: 'When are raffles drawn?',
    answer:
      'The weekly draw is held live every Saturday at 19:00 Central Africa Time and can be watched in the app. Every draw uses a certified random process, so its fairness can be proven.',
  },
  {
    id: '3',
    question: 'How do I withdraw?',
    answer:
      'Withdrawals are processed within 24 hours. From your profile or the wallet, tap Withdraw and choose your mobile-money provider. Completing identity verification lets you withdraw larger amounts.',
  },
  {
    id: '4',
    question: 'Is my money safe?',
    answer:
      'Yes. Your data and payments are encrypted, IRVO is regulated by the local authorities, members’ funds are held in segregated accounts and our systems are audited regularly.',
  },
  {
    id: '5',
    question: 'What is KYC?',
    answer:
      'KYC means "Know Your Customer": the law asks us to confirm who our members are to prevent fraud. You need a Malawian national ID or a passport, and verifying unlocks higher withdrawal limits.',
  },
];

/** At most one answer open: pressing the open one closes it, another one opens instead. */
export function nextOpenFaq(openId: string | null, pressedId: string): string | null {
  // With '2' open, pressing '2' gives null and pressing '3' gives '3'. With nothing open, null
  // never equals a pressed id, so that id opens.
  return openId === pressedId ? null : pressedId;
}
