// The address of a file bundled with the web build: Expo's web bundler gives pictures as a record
// with their `uri` and other files as the address itself. Reading it here keeps expo-asset out of
// chunks that only need an address (the bundler would otherwise share it between chunks up front).
export function webAssetAddress(source: unknown): string | null {
  if (typeof source === 'string') return source;
  if (typeof source === 'object' && source !== null && 'uri' in source) {
    return typeof source.uri === 'string' ? source.uri : null;
  }
  return null;
}
