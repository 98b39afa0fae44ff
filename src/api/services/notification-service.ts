import type { ApiClient } from '../api-client';

export class NotificationService {
  constructor(private readonly client: ApiClient) {}
}
