/**
 * The mask of the date fields written DD/MM/AAAA: phones' numeric keypads have no "/", so the slashes come
 * by themselves as the digits are typed, and a date typed or pasted with its slashes stays as it is.
 */
export function formatDateEntry(text: string): string {
  let value = text;
  if (/^\d{3}$/.test(value)) value = `${value.slice(0, 2)}/${value.slice(2)}`;
  if (/^\d{2}\/\d{2}\d+$/.test(value)) value = `${value.slice(0, 5)}/${value.slice(5)}`;
  return value.replace(/[^\d/]/g, "");
}

/**
 * Masks a date field on every change of its text, keys and pastes alike. The text is written back only
 * when the mask changed it, so that the caret stays where the member put it otherwise.
 */
export function attachDateMask(field: HTMLInputElement, signal: AbortSignal): void {
  field.addEventListener(
    "input",
    () => {
      const masked = formatDateEntry(field.value);
      if (masked !== field.value) field.value = masked;
    },
    { signal },
  );
}
