import * as Linking from 'expo-linking';

/** Calls `handler` with each link that opens the app while watched; returns the way to stop. */
export function watchAppLinks(handler: (link: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => handler(url));
  return () => subscription.remove();
}
