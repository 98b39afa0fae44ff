import type { ApiClient } from '../api-client';

export class SupportService {
  constructor(private readonly client: ApiClient) {}
}
