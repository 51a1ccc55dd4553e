import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

import { UnseenText } from './UnseenText';

// Long enough that a word typed at an ordinary pace is announced once, at its end.
export const ANNOUNCE_AFTER_MS = 800;

type Props = {
  /** What was searched for; nothing is said while it is empty. */
  query: string;
  /** What the search found, in words: "5 teas", "No results found for your search". */
  found: string;
};

/**
 * Says politely what a search found once typing pauses: a live region on the web, an
 * announcement on a phone.
 */
export function SearchAnnouncer({ query, found }: Props) {
  // what was said, and for which search: a later keystroke empties the region until it pauses
  const [said, setSaid] = useState({ query: '', found: '' });
  useEffect(() => {
    if (query.trim() === '') return;
    const timer = setTimeout(() => {
      setSaid({ query, found });
      if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(found);
    }, ANNOUNCE_AFTER_MS);
    return () => clearTimeout(timer);
  }, [query, found]);
  if (Platform.OS !== 'web') return null;
  return (
    <UnseenText role="status" aria-live="polite" testID="search-announcement">
      {said.query === query && said.found === found ? found : ''}
    </UnseenText>
  );
}
