/** A company phone or e-mail from the configuration; the backend sends the text "null" for none. */
export function supportContact(value: string | null | undefined): string | null {
  const trimmed = value?.trim() ?? '';
  return trimmed === '' || trimmed === 'null' ? null : trimmed;
}
