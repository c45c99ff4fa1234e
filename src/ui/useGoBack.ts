import { useRouter, type Href } from 'expo-router';

/**
 * Goes back, or replaces the page with `fallback` when there is nothing to go back to: a page
 * opened first (a deep link, a notification, a reload in the browser) has no history.
 */
export function useGoBack(fallback: Href): () => void {
  const router = useRouter();
  return () => {
    if (router.canGoBack()) router.back();
    else router.replace(fallback);
  };
}
