/** How the code of a part not yet opened reaches the app. */
export interface CodeDelivery {
  /** True where such code comes over the network on first use (the web build's chunks). */
  readonly overNetwork: boolean;
}
