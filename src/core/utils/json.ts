/** Whether a text looks like JSON: non-empty, "{...}" or "[...]" (only the first and last characters are looked at). */
export function isJson(text: string | null | undefined): boolean {
  if (!text) return false;
  const first = text[0];
  const last = text[text.length - 1];
  return (first === '{' && last === '}') || (first === '[' && last === ']');
}
