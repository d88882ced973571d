/** The person that a greeting header shows. */
export interface HeaderUserData {
  /** Shown in title case. */
  name: string;
  /** Handed to `ui-avatar` as its type and data. */
  avatar: { type: string; data: string };
  /** Shown in title case under the name. */
  userType: string;
}
