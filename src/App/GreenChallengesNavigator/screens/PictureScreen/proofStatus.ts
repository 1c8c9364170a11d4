// How a proof's review status is shown: the chip's colour and text by status.
import { PICTURE_PROOF_STATUS, type PictureProof } from '@/service/green';
import type { TranslationKey, TranslationObject } from '@/service/locale';

export const CHIP_COLORS: Readonly<Record<string, string>> = Object.freeze({
  [PICTURE_PROOF_STATUS.PENDING]: '#b5ab50',
  [PICTURE_PROOF_STATUS.ACCEPTED]: '#477d42',
  [PICTURE_PROOF_STATUS.REJECTED]: '#b55050',
});

export const PICTURE_PROOF_STATUS_TRANSLATIONS: Readonly<Record<string, TranslationKey>> =
  Object.freeze({
    [PICTURE_PROOF_STATUS.PENDING]: 'green.pictureProof.status.pending',
    [PICTURE_PROOF_STATUS.ACCEPTED]: 'green.pictureProof.status.accepted',
    [PICTURE_PROOF_STATUS.REJECTED]: 'green.pictureProof.status.rejected',
  });

/** The chip of a proof, or none for a status the app does not know. */
export function proofChip(
  proof: PictureProof,
): { color: string; label: TranslationObject } | undefined {
  const status = String(proof.status);
  const key = PICTURE_PROOF_STATUS_TRANSLATIONS[status];
  const color = CHIP_COLORS[status];
  if (!key || !color) return undefined;
  return { color, label: { key, context: { points: proof.greenPoints ?? 0 } } };
}

/** Only a proof still waiting for its review can be taken back. */
export const isDeletable = (proof: PictureProof) => proof.status === PICTURE_PROOF_STATUS.PENDING;
