export interface NetworkInterfaces {
  /** Names of the interfaces that are up; rejects when the platform cannot list them. */
  listUp(): Promise<string[]>;
}
