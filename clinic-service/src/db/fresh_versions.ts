/**
 * Reads of a hospital's data version, shared by the requests that ask while one is on its way.
 * A request must see every write acknowledged before it arrived, so a read already on its way
 * when it asks, which may have been answered before that write, will not do: it waits for the
 * next read, which begins once that one is answered and serves everyone who asked meanwhile.
 * Each request is so answered by a read that began after it asked, and under load a process
 * sends one read per round trip to the database instead of one per request.
 */
export class FreshVersions {
  private readonly reads = new Map<number, { current?: Promise<string>; next?: Promise<string> }>();

  constructor(private readonly read: (hospitalId: number) => Promise<string>) {}

  of(hospitalId: number): Promise<string> {
    const reads = this.reads.get(hospitalId) ?? {};
    this.reads.set(hospitalId, reads);
    const current = reads.current;
    if (current === undefined) return this.begin(hospitalId, reads);
    reads.next ??= current.then(
      () => this.afterCurrent(hospitalId, reads),
      () => this.afterCurrent(hospitalId, reads),
    );
    return reads.next;
  }

  private afterCurrent(
    hospitalId: number,
    reads: { current?: Promise<string>; next?: Promise<string> },
  ): Promise<string> {
    reads.next = undefined;
    return this.begin(hospitalId, reads);
  }

  private begin(
    hospitalId: number,
    reads: { current?: Promise<string>; next?: Promise<string> },
  ): Promise<string> {
    const read = this.read(hospitalId).finally(() => {
      if (reads.current === read) reads.current = undefined;
    });
    reads.current = read;
    return read;
  }
}
