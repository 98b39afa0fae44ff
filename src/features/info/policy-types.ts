/*
 * Describes the data behind a policy page: categories hold sections, sections hold lines of text,
 * and questions stand apart. An icon is a component, not a name.
 */
import type { ComponentType } from 'react';

export type PolicyIcon = ComponentType<{ size: number; color: string }>;

export interface PolicySection {
  id: string;
  title: string;
  description: string;
  icon: PolicyIcon;
  color: string;
  content: readonly string[];
  important?: boolean;
  lastUpdated?: string;
}

export interface PolicyCategory {
  id: string;
  title: string;
  description: string;
  icon: PolicyIcon;
  color: string;
  sections: readonly PolicySection[];
}

export interface PolicyFaqItem {
  id: string;
  question: string;
  answer: string;
}
