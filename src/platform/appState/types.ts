/** Whether the app is in front of the user ("active") or not. */
export type AppActivityState = 'active' | 'inactive' | 'background';

export interface AppStateSubscription {
  remove(): void;
}

export interface AppStateModule {
  /** The state now, as the platform reports it. */
  currentState(): AppActivityState;
  /** Called with every change of the state; remove the subscription when done. */
  addChangeListener(listener: (state: AppActivityState) => void): AppStateSubscription;
  /** Opens the app's own page of the system settings; false when the platform has none to open. */
  openAppSettings(): Promise<boolean>;
}
