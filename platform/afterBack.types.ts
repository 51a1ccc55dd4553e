/** A navigation step that must wait until going back has finished, where that takes time. */
export type AfterBack = {
  /** Call right before going back; `step` runs once the back has settled. */
  whenBackSettles(step: () => void): void;
};
