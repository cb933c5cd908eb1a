// An in-memory stand-in for the device's credential store, with switches to make it fail.
export type MemorySecureStore = {
  entries: Map<string, string>;
  failReads: boolean;
  failWrites: boolean;
  failDeletes: boolean;
  calls: { op: 'set' | 'get' | 'delete'; key: string; options: unknown }[];
  reset(): void;
};

export const memorySecureStore: MemorySecureStore = {
  entries: new Map(),
  failReads: false,
  failWrites: false,
  failDeletes: false,
  calls: [],
  reset() {
    this.entries.clear();
    this.failReads = false;
    this.failWrites = false;
    this.failDeletes = false;
    this.calls = [];
  },
};
