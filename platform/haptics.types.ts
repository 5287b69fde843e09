export type HapticsApi = {
  /** A short tick, as for a key: one counted tap. Does nothing where the device has no haptics. */
  tapFeedback: () => void;
  /** A stronger pulse that marks the end of a round. Does nothing where the device has no haptics. */
  completionFeedback: () => void;
};
