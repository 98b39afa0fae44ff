export { AuthService } from './auth-service';
export { UserService } from './user-service';
export { WalletService } from './wallet-service';
export { RaffleService } from './raffle-service';
export { PaymentService } from './payment-service';
export { NotificationService } from './notification-service';
export { KycService } from './kyc-service';
export { SupportService } from './support-service';
