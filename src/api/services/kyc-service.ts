import type { ApiClient } from '../api-client';
import type { KycDocumentRecord, KycProfile } from '../models';
import { path } from './request-parts';

export interface KycSubmission {
  firstName: string;
  lastName: string;
  dateOfBirth: string;
  gender?: string;
  nationality: string;
  idType: string;
  idNumber: string;
  idIssueDate?: string;
  idExpiryDate?: string;
  address?: string;
  city?: string;
  postalCode?: string;
  country?: string;
}

export interface KycDocumentRegistration {
  kycProfileId: string;
  documentType: string;
  documentSide?: string;
  documentUrl: string;
  documentNumber?: string;
  expiryDate?: string;
  fileName: string;
  mimeType: string;
  fileSize?: number;
}

export class KycService {
  constructor(private readonly client: ApiClient) {}

  /** The server creates the profile from the session alone, so any argument is ignored. */
  async createProfile(_ignored?: unknown) {
    return this.client.post<KycProfile>('/kyc/profile', {});
  }

  async getMyProfile() {
    return this.client.get<KycProfile>('/kyc/profile/me');
  }

  async getProfile(userId: string) {
    return this.client.get<KycProfile>(path`/kyc/profile/${userId}`);
  }

  async submitKyc(submission: KycSubmission) {
    return this.client.post<unknown>('/kyc/submit', submission);
  }

  async getMyLimits() {
    return this.client.get<Record<string, unknown>>('/kyc/limits/me');
  }

  async getRequirements() {
    return this.client.get<Record<string, unknown>>('/kyc/requirements/me');
  }

  async registerDocument(registration: KycDocumentRegistration) {
    return this.client.post<KycDocumentRecord>('/kyc/documents/upload', registration);
  }

  async getDocuments(profileId: string) {
    return this.client.get<KycDocumentRecord[]>(path`/kyc/documents/${profileId}`);
  }

  async deleteDocument(id: string) {
    return this.client.delete<unknown>(path`/kyc/documents/${id}`);
  }

  async getLimits(id: string) {
    return this.client.get<Record<string, unknown>>(path`/kyc/limits/${id}`);
  }

  async uploadDocument(registration: KycDocumentRegistration) {
    return this.registerDocument(registration);
  }

  async downloadDocument(id: string) {
    return this.client.get<unknown>(path`/kyc/documents/${id}/download`);
  }
}
