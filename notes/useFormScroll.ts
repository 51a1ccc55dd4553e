import { useEffect, useRef, type RefObject } from 'react';
import { Keyboard, type ScrollView } from 'react-native';

const BLUR_SCROLL_DELAY_MS = 100;

/**
 * Keeps the end of the form (the comment and Save) in view around the comment field: on focus,
 * again once the keyboard has taken its room or the form has grown, and 100 ms after the field
 * lets go.
 */
export function useFormScroll(scroll: RefObject<ScrollView | null>) {
  const focused = useRef(false);
  const blurTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const toEnd = () => scroll.current?.scrollToEnd({ animated: true });

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      if (focused.current) scroll.current?.scrollToEnd({ animated: true });
    });
    return () => {
      shown.remove();
      clearTimeout(blurTimer.current);
    };
  }, [scroll]);

  const comment = {
    onFocus: () => {
      focused.current = true;
      toEnd();
    },
    onBlur: () => {
      focused.current = false;
      clearTimeout(blurTimer.current);
      blurTimer.current = setTimeout(toEnd, BLUR_SCROLL_DELAY_MS);
    },
  };
  const form = {
    onContentSizeChange: () => {
      if (focused.current) toEnd();
    },
  };
  return { comment, form };
}
