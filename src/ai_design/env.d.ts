interface ImportMetaEnv {
  /** The staff's WeCom group that receives 3D print and pattern-making requests. */
  readonly VITE_PRINT_REQUEST_GROUP_ID?: string;
}
