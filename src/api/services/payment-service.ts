import type { ApiClient } from '../api-client';

export class PaymentService {
  constructor(private readonly client: ApiClient) {}
}
