// The figures of the sale of a package, worked again from the sheet's texts on every change.
import { readAmount, readDecimal } from '@/core/money';

export interface SellTexts {
  sessions: string;
  price: string;
  label: string;
  validity: string;
  received: string;
}

export const EMPTY_SELL: SellTexts = {
  sessions: '',
  price: '',
  label: '',
  validity: '',
  received: '',
};

export interface SellFigures {
  sessions: number;
  price: number;
  /** What the patient paid: the price until the amount received is typed. */
  paid: number;
  due: number;
  /** The price per session rounded to the rupee; none without sessions or price. */
  perVisit: number | null;
  /** None (never expires) for a blank or unreadable validity. */
  validityDays: number | null;
  canSave: boolean;
}

export function sellFigures(texts: SellTexts, receivedTyped: boolean): SellFigures {
  const sessions = Math.max(0, Math.floor(readAmount(texts.sessions)));
  const price = Math.max(0, readAmount(texts.price));
  const paid = receivedTyped ? Math.max(0, readAmount(texts.received)) : price;
  return {
    sessions,
    price,
    paid,
    due: Math.max(0, price - paid),
    perVisit: sessions > 0 && price > 0 ? Math.round(price / sessions) : null,
    validityDays: readDecimal(texts.validity),
    canSave: sessions > 0 && texts.price.trim() !== '' && paid <= price,
  };
}
