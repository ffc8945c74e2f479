// The claim list's review-state tab: the name on the band and the `queryStatus` it asks with
// (a server query code, not a claim state). Each console has its own table of them.
export interface ClaimTab {
  name: string
  queryStatus: number
}

/** The claim detail of a console for one claim. */
export function detailUrl(route: string, ID: unknown): string {
  return route + '?id=' + encodeURIComponent(String(ID))
}
