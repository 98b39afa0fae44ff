import type { User } from '@/api/types';
import { env } from '@/session/env';

/** A member the build requires to verify their phone sees nothing of the tabs before they have. */
export function mustVerifyPhone(user: User): boolean {
  return env.ENFORCE_PHONE_VERIFICATION && user.phoneVerified !== true;
}
