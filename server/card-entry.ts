import { twoDigits } from "../src/contract/dates";
// Checks of what a tester types into the stand-in gateway's card fields.

/** The digits of a card number typed with or without spaces or hyphens; undefined unless it passes Luhn. */
export function cardNumber(text: string | undefined): string | undefined {
  const digits = (text ?? "").replace(/[\s-]/g, "");
  if (!/^\d{13,19}$/.test(digits)) return undefined;
  let sum = 0;
  for (let index = 0; index < digits.length; index++) {
    let digit = Number(digits[digits.length - 1 - index]);
    if (index % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0 ? digits : undefined;
}

export type ExpiryResult = { caducidad: string } | { problem: "format" | "expired" };

/** An expiry typed MM/AA as the stored YYMM; a card expiring this month is still valid. */
export function expiry(text: string | undefined, today: Date): ExpiryResult {
  const match = /^\s*(\d{2})\s*\/\s*(\d{2})\s*$/.exec(text ?? "");
  if (!match) return { problem: "format" };
  const month = Number(match[1]);
  if (month < 1 || month > 12) return { problem: "format" };
  const caducidad = `${match[2]}${match[1]}`;
  const current = `${twoDigits(today.getFullYear() % 100)}${twoDigits(today.getMonth() + 1)}`;
  return caducidad < current ? { problem: "expired" } : { caducidad };
}

/** MM/AA three years from today, offered in the expiry field. */
export function sampleExpiry(today: Date): string {
  return `${twoDigits(today.getMonth() + 1)}/${twoDigits((today.getFullYear() + 3) % 100)}`;
}

export const TEST_CARD_NUMBER = "4111 1111 1111 1111";
