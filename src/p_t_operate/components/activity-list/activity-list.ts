/** The review button reads by the record's flag: zero (or none) is a platform activity. */
export function examineLabel(isPlatform: unknown): string {
  return isPlatform ? '参与商家' : '活动审核'
}
