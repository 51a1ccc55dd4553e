/** Where the device keeps its sync key: never in the app's ordinary storage. */
export type SyncKeyStore = {
  read(): Promise<string | null>;
  write(key: string): Promise<void>;
  forget(): Promise<void>;
};
