import { IdentityVerification, type DocumentType } from '../models/IdentityVerification';
import { asObject } from '../utils/json';
import type { ApiClient } from './ApiClient';

/** Uploads the document photos and then the selfie of an identity check. */
export class IdentityVerificationService {
  static readonly serviceName = 'IdentityVerificationService';

  constructor(private readonly api: ApiClient) {}

  /** Photos go as "photo_0", "photo_1", ... in list order (front first, then back). */
  async submitDocument(documentType: DocumentType, images: readonly File[]): Promise<IdentityVerification> {
    const form = new FormData();
    form.append('documentType', documentType);
    images.forEach((image, i) => form.append(`photo_${i}`, image, image.name));
    const res = await this.api.client.post('/identity-verification/document', form);
    return IdentityVerification.fromJson(asObject(res.data));
  }

  async submitSelfie(image: File): Promise<IdentityVerification> {
    const form = new FormData();
    form.append('selfie', image, image.name);
    const res = await this.api.client.post('/identity-verification/selfie', form);
    return IdentityVerification.fromJson(asObject(res.data));
  }
}
