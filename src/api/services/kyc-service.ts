/*
 * Sends identity-verification requests for profiles, limits and documents, and checks the replies.
 * Methods pass a client call and a schema to `readReply`; where a reply may hold no data, the
 * schema is wrapped to let null and undefined through, and the caller has to handle that. Deleting
 * a document adds a step in between, because an empty answer counts as success there. Operations
 * on the signed-in member use fixed paths ending in /me, while those given an id build the path
 * from it.
 */
import * as v from 'valibot';

import type { ApiClient } from '../api-client';
import { readReply, type ReplyOptions } from '../reply';
import { anything } from '../schemas/common';
import {
  kycDocumentListSchema,
  kycDocumentSchema,
  kycLimitsSchema,
  kycProfileSchema,
  kycRequirementsSchema,
} from '../schemas/kyc';
import { path } from './request-parts';

export type {
  KycDocumentReply,
  KycLimitsReply,
  KycProfileReply,
  KycRequirementsReply,
} from '../schemas/kyc';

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

/**
 * Describes a file by its URL and metadata; the bytes are not part of the request, so
 * `documentUrl` must be known before registering.
 */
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

/** A reply without a profile resolves with none; the caller says what that means. */
const maybeProfile = v.nullish(kycProfileSchema);
const maybeLimits = v.nullish(kycLimitsSchema);

/**
 * Gives an empty answer the envelope that `readReply` accepts: '' from a 204 becomes { success:
 * true }. Any other body passes through untouched, so { success: false, error } still leads to a
 * rejection.
 */
function bodilessAsAccepted(body: unknown): unknown {
  return body === undefined || body === null || body === '' ? { success: true } : body;
}

export class KycService {
  constructor(private readonly client: ApiClient) {}

  /** The server creates the profile from the session alone, so any argument is ignored. */
  createProfile(_ignored?: unknown, reply?: ReplyOptions) {
    // Reply options are the second parameter, so a caller with nothing to ignore still has to
    // write `createProfile(undefined, options)`.
    return readReply(this.client.post('/kyc/profile', {}), maybeProfile, reply);
  }

  getMyProfile(reply?: ReplyOptions) {
    return readReply(this.client.get('/kyc/profile/me'), maybeProfile, reply);
  }

  async getProfile(userId: string, reply?: ReplyOptions) {
    return readReply(this.client.get(path`/kyc/profile/${userId}`), maybeProfile, reply);
  }

  submitKyc(submission: KycSubmission, reply?: ReplyOptions) {
    return readReply(this.client.post('/kyc/submit', submission), anything, reply);
  }

  getMyLimits(reply?: ReplyOptions) {
    return readReply(this.client.get('/kyc/limits/me'), maybeLimits, reply);
  }

  getRequirements(reply?: ReplyOptions) {
    return readReply(
      this.client.get('/kyc/requirements/me'),
      v.nullish(kycRequirementsSchema),
      reply,
    );
  }

  registerDocument(registration: KycDocumentRegistration, reply?: ReplyOptions) {
    return readReply(
      this.client.post('/kyc/documents/upload', registration),
      v.nullish(kycDocumentSchema),
      reply,
    );
  }

  /** Resolves with none when the reply carries no list. */
  async getDocuments(profileId: string, reply?: ReplyOptions) {
    // A missing list resolves with none, but a record sent in place of the list, such as { items:
    // [] }, reads as an empty list.
    return readReply(
      this.client.get(path`/kyc/documents/${profileId}`),
      v.nullish(kycDocumentListSchema),
      reply,
    );
  }

  /** A body-less answer (204) is the platform saying the document is gone. */
  async deleteDocument(id: string, reply?: ReplyOptions) {
    // The conversion sits on the request promise, before `readReply` sees the body. A request that
    // fails outright skips it and reaches `readReply` as a rejection.
    return readReply(
      this.client.delete(path`/kyc/documents/${id}`).then(bodilessAsAccepted),
      anything,
      reply,
    );
  }

  async getLimits(id: string, reply?: ReplyOptions) {
    return readReply(this.client.get(path`/kyc/limits/${id}`), maybeLimits, reply);
  }

  /**
   * Delegates, so both names send the same request and a change to `registerDocument` changes this
   * one too.
   */
  uploadDocument(registration: KycDocumentRegistration, reply?: ReplyOptions) {
    return this.registerDocument(registration, reply);
  }

  async downloadDocument(id: string, reply?: ReplyOptions) {
    return readReply(this.client.get(path`/kyc/documents/${id}/download`), anything, reply);
  }
}
