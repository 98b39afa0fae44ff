import type { ApiClient } from '../api-client';

export class KycService {
  constructor(private readonly client: ApiClient) {}
}
