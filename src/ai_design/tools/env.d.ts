interface ImportMetaEnv {
  /** Organisation numbers ("morlentNO") without high-definition video, comma-separated; empty: every organisation has it. */
  readonly VITE_VIDEO_HD_DISABLED_ORGS?: string;
}
