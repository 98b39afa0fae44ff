import type { ApiClient } from '../api-client';

export class RaffleService {
  constructor(private readonly client: ApiClient) {}
}
