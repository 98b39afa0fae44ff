import type { ApiClient } from '../api-client';

export class WalletService {
  constructor(private readonly client: ApiClient) {}
}
