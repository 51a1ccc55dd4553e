// With forced colours (Windows high contrast) the browser draws every fill in the page's own
// colour and drops gradients, so a chosen chip, the current infusion and a filled button would
// differ from the rest by nothing but bold text. What is chosen is marked by its state, whatever
// draws it: it is filled with the system's highlight; the other choices keep an outline.
const CHOSEN = [
  '[aria-checked="true"]:not([role="switch"]):not(input)',
  '[aria-selected="true"]',
  '[aria-pressed="true"]',
  '[aria-current="step"]',
].join(',');

const CHOICES = [
  '[role="radio"]',
  '[role="checkbox"]',
  '[role="tab"]',
  '[role="button"][aria-pressed]',
].join(',');

const within = (list: string, inner: string) =>
  list
    .split(',')
    .map((s) => `${s} ${inner}`)
    .join(',');

export const forcedColorsStyle = `
@media (forced-colors: active) {
  ${CHOICES} { border: 1px solid ButtonText !important; }
  ${CHOSEN} {
    forced-color-adjust: none;
    background-color: Highlight !important;
    border: 2px solid Highlight !important;
    color: HighlightText !important;
  }
  ${within(CHOSEN, '*')} {
    color: HighlightText !important;
    border-color: HighlightText !important;
    background-color: transparent !important;
  }
}
`;
