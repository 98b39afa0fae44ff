// A member for each view of the withdrawal gate in the demo: the demo member may withdraw,
// Kondwani's identity verification is under review, and this member's phone is not verified.
import { createUser } from './accounts';
import type { SandboxState } from './state';

export const UNVERIFIED_PHONE_MEMBER = {
  phone: '0886543210',
  password: process.env.SANDBOX_MEMBER_PASSWORD || 'Member@2468',
  firstName: 'Chikondi',
  lastName: 'Nyirenda',
} as const;

export function seedWithdrawalMembers(state: SandboxState, hash: (password: string) => string) {
  createUser(state, {
    phone: `265${UNVERIFIED_PHONE_MEMBER.phone.slice(1)}`,
    firstName: UNVERIFIED_PHONE_MEMBER.firstName,
    lastName: UNVERIFIED_PHONE_MEMBER.lastName,
    email: 'chikondi@example.mw',
    phoneVerified: false,
    emailVerified: true,
    dateOfBirth: '1996-08-09',
    passwordHash: hash(UNVERIFIED_PHONE_MEMBER.password),
  });
}
