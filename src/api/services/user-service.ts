import type { ApiClient } from '../api-client';

export class UserService {
  constructor(private readonly client: ApiClient) {}
}
