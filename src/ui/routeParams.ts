/** A route parameter as one text: the first when the address repeats it, undefined when it is missing. */
export function textParam(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}
