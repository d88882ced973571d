/**
 * A deep copy of a value that came from JSON (a stored value, an answer's body). The JSON round
 * trip is exact for such values and, unlike `structuredClone`, exists in every web view the app
 * runs in.
 */
export function jsonCopy<T>(value: T): T {
  return value !== null && typeof value === 'object' ? (JSON.parse(JSON.stringify(value)) as T) : value;
}
