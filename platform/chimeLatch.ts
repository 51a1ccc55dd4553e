import { create } from 'zustand';

/**
 * One chime per infusion, whichever of the app and its alert claims it first. The two clocks may
 * disagree by a moment about when an infusion ends: ends this close together are one infusion.
 */
export function createChimeLatch(sameWithinMs = 2000) {
  // a store, so that tests start from no claim as from no session
  const claim = create<{ endsAt: number | null }>()(() => ({ endsAt: null }));
  return (endsAt: number): boolean => {
    const claimed = claim.getState().endsAt;
    if (claimed !== null && Math.abs(endsAt - claimed) < sameWithinMs) return false;
    claim.setState({ endsAt });
    return true;
  };
}
