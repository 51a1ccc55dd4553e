import { useEffect, useState } from 'react';

import { watchPreference } from './displayPreferences';
import type { DisplayPreference } from './displayPreferences.types';

/** Off until read: a pre-rendered page is hydrated as it was drawn, then follows the system. */
export function useDisplayPreference(preference: DisplayPreference): boolean {
  const [on, setOn] = useState(false);
  useEffect(() => watchPreference(preference, setOn), [preference]);
  return on;
}
