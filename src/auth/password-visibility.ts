/** Switches a password field between hidden characters and plain text; each call flips it. */
export function ToggleById(id: string, root: ParentNode = document): void {
  const field = root.querySelector<HTMLInputElement>(`#${CSS.escape(id)}`);
  if (!field) return;
  field.type = field.type === "password" ? "text" : "password";
}
