// /kyc: the member's verification profile, documents, submission, limits and requirements.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { authenticate } from '../accounts';
import { ApiFailure, forbidden, notFound, ok, validationFailed } from '../http';
import { bodyOf, isoDate, optionalText, paramOf, requiredText, wholeNumberOf } from '../input';
import type { Platform } from '../platform';
import {
  blankProfile,
  EDITABLE_STATUSES as EDITABLE,
  kycLimitsView,
  kycRequirementsView,
  SUBMITTED_STATUS,
} from '../kyc';
import { newId, type KycDocument, type KycProfile, type User } from '../state';

/**
 * Compared after upper-casing, so clients may send any case. Both spellings of the driving licence
 * are accepted and stored as sent, not merged into one.
 */
const ID_TYPES = new Set([
  'NATIONAL_ID',
  'PASSPORT',
  'DRIVERS_LICENSE',
  'DRIVING_LICENSE',
  'VOTER_ID',
]);

export function registerKycRoutes(api: FastifyInstance, platform: Platform): void {
  const state = () => platform.state;
  const me = (request: FastifyRequest) => authenticate(state(), request);

  // Creates and stores a blank profile on first use, so even reading /kyc/profile/me leaves one
  // behind. Routes that must not create one read the map directly.
  const ensureProfile = (user: User): KycProfile => {
    let profile = state().kycProfiles.get(user.id);
    if (!profile) {
      profile = blankProfile(user.id);
      state().kycProfiles.set(user.id, profile);
    }
    return profile;
  };

  // Documents hang on the profile id, not on the user id.
  const documentsOf = (profile: KycProfile) =>
    state().kycDocuments.filter((document) => document.kycProfileId === profile.id);

  /** The stored object's public address, absolute, as the app shows it. */
  const documentView = (document: KycDocument) => ({
    ...document,
    fileUrl: new URL(document.documentUrl, platform.origin).toString(),
  });

  const profileView = (profile: KycProfile) => {
    // Personal information is taken out of the spread part, so the ID number cannot slip into the
    // reply through it. A profile without any stays null and does not turn into an empty object.
    const { userId, personalInformation, ...view } = profile;
    // The ID number goes in once and is never read back out.
    const { idNumber: _idNumber, ...information } = personalInformation ?? {};
    return {
      ...view,
      userId,
      personalInformation: personalInformation ? information : null,
      documents: documentsOf(profile).map(documentView),
    };
  };

  // A document that belongs to someone else gets the same answer as one that does not exist.
  const ownDocument = (user: User, id: string): KycDocument => {
    const profile = state().kycProfiles.get(user.id);
    const document = state().kycDocuments.find((item) => item.id === id);
    if (!profile || !document || document.kycProfileId !== profile.id)
      throw notFound('Document not found');
    return document;
  };

  // Calling this again returns the existing profile, so a client can repeat it without making a
  // second one.
  api.post('/kyc/profile', async (request) => ok(profileView(ensureProfile(me(request).user))));

  api.get('/kyc/profile/me', async (request) => ok(profileView(ensureProfile(me(request).user))));

  api.get('/kyc/profile/:id', async (request) => {
    const { user } = me(request);
    const id = paramOf(request, 'id');
    const profile = state().kycProfiles.get(user.id);
    // Accepts the member's user id or profile id. Without a profile the second comparison is
    // against undefined, so only the user id passes.
    if (id !== user.id && id !== profile?.id)
      throw forbidden('You can only view your own verification');
    if (!profile) {
      return ok({
        status: 'NOT_SUBMITTED',
        kycLevel: 0,
        submittedAt: null,
        userId: user.id,
        documents: [],
      });
    }
    return ok(profileView(profile));
  });

  api.post('/kyc/submit', async (request) => {
    const { user } = me(request);
    const profile = ensureProfile(user);
    if (!EDITABLE.has(profile.status)) {
      throw new ApiFailure(
        409,
        'KYC_ALREADY_SUBMITTED',
        'Your verification has already been submitted',
      );
    }
    const body = bodyOf(request);
    const idType = requiredText(body, 'idType', 'Choose an ID type', 40).toUpperCase();
    if (!ID_TYPES.has(idType)) throw validationFailed('Unknown ID type');
    const dateOfBirth = body.dateOfBirth;
    if (!isoDate(dateOfBirth)) throw validationFailed('Enter your date of birth as YYYY-MM-DD');
    // The whole object is built before it is assigned, so a missing required field throws and
    // leaves the earlier information and status as they were. Nationality and country are limited
    // to 2 characters, and country falls back to MW.
    profile.personalInformation = {
      firstName: requiredText(body, 'firstName', 'First name is required', 60),
      lastName: requiredText(body, 'lastName', 'Last name is required', 60),
      dateOfBirth,
      gender: optionalText(body, 'gender', 20) ?? null,
      nationality: requiredText(body, 'nationality', 'Nationality is required', 2),
      idType,
      idNumber: requiredText(body, 'idNumber', 'ID number is required', 40),
      idIssueDate: optionalText(body, 'idIssueDate', 10) ?? null,
      idExpiryDate: optionalText(body, 'idExpiryDate', 10) ?? null,
      address: requiredText(body, 'address', 'Address is required', 200),
      city: requiredText(body, 'city', 'City is required', 80),
      postalCode: optionalText(body, 'postalCode', 20) ?? null,
      country: optionalText(body, 'country', 2) ?? 'MW',
    };
    profile.status = SUBMITTED_STATUS;
    profile.submittedAt = new Date().toISOString();
    // Clears the reason left by an earlier rejection, which no longer applies to the new
    // submission.
    profile.rejectionReason = null;
    return ok(profileView(profile));
  });

  // The profile may be undefined here; it is passed on as such, so asking for limits does not
  // create one.
  api.get('/kyc/limits/me', async (request) =>
    ok(kycLimitsView(state().kycProfiles.get(me(request).user.id))),
  );

  api.get('/kyc/limits/:id', async (request) => {
    const { user } = me(request);
    if (paramOf(request, 'id') !== user.id) throw forbidden('You can only view your own limits');
    return ok(kycLimitsView(state().kycProfiles.get(user.id)));
  });

  api.get('/kyc/requirements/me', async (request) =>
    ok(kycRequirementsView(state().kycProfiles.get(me(request).user.id))),
  );

  api.post('/kyc/documents/upload', async (request) => {
    const { user } = me(request);
    const profile = ensureProfile(user);
    const body = bodyOf(request);
    // The body has to name the caller's own profile, although the server already knows it from the
    // session.
    if (body.kycProfileId !== profile.id) throw forbidden('That verification profile is not yours');
    if (!EDITABLE.has(profile.status)) {
      throw new ApiFailure(
        409,
        'KYC_LOCKED',
        'Documents cannot be changed while your verification is reviewed',
      );
    }
    const documentUrl = requiredText(body, 'documentUrl', 'documentUrl is required', 2000);
    let url: URL;
    try {
      // Parsed without a base, so a relative path throws and is refused.
      url = new URL(documentUrl);
    } catch {
      throw validationFailed('documentUrl must be a web address');
    }
    // Any https address passes. Other schemes pass only on the platform's own origin, which lets a
    // server running on plain http accept the files it stores itself.
    if (url.protocol !== 'https:' && url.origin !== platform.origin) {
      throw validationFailed('documentUrl must be an https address');
    }
    // Built completely before the list is touched: if a field is refused, the earlier picture
    // stays. A file size left out is stored as null, and one that is given must lie between 0 and
    // 50,000,000.
    const document: KycDocument = {
      id: newId('doc'),
      kycProfileId: profile.id,
      documentType: requiredText(
        body,
        'documentType',
        'documentType is required',
        40,
      ).toUpperCase(),
      documentSide: optionalText(body, 'documentSide', 10)?.toUpperCase() ?? null,
      documentUrl: url.toString(),
      documentNumber: optionalText(body, 'documentNumber', 40) ?? null,
      expiryDate: optionalText(body, 'expiryDate', 10) ?? null,
      fileName: optionalText(body, 'fileName', 200) ?? null,
      mimeType: optionalText(body, 'mimeType', 100) ?? null,
      fileSize:
        body.fileSize === undefined
          ? null
          : wholeNumberOf(body.fileSize, 'fileSize', 0, 50_000_000),
      status: 'PENDING',
      uploadedAt: new Date().toISOString(),
    };
    // A new picture of the same document and side replaces the old one.
    const list = state().kycDocuments;
    // Runs from the end because splice moves later items down. Removing index 2 of 5 shifts items
    // 3 and 4, which have been visited already; going forward, the next item would be skipped. Two
    // documents without a side both hold null and so replace each other.
    for (let index = list.length - 1; index >= 0; index -= 1) {
      const old = list[index];
      if (
        old.kycProfileId === profile.id &&
        old.documentType === document.documentType &&
        old.documentSide === document.documentSide
      ) {
        list.splice(index, 1);
      }
    }
    list.push(document);
    return ok(documentView(document));
  });

  api.get('/kyc/documents/:id/download', async (request) => {
    const document = ownDocument(me(request).user, paramOf(request, 'id'));
    return ok({
      url: document.documentUrl,
      fileName: document.fileName,
      mimeType: document.mimeType,
    });
  });

  api.get('/kyc/documents/:id', async (request) => {
    const { user } = me(request);
    const profile = state().kycProfiles.get(user.id);
    // The id in this path is the profile's, not a document's, and the reply is the list of its
    // documents.
    if (!profile || paramOf(request, 'id') !== profile.id)
      throw forbidden('That verification profile is not yours');
    return ok(documentsOf(profile).map(documentView));
  });

  api.delete('/kyc/documents/:id', async (request) => {
    const { user } = me(request);
    const document = ownDocument(user, paramOf(request, 'id'));
    // The profile is certain to exist, because ownDocument has thrown if it did not.
    const profile = state().kycProfiles.get(user.id)!;
    if (!EDITABLE.has(profile.status)) {
      throw new ApiFailure(
        409,
        'KYC_LOCKED',
        'Documents cannot be changed while your verification is reviewed',
      );
    }
    const list = state().kycDocuments;
    // ownDocument returned the very object held in this list, so indexOf finds it; a copy would
    // give -1 and remove the last entry instead.
    list.splice(list.indexOf(document), 1);
    return ok({ id: document.id });
  });
}
