import { useWindowWidth } from '@/platform/screenSize';
import { columnInset } from '@/ui/readableColumn';

/**
 * Header options that hold a header's buttons and title to the readable column on a wide window,
 * so they line up with the screen's content below them.
 */
export function useHeaderColumn() {
  const width = useWindowWidth();
  const inset = columnInset(width);
  if (inset === 0) return {};
  return {
    headerLeftContainerStyle: { marginStart: inset },
    headerRightContainerStyle: { marginEnd: inset },
  };
}
