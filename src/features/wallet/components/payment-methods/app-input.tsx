import type { ReactNode } from 'react';

import { Input, type InputProps } from '@/ui';

export interface AppInputProps extends Omit<InputProps, 'leftIcon' | 'label' | 'error'> {
  /** Drawn before the field, set apart from the text. */
  icon?: ReactNode;
}

/** A single-line field in the design system's look; every other setting passes through. */
export function AppInput({ icon, ...field }: AppInputProps) {
  return <Input leftIcon={icon} {...field} />;
}
