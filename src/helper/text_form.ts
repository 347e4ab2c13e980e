// Text forms for diagnostic output: none shows as "null", a list as "[a, b]".

export function valueText(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}

export function listText(list: readonly unknown[] | undefined | null): string {
  return list === undefined || list === null ? 'null' : `[${list.map(valueText).join(', ')}]`;
}
