// Each operation hands back the reply reader's promise as it is: an \`async\` wrapper around it would
// change nothing but cost the phones about 400 B of Hermes bytecode. An operation that builds its
// path or query from its arguments stays \`async\`, so an argument refused there (by \`path\`, or a
// lone surrogate in \`encodeURIComponent\`) rejects the operation's promise rather than throwing.
export { AuthService, isSocialRegistrationRequired } from './auth-service';
export type {
  CompleteSocialRegistrationRequest,
  ContactChangeVerification,
  EmailChangeRequest,
  LinkedSocialAccount,
  LoginRequest,
  MessageReply,
  PasswordResetRequest,
  PhoneChangeRequest,
  PhoneChangeResult,
  RegisterRequest,
  ResetPasswordRequest,
  SocialLoginRequest,
  SocialLoginResult,
  SocialRegistrationRequired,
  VerifyOtpRequest,
} from './auth-service';
export { UserService } from './user-service';
export type {
  AffiliateDashboardOptions,
  ChangePasswordRequest,
  GuestCompleteRequest,
  UpdateMeRequest,
  UploadFile,
} from './user-service';
export { WalletService } from './wallet-service';
export type {
  StatementQuery,
  TransactionQuery,
  TransferRequest,
  WalletDepositRequest,
  WithdrawRequest,
} from './wallet-service';
export { RaffleService } from './raffle-service';
export type {
  GiftRequest,
  MyEntriesQuery,
  PageQuery,
  PurchaseEntryRequest,
  RaffleListQuery,
  TeamCode,
} from './raffle-service';
export { PaymentService } from './payment-service';
export type {
  AddPaymentMethodRequest,
  GuestDepositRequest,
  PayChanguDepositRequest,
  PaymentHistoryQuery,
} from './payment-service';
export { NotificationService } from './notification-service';
export type {
  DeviceTokenRegistration,
  NotificationChannel,
  NotificationFlag,
  NotificationPreferenceChange,
  NotificationPreferences,
} from './notification-service';
export { KycService } from './kyc-service';
export type { KycDocumentRegistration, KycSubmission } from './kyc-service';
export { SupportService } from './support-service';
export type {
  CreateTicketRequest,
  SupportMessage,
  SupportTicket,
  TicketListQuery,
  TicketListReply,
  TicketMessage,
} from './support-service';
export { INVALID_PATH_PARAMETER, type QueryParams } from './request-parts';
