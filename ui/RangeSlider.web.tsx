/*
 * Draws the slider on the web as a native range input, painted by one style sheet that all sliders
 * share. Each render makes sure the sheet is in the page, works out how much of the track is
 * filled, and hands that share and the colours to the sheet as CSS variables on the input. Moves
 * reach the caller through the change event, or through the key handler for Page Up and Page Down.
 */
import type { CSSProperties, KeyboardEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { PAGE_STEPS, type RangeSliderProps } from './RangeSlider.types';

// The community slider renders a div that no keyboard reaches and that names no value on the web.
const CLASS = 'kiln-range';
/**
 * The thumb's diameter in px. WebKit needs a margin to centre it on the track: (4 - 20) / 2 = -8px
 * on the 4px track, (6 - 20) / 2 = -7px on the 6px one.
 */
const THUMB = 20;
/**
 * The WebKit and Mozilla rules stay apart because a browser drops a whole rule when its selector
 * list holds a pseudo-element it does not know. The forced colours need `!important` to win over
 * the variables set inline on the input.
 */
const CSS = `
.${CLASS}{-webkit-appearance:none;appearance:none;width:100%;height:40px;margin:0;padding:0;background:transparent;cursor:pointer}
.${CLASS}::-webkit-slider-runnable-track{height:4px;border-radius:2px;background:linear-gradient(to right,var(--fill) 0 var(--at),var(--rest) var(--at) 100%)}
.${CLASS}::-moz-range-track{height:4px;border-radius:2px;background:linear-gradient(to right,var(--fill) 0 var(--at),var(--rest) var(--at) 100%)}
.${CLASS}::-webkit-slider-thumb{-webkit-appearance:none;width:${THUMB}px;height:${THUMB}px;margin-top:${(4 - THUMB) / 2}px;border:none;border-radius:50%;background:var(--thumb)}
.${CLASS}::-moz-range-thumb{width:${THUMB}px;height:${THUMB}px;border:none;border-radius:50%;background:var(--thumb)}
.${CLASS}:focus{outline:none}
.${CLASS}:focus-visible{outline:2px solid var(--fill);outline-offset:2px;border-radius:4px}
@media (prefers-contrast:more){.${CLASS}::-webkit-slider-runnable-track{height:6px;border-radius:3px}.${CLASS}::-webkit-slider-thumb{margin-top:${(6 - THUMB) / 2}px}}
@media (forced-colors:active){
.${CLASS}{forced-color-adjust:none;--fill:Highlight !important;--rest:GrayText !important;--thumb:Highlight !important}
.${CLASS}::-webkit-slider-runnable-track{border:1px solid CanvasText}
.${CLASS}::-moz-range-track{border:1px solid CanvasText}
.${CLASS}::-webkit-slider-thumb{border:2px solid CanvasText;box-sizing:border-box;margin-top:${(4 - THUMB) / 2 - 1}px}
.${CLASS}::-moz-range-thumb{border:2px solid CanvasText;box-sizing:border-box}
.${CLASS}:focus-visible{outline-color:Highlight}
}
`;

function ensureStyles() {
  // The id marks the sheet as present, so many sliders add it once; without a document there is
  // nothing to add it to.
  if (typeof document === 'undefined' || document.getElementById(CLASS)) return;
  const style = document.createElement('style');
  style.id = CLASS;
  style.textContent = CSS;
  document.head.appendChild(style);
}

/** A native range input: Tab reaches it, the arrows, Page Up/Down, Home and End move it. */
export function RangeSlider({
  minimumValue: min,
  maximumValue: max,
  step,
  value,
  onValueChange,
  accessibilityLabel,
  accessibilityValueText,
  minimumTrackTintColor,
  maximumTrackTintColor,
  thumbTintColor,
  style,
  testID,
}: RangeSliderProps) {
  ensureStyles();
  // From 1 to 90, a value of 25 gives 24 / 89, about 27%. Equal ends give 0 instead of a division
  // by zero.
  const at = max > min ? ((value - min) / (max - min)) * 100 : 0;
  const paint = {
    '--fill': minimumTrackTintColor,
    '--rest': maximumTrackTintColor,
    '--thumb': thumbTintColor,
    '--at': `${at}%`,
  } as CSSProperties;

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    const direction = e.key === 'PageUp' ? 1 : e.key === 'PageDown' ? -1 : 0;
    if (direction === 0) return;
    // Stops the browser's own page step, which would otherwise move the input as well.
    e.preventDefault();
    // With a step of 1 and a maximum of 90, Page Up at 85 asks for 95 and gets 90; pressed again
    // at 90 it reports nothing.
    const next = Math.min(max, Math.max(min, value + direction * PAGE_STEPS * step));
    if (next !== value) onValueChange(next);
  };

  return (
    <View style={[styles.box, style]}>
      <input
        type="range"
        className={CLASS}
        min={min}
        max={max}
        step={step}
        value={value}
        onChange={(e) => onValueChange(Number(e.currentTarget.value))}
        onKeyDown={onKeyDown}
        aria-label={accessibilityLabel}
        aria-valuemin={min}
        aria-valuemax={max}
        aria-valuenow={value}
        aria-valuetext={accessibilityValueText}
        data-testid={testID}
        style={paint}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { justifyContent: 'center', minHeight: 40 } });
