export declare const installHint: string;

export declare function serverBin(): string | null;

export interface Cluster {
  /** The URL of the cluster's own `postgres` database, as its superuser. */
  readonly url: string;
  /** What `pg_ctl --version` says. */
  readonly version: string;
  /** Starts the server again on the same folder and port, once it is up. */
  start(): void;
  /** Stops the server (`pg_ctl stop -m fast`), once it is down. */
  stop(): void;
  /** Stops the server and deletes its folder. */
  remove(): void;
}

export declare function createCluster(
  settings?: Readonly<Record<string, string | number>>,
): Promise<Cluster>;
