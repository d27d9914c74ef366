/**
 * The forms in which identity numbers, phone numbers and e-mail addresses are compared, so that one
 * person typed two ways is one person. Every key starts alike:
 *
 * 1. Unicode compatibility form (NFKC): full-width letters and digits, ligatures and the like become the
 *    plain characters they stand for.
 * 2. Invisible characters are dropped: format characters and every default-ignorable one (zero-width
 *    spaces and joiners, soft hyphens, word joiners, byte-order marks, direction marks).
 * 3. Cyrillic and Greek letters drawn like Latin ones become those Latin letters ("о" becomes "o").
 *
 * Then each kind of value keeps what identifies it:
 * - e-mail: lower case, accents dropped ("José" and "jose" match), ends trimmed; the dots and "+" tags
 *   that some providers ignore are kept, as they may name other mailboxes elsewhere;
 * - identity number: letters and digits only, in capitals, without leading zeros (" 052.345.678 " is
 *   52345678), so spaces, dots and hyphens do not make another number;
 * - phone: digits only, without an international "00" or "+", without the country code 57 in front of a
 *   ten-digit number, and without leading zeros (+57 300 123 4567 is 3001234567).
 */

// Each pair: a letter drawn like a Latin one in the fonts phones use, then that Latin letter.
const LOOK_ALIKE_PAIRS = [
  "АA ВB ЕE ЀE ЁE КK МM НH ОO РP СC ТT ХX УY ІI ЇI ЈJ ЅS ԚQ ԜW ҺH ӀI", // Cyrillic capitals
  "аa еe ѐe ёe оo рp сc уy хx іi їi јj ѕs ԁd ԛq ԝw һh ӏl", // Cyrillic small letters
  "ΑA ΒB ΕE ΖZ ΗH ΙI ΚK ΜM ΝN ΟO ΡP ΤT ΥY ΧX ϹC", // Greek capitals
  "οo αa ιi κk νv ρp υu χx ϲc ϳj", // Greek small letters
  "ɡg ɑa ıi ȷj", // Latin letters of other shapes
].join(" ");
const LOOK_ALIKES = new Map(LOOK_ALIKE_PAIRS.split(" ").map((pair) => [pair[0], pair[1]]));

const INVISIBLE = /[\p{Cf}\p{Default_Ignorable_Code_Point}]/gu;
const MARKS = /\p{M}/gu;

/** Whether the text holds a character that shows nothing (a zero-width space, a soft hyphen, ...). */
export function hasInvisible(text: string): boolean {
  return /[\p{Cf}\p{Default_Ignorable_Code_Point}]/u.test(text);
}

function plain(text: string): string {
  return [...text.normalize("NFKC").replace(INVISIBLE, "")]
    .map((char) => LOOK_ALIKES.get(char) ?? char)
    .join("");
}

export function emailKey(email: string): string {
  return plain(email).normalize("NFD").replace(MARKS, "").trim().toLowerCase();
}

export function nifKey(nif: string): string {
  const kept = plain(nif)
    .normalize("NFD")
    .replace(MARKS, "")
    .toUpperCase()
    .replace(/[^A-Z0-9]/g, "");
  return kept.replace(/^0+(?=.)/, "");
}

export function phoneKey(phone: string): string {
  let digits = plain(phone).replace(/\D/g, "");
  if (digits.startsWith("00")) digits = digits.slice(2);
  if (digits.length === 12 && digits.startsWith("57")) digits = digits.slice(2);
  return digits.replace(/^0+(?=.)/, "");
}
