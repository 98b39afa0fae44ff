export { AuthMessage, type AuthMessageProps } from './auth-message';
export { AuthShell, WORDMARK, type AuthShellProps } from './auth-shell';
export { AppleMark, GoogleMark } from './brand-marks';
export { calculateAge } from './calculate-age';
export {
  ContactMethodSwitch,
  RecoveryMethodSelector,
  type ContactMethod,
  type ContactMethodSwitchProps,
  type RecoveryMethodSelectorProps,
} from './contact-method-switch';
export { codeRecipient, maskEmail, maskPhone } from './masks';
export { OtpInput, type OtpInputProps } from './otp-input';
export { scorePassword, type PasswordScore } from './password-score';
export {
  METER_GOOD_YELLOW,
  PasswordStrengthMeter,
  type PasswordStrengthMeterProps,
} from './password-strength-meter';
export { PhoneDigitsField, type PhoneDigitsFieldProps } from './phone-digits-field';
export { PHONE_DIGITS_LENGTH, toPhoneDigits } from './phone-digits';
export {
  SocialAuthButtons,
  type SocialAuthButtonsProps,
  type SocialProvider,
} from './social-auth-buttons';
export { StepDots, type StepDotsProps } from './step-dots';
export { useCountdown, type Countdown } from './use-countdown';
export { PasswordField, type PasswordFieldProps } from './password-field';
export {
  checkRegistrationDetails,
  checkRegistrationPassword,
  MINIMUM_PASSWORD_LENGTH,
  MINIMUM_REGISTRATION_AGE,
} from './registration-checks';
export { failureMessage } from '@/api';
export { EmailField, type EmailFieldProps } from './email-field';
export {
  requestEmailChange,
  requestPasswordReset,
  requestPhoneVerification,
  resendEmailVerification,
  resendOtp,
  resetPassword,
  type MessageResult,
  type ResetContact,
  type ResetPasswordData,
} from './account-requests';
