// Whether the app is in the foreground at this moment.

/** "active" in the foreground; anything else ("background", "inactive") is not. */
export type AppStateName = string;

export interface AppStateService {
  current(): AppStateName;
}
