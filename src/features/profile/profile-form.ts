import { useEffect, useRef, useState } from 'react';

import type { UpdateMeRequest } from '@/api/services/user-service';
import type { User } from '@/api/types';
import { displayDateValue } from '@/ui/date-value';

export interface ProfileFields {
  firstName: string;
  lastName: string;
  dateOfBirth: string;
}

export function fieldsOf(user: User | null | undefined): ProfileFields {
  return {
    firstName: user?.firstName ?? '',
    lastName: user?.lastName ?? '',
    dateOfBirth: user?.dateOfBirth ?? '',
  };
}

/**
 * The form follows the member record as it is reloaded, except in the fields the member has
 * edited since the last fill: a reload after a contact change must not wipe unsaved typing.
 */
export function refill(
  current: ProfileFields,
  lastFill: ProfileFields,
  next: ProfileFields,
): ProfileFields {
  const keep = (key: keyof ProfileFields) =>
    current[key] === lastFill[key] ? next[key] : current[key];
  return {
    firstName: keep('firstName'),
    lastName: keep('lastName'),
    dateOfBirth: keep('dateOfBirth'),
  };
}

export function useProfileForm(user: User | null) {
  const [fields, setFields] = useState<ProfileFields>(() => fieldsOf(user));
  const lastFill = useRef<ProfileFields>(fieldsOf(user));

  useEffect(() => {
    if (!user) return;
    const next = fieldsOf(user);
    const previous = lastFill.current;
    lastFill.current = next;
    setFields((current) => refill(current, previous, next));
  }, [user]);

  const set = (key: keyof ProfileFields) => (value: string) =>
    setFields((current) => ({ ...current, [key]: value }));

  return { fields, set };
}

/** Null when a name is blank: nothing may be sent then. */
export function saveRequest(fields: ProfileFields): UpdateMeRequest | null {
  const firstName = fields.firstName.trim();
  const lastName = fields.lastName.trim();
  if (!firstName || !lastName) return null;
  const request: UpdateMeRequest = { firstName, lastName };
  // The server may hand the birthday back as a moment; the day the field shows is what is saved.
  if (fields.dateOfBirth) request.dateOfBirth = displayDateValue(fields.dateOfBirth);
  return request;
}

/** Letters for the avatar from the form, then the saved record; "U" with no name at all. */
export function editInitials(fields: ProfileFields, user: User | null): string {
  const first = (fields.firstName || user?.firstName || '').charAt(0);
  const last = (fields.lastName || user?.lastName || '').charAt(0);
  return `${first}${last}`.toUpperCase() || 'U';
}
