// What a row of the balance activity shows and which explanation it opens: pure, so the sheet
// table and the amount forms are read in one place.
import { parseColor, scaleLightness } from '@/App/components/theme/colorHelpers';
import type { TranslationObject } from '@/service/locale';
import { formatPrice } from '@/service/locale/formatters';
import { TRANSACTION_STATUS, TRANSACTION_TYPE, type CashbackTransaction } from '@/service/loyalty';

export const ITEM_HEIGHT = 56;

export type SheetKind = 'affiliate' | 'general' | 'authorisation' | 'notCashoutable';

/** Which explanation a row opens; null for a row that is not pressable. */
export function getSheetKind(
  transaction: Pick<CashbackTransaction, 'status' | 'type' | 'blockedUntil' | 'cashoutable'>,
): SheetKind | null {
  const { status, type, blockedUntil, cashoutable } = transaction;
  if (status !== TRANSACTION_STATUS.BLOCKED) return cashoutable === false ? 'notCashoutable' : null;
  switch (type) {
    case TRANSACTION_TYPE.AWIN:
      return 'affiliate';
    case TRANSACTION_TYPE.WORLDLINE:
      return blockedUntil ? 'general' : 'authorisation';
    case TRANSACTION_TYPE.APIKEY:
    case TRANSACTION_TYPE.ZEMLO:
      return 'general';
    default:
      return null;
  }
}

export const SHEET_TEXTS: Readonly<Record<SheetKind, TranslationObject>> = Object.freeze({
  affiliate: { key: 'kovalo.transactions.blockingPeriod.awin' },
  general: { key: 'kovalo.transactions.blockingPeriod.general' },
  authorisation: { key: 'kovalo.transactions.blockingPeriod.worldline.auth' },
  notCashoutable: { key: 'kovalo.transactions.notCashoutable' },
});

/** "– CHF 5.–" for money leaving, "CHF 12.50" otherwise; nothing for 0 or no number. */
export function transactionAmountText(value: CashbackTransaction['value']): string | null {
  if (value === null || value === undefined || value === '') return null;
  const amount = Number(value);
  if (!Number.isFinite(amount) || amount === 0) return null;
  return amount < 0 ? `– ${formatPrice(-amount)}` : formatPrice(amount);
}

/**
 * The tile icon's colour on the tile's colour: a dark colour (perceived brightness below 128)
 * with its lightness doubled, any other darkened to black; no colour keeps the default.
 */
export function tileIconColor(color: string | null | undefined): string | undefined {
  const rgba = color ? parseColor(color) : null;
  if (!color || !rgba) return undefined;
  const brightness = (rgba.r * 299 + rgba.g * 587 + rgba.b * 114) / 1000;
  return brightness < 128 ? scaleLightness(color, 2) : '#000000';
}
