export type HostSwitches = Readonly<Record<string, string>>;

/** Reads `a=b&c=d`; the first occurrence of a name wins, values are trimmed and lower-cased. */
export function parseSwitches(query: string): HostSwitches {
  const result: Record<string, string> = {};
  const params = new URLSearchParams(query.startsWith('?') ? query.slice(1) : query);
  params.forEach((value, key) => {
    if (!(key in result)) result[key] = value.trim().toLowerCase();
  });
  return Object.freeze(result);
}
