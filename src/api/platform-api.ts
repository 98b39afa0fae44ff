import { ApiClient, type ApiClientConfig } from './api-client';
import { AuthService } from './services/auth-service';
import { KycService } from './services/kyc-service';
import { NotificationService } from './services/notification-service';
import { PaymentService } from './services/payment-service';
import { RaffleService } from './services/raffle-service';
import { SupportService } from './services/support-service';
import { UserService } from './services/user-service';
import { WalletService } from './services/wallet-service';

/** The value `make` gives on its first call, made only then. */
function once<T>(make: () => T): () => T {
  let made: { value: T } | undefined;
  return () => {
    made ??= { value: make() };
    return made.value;
  };
}

/**
 * The client and one of each service over it. A service, with the reply schemas it reads its
 * answers with, is made when it is first asked for: the first request of a start-up does not
 * wait for the code of services no screen has used yet.
 */
export function createApiClient(config: ApiClientConfig) {
  const client = new ApiClient(config);
  const auth = once(() => new AuthService(client));
  const wallet = once(() => new WalletService(client));
  const raffle = once(() => new RaffleService(client));
  const user = once(() => new UserService(client));
  const notification = once(() => new NotificationService(client));
  const payment = once(() => new PaymentService(client));
  const kyc = once(() => new KycService(client));
  const support = once(() => new SupportService(client));
  return {
    client,
    get auth() {
      return auth();
    },
    get wallet() {
      return wallet();
    },
    get raffle() {
      return raffle();
    },
    get user() {
      return user();
    },
    get notification() {
      return notification();
    },
    get payment() {
      return payment();
    },
    get kyc() {
      return kyc();
    },
    get support() {
      return support();
    },
  };
}

export type PlatformApi = ReturnType<typeof createApiClient>;
