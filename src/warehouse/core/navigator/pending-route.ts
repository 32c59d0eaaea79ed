/** A route whose screen is still to come: its Persian title and the parameters it reads. */
export interface PendingRoute {
  titleFa: string;
  params: readonly { name: string; labelFa: string }[];
}
