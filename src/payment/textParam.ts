/** A route parameter as one text: the first of repeated ones, the empty text when it is missing. */
export function textParam(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}
