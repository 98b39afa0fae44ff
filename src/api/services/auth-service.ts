import type { ApiClient } from '../api-client';

export class AuthService {
  constructor(private readonly client: ApiClient) {}
}
