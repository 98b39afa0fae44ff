/*
 * Provides the building blocks of the KYC wizard's forms: a step header, a titled card, and text,
 * select and read-only fields. The three fields share one label style and one help line, in which
 * an error takes precedence over a hint. Values stay with the caller: the fields show what they
 * are given and report changes through callbacks, and only the select keeps state of its own,
 * whether its sheet is open.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import {
  AppText,
  BottomSheet,
  Input,
  layout,
  StepIndicator,
  useThemeStyles,
  type InputProps,
} from '@/ui';
import { Ionicons } from '@/ui/ionicons';

import { WIZARD_STEPS, type Option } from '../kyc-vocabulary';

/** Shown for a value that is missing or empty. */
const EMPTY_VALUE = '—';

export const wizardStyles = StyleSheet.create({
  screen: { flex: 1 },
  content: { gap: layout.formFieldGap, paddingTop: 8 },
  row: { flexDirection: 'row', gap: layout.formFieldGap },
  flex: { flex: 1 },
  footer: { gap: 10, marginTop: 4 },
});

/**
 * Takes a zero-based step, while StepIndicator counts from one, hence the + 1: step 0 is drawn as
 * step 1 of the list.
 */
export function StepHeader({ step }: { step: number }) {
  return (
    <View style={styles.stepHeader}>
      <StepIndicator
        steps={WIZARD_STEPS.map((row) => row.label)}
        current={step + 1}
        progressbar={false}
      />
    </View>
  );
}

/**
 * The header row always holds icon and title; an empty or absent subtitle takes no space. Children
 * follow below, spaced by the card's own gap.
 */
export function FormCard({
  icon,
  title,
  subtitle,
  children,
}: {
  icon: ReactNode;
  title: string;
  subtitle?: string;
  children?: ReactNode;
}) {
  const { colors, card } = useThemeStyles();
  return (
    <View style={[styles.card, card]}>
      <View style={styles.cardHeader}>
        <View style={[styles.cardIcon, { backgroundColor: `${colors.primary}20` }]}>{icon}</View>
        <View style={wizardStyles.flex}>
          <AppText bold size={16} accessibilityRole="header">
            {title}
          </AppText>
          {subtitle ? (
            <AppText secondary size={12}>
              {subtitle}
            </AppText>
          ) : null}
        </View>
      </View>
      {children}
    </View>
  );
}

/**
 * Upper-cases the text itself, so "Gender" with required reads "GENDER *". Screen readers get the
 * plain label from the fields' accessibilityLabel instead. The star is only a mark; nothing here
 * enforces that a value is present.
 */
function FieldLabel({ label, required }: { label: string; required?: boolean }) {
  return (
    <AppText secondary bold size={11} style={styles.fieldLabel}>
      {`${label.toUpperCase()}${required ? ' *' : ''}`}
    </AppText>
  );
}

/**
 * Shows at most one line. A non-empty error wins and is announced as an alert; an empty error
 * string counts as none, so the hint appears.
 */
function HelpLine({ error, hint }: { error?: string; hint?: string }) {
  const { colors } = useThemeStyles();
  if (error) {
    return (
      <AppText size={12} accessibilityRole="alert" style={[styles.help, { color: colors.error }]}>
        {error}
      </AppText>
    );
  }
  return hint ? (
    <AppText secondary size={12} style={styles.help}>
      {hint}
    </AppText>
  ) : null;
}

/**
 * Leaves out the input's own label, error and style and declares them again, because the label is
 * drawn above the input here and is mandatory.
 */
export type TextFieldProps = Omit<InputProps, 'label' | 'error' | 'style'> & {
  label: string;
  required?: boolean;
  error?: string;
  hint?: string;
  style?: StyleProp<TextStyle>;
};

/**
 * The remaining input props are spread after the default accessibilityLabel, so a caller can
 * replace that name. The error and style given here come after the spread.
 */
export function TextField({ label, required, error, hint, style, ...input }: TextFieldProps) {
  return (
    <View>
      <FieldLabel label={label} required={required} />
      {/* The input draws the error line itself; the hint only stands where there is none. */}
      <Input accessibilityLabel={label} {...input} error={error} style={style} />
      {error ? null : <HelpLine hint={hint} />}
    </View>
  );
}

/**
 * A button that looks like an input and opens a sheet of radio rows. It holds no value of its own:
 * the displayed choice changes only when the caller passes a new value.
 */
export function SelectField({
  label,
  required,
  value,
  options,
  onChange,
  placeholder = 'Select…',
  error,
  hint,
}: {
  label: string;
  required?: boolean;
  value: string;
  options: readonly Option[];
  onChange: (value: string) => void;
  placeholder?: string;
  error?: string;
  hint?: string;
}) {
  const { colors } = useThemeStyles();
  const [open, setOpen] = useState(false);
  // A value that matches no option, an empty one included, leaves this undefined. The placeholder
  // is then shown in the secondary colour and no row is marked.
  const chosen = options.find((option) => option.value === value);
  const shown = chosen?.label ?? placeholder;
  return (
    <View>
      <FieldLabel label={label} required={required} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${shown}`}
        onPress={() => setOpen(true)}
        style={[
          styles.box,
          {
            backgroundColor: colors.surfaceLight,
            borderColor: error ? colors.error : colors.border,
          },
        ]}
      >
        <AppText
          numberOfLines={1}
          style={[wizardStyles.flex, { color: chosen ? colors.textPrimary : colors.textSecondary }]}
        >
          {shown}
        </AppText>
        <Ionicons name="chevron-down" size={18} color={colors.textSecondary} />
      </Pressable>
      <HelpLine error={error} hint={hint} />
      <BottomSheet visible={open} onClose={() => setOpen(false)} title={label}>
        {options.map((option, index) => {
          // Compared by value, which also serves as the row's key, so option values need to be
          // unique within a list.
          const selected = option.value === value;
          return (
            <Pressable
              key={option.value}
              accessibilityRole="radio"
              aria-checked={selected}
              accessibilityLabel={option.label}
              onPress={() => {
                // Called without comparing against the current value, so picking the selected row
                // again still reports it and closes the sheet.
                onChange(option.value);
                setOpen(false);
              }}
              style={[
                styles.option,
                index > 0
                  ? { borderTopColor: colors.border, borderTopWidth: StyleSheet.hairlineWidth }
                  : null,
              ]}
            >
              <AppText
                bold={selected}
                style={[
                  wizardStyles.flex,
                  { color: selected ? colors.primary : colors.textPrimary },
                ]}
              >
                {option.label}
              </AppText>
              {selected ? <Ionicons name="checkmark" size={18} color={colors.primary} /> : null}
            </Pressable>
          );
        })}
      </BottomSheet>
    </View>
  );
}

/**
 * Null, undefined and the empty string are all shown as a dash, both in the box and in its
 * accessibility label. The help line gets a hint only, as a value that cannot be edited here has
 * no error to show.
 */
export function ReadOnlyField({
  label,
  value,
  hint,
}: {
  label: string;
  value?: string | null;
  hint?: string;
}) {
  const { colors, card } = useThemeStyles();
  return (
    <View>
      <FieldLabel label={label} />
      <View style={[styles.box, card]} accessibilityLabel={`${label}: ${value || EMPTY_VALUE}`}>
        <AppText numberOfLines={1} style={[wizardStyles.flex, { color: colors.textSecondary }]}>
          {value || EMPTY_VALUE}
        </AppText>
      </View>
      <HelpLine hint={hint} />
    </View>
  );
}

/**
 * box is shared by the select button and the read-only field, so a change to it affects both; its
 * minHeight lets it grow with larger text.
 */
const styles = StyleSheet.create({
  stepHeader: { marginBottom: 4 },
  card: {
    borderWidth: 1,
    borderRadius: 16,
    padding: layout.cardPaddingLarge,
    gap: layout.formFieldGap,
  },
  cardHeader: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  cardIcon: {
    width: 36,
    height: 36,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fieldLabel: { letterSpacing: 0.5, marginBottom: 6 },
  help: { marginTop: 6 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 48,
    borderWidth: 1,
    borderRadius: layout.inputBorderRadius,
    paddingHorizontal: layout.inputPaddingHorizontal,
  },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
});
